/*
 * Mounts the history screen against a test server and a real offline store to check how server
 * entries, the stored copy and pending additions are combined. Pending additions are written
 * before the mount so that the first load can find them. The helpers read remarks and labels from
 * the drawn screen, while stored lists are read back by their HISTORY key. The remaining tests
 * cover the add-information button, the reload after its form reports back, and the back button
 * during a request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { sendResult } from '../../core/navigation/screenResults';
import { addInfo_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { readStored, writeStored } from '../../core/storage';
import { shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { advance, mountScreen, screenHarness, until } from '../../test/screenHarness';
import HistoryScreen from './HistoryScreen';

const live = screenHarness();

/**
 * Passing undefined as the status also gives "W.I.P", since that is how default parameters work.
 * The unmount function is returned for tests that mount the screen twice.
 */
async function mount(issueId = 9002, status: string | undefined = 'W.I.P') {
  const { navigation, ref, view } = mountScreen(HistoryScreen, {
    issue_id: issueId,
    plan_id: 2001,
    status,
    unit_name: 'A-12-03',
  });
  // Before the ref is filled the expression is undefined, which is not false, so the wait goes on
  // until the screen exists and has finished loading.
  await until(() => expect(ref.current?.state.bln_Loading).toBe(false));
  await live.settled();
  return { navigation, ref, unmount: view.unmount };
}

async function pendingInfo(issueId: number, remarks: string) {
  const record = {
    issue_id: issueId,
    remarks,
    date_post: '01 Jan 2099, 10:00 am',
    user: { name: 'Demo Owner', image: '' },
    status_display: 'W.I.P',
  };
  // The result is checked here so that a failed write stops the test at its cause, not later as an
  // absent entry. The store has to be open by now, which beforeEach sees to.
  expect(await addInfo_Offline('', issueId, record, true, ['file:///documents/LUMO/9.png'])).toBe('OK');
}

/**
 * The query form returns an empty list when no entry is drawn, which the offline cases count as 0.
 */
const remarks = () => screen.queryAllByTestId(/^entry-\d+-remarks$/).map((node) => node.textContent);
const labels = () => screen.queryAllByTestId(/^milestone-\d+-label$/).map((node) => node.textContent);

beforeEach(async () => {
  resetBackButton();
  // The store is emptied before it is opened, so pending additions of one test do not show up in
  // the next.
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn('demo_owner');
  Object.assign(AppConfig, { SIDEMENU_EMAIL: 'demo.owner@example.com', PROJECT_ID: '101', CLEARANCE_LETTER: 'YES' });
});

describe('loading', () => {
  it("online: the server's entries newest first with the pending addition on top, and the server's list kept", async () => {
    await pendingInfo(9002, 'Pending note');
    await mount();
    expect(remarks()).toEqual([
      'Pending note',
      'Hinge replaced, door aligned, paint touched up.',
      'Contractor checked the frame.',
      'Hinge side seen closer.',
      'Door sags in the kitchen.',
    ]);
    expect(labels()).toEqual(['W.I.P', 'W.I.P', 'W.I.P', 'Lodged']);
    expect(screen.getByTestId('entry-0-pending')).toBeTruthy();
    const stored = (await readStored('HISTORY_9002')) ?? [];
    // Five entries are drawn but four are stored. The pending one is kept out of the stored
    // history because loading adds it again, and a stored copy would make it appear twice.
    expect(stored).toHaveLength(4);
    expect(stored.some((entry) => entry.offline_status)).toBe(false);
  });

  it('six photos: three tiles, +6 on the third, which opens the zoom viewer at index 2 with all six', async () => {
    await mount();
    // The "+6" is the total number of photos, not the number hidden: three of the six have tiles
    // of their own. The third tile has index 2, which is where the viewer opens.
    expect(screen.getByTestId('entry-0-tile-2').textContent).toBe('+6');
    expect(screen.queryByTestId('entry-0-tile-3')).toBeNull();
    fireEvent.click(screen.getByTestId('entry-0-tile-2'));
    const zoom = live.opened.at(-1);
    expect(zoom).toMatchObject({ name: 'ZoomView', params: { index: 2 } });
    const images = (zoom?.params as { images: { url: string }[] } | undefined)?.images ?? [];
    expect(images).toHaveLength(6);
    // The port is matched as digits because the test does not fix the server's port.
    expect(images[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/issues\/history-1\.svg$/);
  });

  it('an empty reply shows no data and stores an empty list, without the pending additions', async () => {
    await pendingInfo(9004, 'Pending on an issue without history');
    // The pending addition is there but not shown, as an empty reply ends the load before
    // additions are merged in.
    await mount(9004);
    expect(screen.getByTestId('no-history')).toBeTruthy();
    expect(await readStored('HISTORY_9004')).toEqual([]);
  });

  it.each([
    ['with a stored history: it shows, with the pending addition', true, 5, undefined],
    ['with nothing stored: the no-connection alert and no data', false, 0, EN.NO_INTERNET],
  ])('offline %s', async (_case, stored, shown, alert) => {
    // The stored history is produced by a real online load. That screen is unmounted so its
    // entries do not mix with the second mount, and the pending note is added only afterwards.
    if (stored) {
      AppConfig.INTERNET = true;
      (await mount()).unmount();
    }
    await pendingInfo(9002, 'Pending note');
    AppConfig.INTERNET = false;
    // Counted beforehand because the online load may already have made a request; the offline
    // mount must not add one. With a history, four stored entries and one pending make 5. With
    // nothing stored, the pending note does not show either.
    const before = live.requestsTo(ENDPOINT_PATHS.GET_HISTORY).length;
    await mount();
    expect(live.requestsTo(ENDPOINT_PATHS.GET_HISTORY)).toHaveLength(before);
    expect(shownAlert()?.message).toBe(alert);
    expect(remarks()).toHaveLength(shown);
  });

  it('offline with an empty stored list shows nothing until the reload after an addition', async () => {
    // An empty stored list differs from none at all: the first load takes it as "no history", and
    // only refreshData brings in the pending note.
    await writeStored('HISTORY_9002', []);
    await pendingInfo(9002, 'Pending note');
    AppConfig.INTERNET = false;
    const { ref } = await mount();
    expect(screen.getByTestId('no-history')).toBeTruthy();
    act(() => ref.current?.refreshData());
    await until(() => expect(remarks()).toEqual(['Pending note']));
  });
});

describe('the header', () => {
  it.each([
    ['"YES" shows it', 'YES', true],
    ['a true flag does not', true, false],
    ['empty does not', '', false],
  ])('the add-information button: %s', async (_case, clearance, shown) => {
    // The cast lets a boolean through the string type, to show that only the text "YES" counts and
    // a merely truthy value does not.
    AppConfig.CLEARANCE_LETTER = clearance as string;
    await mount();
    expect(!!screen.queryByTestId('add-info-button')).toBe(shown);
  });

  it('opens the form with the issue, and reloads when the form reports its addition', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('add-info-button'));
    expect(live.opened.at(-1)).toMatchObject({
      name: 'AddInfoScreen',
      params: {
        issue_id: 9002,
        plan_id: 2001,
        status: 'W.I.P',
        unit_name: 'A-12-03',
        replyTo: expect.any(String),
      },
    });
    // The count is taken after the form opens, so exactly one more request proves the reload. The
    // result is sent with the replyTo the form received, which is how it finds the screen that
    // opened it.
    const loads = live.requestsTo(ENDPOINT_PATHS.GET_HISTORY).length;
    const replyTo = (live.opened.at(-1)?.params as { replyTo?: string } | undefined)?.replyTo;
    act(() => sendResult('infoAdded', replyTo, {}));
    await until(() => expect(live.requestsTo(ENDPOINT_PATHS.GET_HISTORY)).toHaveLength(loads + 1));
  });

  it('back waits while the first request runs', async () => {
    // The answer is held back for 500 ms. mountScreen is called directly because the mount helper
    // would wait for loading to end, and the press has to fall in the middle of it.
    live.standIn.state().faults.latencyMs = 500;
    const { navigation } = mountScreen(HistoryScreen, { issue_id: 9002 });
    // Waiting for the request to arrive makes sure the first press happens while it is running,
    // not before it was sent.
    await live.arrived(ENDPOINT_PATHS.GET_HISTORY);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(500);
    await live.settled();
    await until(() => expect(screen.queryByTestId('history-timeline')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
