import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { sendResult } from '../../core/navigation/screenResults';
import {
  addInfo_Offline,
  addIssue_Offline,
  markRowFailed,
  OFFLINE_DATABASE,
  OpenDatabase,
} from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { markRowSending } from '../../core/offline/uploadMarks';
import { setConnection } from '../../core/sessionState';
import { getData, storeData_Encrypt, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { imageCacheClears, installMemoryImageCache } from '../../platform/imageCache/testing';
import { storeRaw } from '../../platform/keyValue/testing';
import { settings } from '../../platform/settings';
import { queryRows } from '../../platform/sqlite/testing';
import { advance, FakeNavigation, mountScreen, screenHarness, until } from '../../test/screenHarness';
import { signInOwner } from '../../test/uploadWorld';
import SyncScreen from './SyncScreen';
import { SYNC_ALL_PROMPT } from './syncHubFlow';

const live = screenHarness();

const OWNER = 'demo.owner@example.com';
const TOWER = { id: 101, project_name: 'Residensi Wyx Tower A' };
const VILLAS = { id: 102, project_name: 'Wyx Park Villas' };
const unit = (plan_id: number, project: typeof TOWER) => ({
  plan_id,
  sort_name: String(plan_id),
  project,
  selected: false,
});

beforeEach(async () => {
  resetBackButton();
  clearAnalytics();
  await resetOfflineStore();
  await OpenDatabase();
  Object.assign(AppConfig, { SIDEMENU_EMAIL: OWNER, PROJECT_ID: '101' });
});

/** Mounts the hub, brings it to the front and lets its reading and counting finish. */
async function mounted(navigation = new FakeNavigation()) {
  const { view } = mountScreen(SyncScreen, undefined, navigation);
  navigation.focus();
  await live.settled();
  return { navigation, view };
}

const count = (card: 'offline-units' | 'pending-items') => screen.getByTestId(`sync-${card}-count`).textContent;
const lastSync = () => screen.getByTestId('sync-last-updated').textContent;
const sheet = () => screen.queryByTestId('sync-confirm-sheet');
const ticked = (box: 'upload' | 'download') =>
  screen.getByTestId(`sync-box-${box}`).getAttribute('aria-checked') === 'true';

async function queueRows() {
  const record = { unit_name: { unit_name: 'A-12-03' }, created_by: { name: 'Demo Owner' } };
  await addIssue_Offline({ ...record, ref_code: '101_20240305140709' }, true, ['file:///a.png']);
  await addInfo_Offline('x', 9001, { remarks: 'Frame cracked', user: { name: 'Demo Owner' } }, false);
  AppConfig.SIDEMENU_EMAIL = 'someone.else@example.com';
  await addInfo_Offline('y', 9002, { remarks: 'Not mine' }, false);
  AppConfig.SIDEMENU_EMAIL = OWNER;
}

describe('what the hub shows', () => {
  it('with nothing chosen and nothing queued: "No Data", zero counts and a grey Sync that does nothing', async () => {
    AppConfig.LINK_TO_SYNC = true;
    AppConfig.CURRENT_PAGE = 'HOME';
    await mounted();
    expect(AppConfig.LINK_TO_SYNC).toBe(false);
    expect(AppConfig.CURRENT_PAGE).toBe('SYNC');
    expect(analyticsEntries()).toContainEqual({
      kind: 'event',
      name: 'ScreenAt',
      params: { currentPage: 'Sync', subCategory: 'Initial' },
    });
    expect(lastSync()).toBe('No Data');
    expect([count('offline-units'), count('pending-items')]).toEqual(['0', '0']);
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('sync-button'));
    expect(sheet()).toBeNull();
    expect(shownAlert()).toBeUndefined();
  });

  it("counts the chosen units and only the signed-in user's pending rows, and shows the last sync time", async () => {
    await queueRows();
    await writeStored('SYNC_SELECTEDUNITS', [
      { title: TOWER, data: [unit(2001, TOWER), unit(2003, TOWER)] },
      { title: { id: 103, project_name: 'Empty' }, data: [] },
      { title: VILLAS, data: [unit(3001, VILLAS)] },
    ]);
    await storeData_Encrypt('SYNC_TIME', '5th March 2024, 02:07 pm');
    await mounted();
    expect(count('offline-units')).toBe('3');
    expect(count('pending-items')).toBe('2');
    expect(lastSync()).toBe('Last Updated:\n5th March 2024, 02:07 pm');
  });

  it('counts what the pending items list shows: refused rows and rows that may have arrived too, never sent ones', async () => {
    await queueRows();
    for (const remarks of ['Refused', 'May have arrived', 'Sent']) await addInfo_Offline('x', 9001, { remarks }, false);
    await markRowFailed(4);
    await markRowSending({ id: 5, data: JSON.stringify({ remarks: 'May have arrived' }), image: null });
    await queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET server_id = 1 WHERE id = 6');
    await mounted();
    expect(count('pending-items')).toBe('4');
  });

  it('reads a stored selection that does not decrypt as no units, and closes its overlay', async () => {
    await queueRows();
    await storeRaw('SYNC_SELECTEDUNITS', 'not an encrypted selection');
    await mounted();
    expect(count('offline-units')).toBe('0');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Pending rows alone still allow a run.
    fireEvent.click(screen.getByTestId('sync-button'));
    expect(sheet()).not.toBeNull();
  });
});

describe('the Sync button', () => {
  beforeEach(queueRows);

  it('stays grey in offline mode, whatever the counts, under the offline strip', async () => {
    // A probe that fails leaves offline mode as it is.
    settings.speedProbeUrl = `${live.baseUrl}/no-such-probe`;
    AppConfig.OFFLINE_MODE = true;
    await mounted();
    expect(screen.getByTestId('offline-strip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sync-button'));
    expect(sheet()).toBeNull();
    expect(shownAlert()).toBeUndefined();
  });

  it('draws the offline strip as offline mode comes and goes while it shows', async () => {
    settings.speedProbeUrl = `${live.baseUrl}/no-such-probe`;
    await mounted();
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    act(() => setConnection({ OFFLINE_MODE: true }));
    expect(screen.getByTestId('offline-strip')).toBeTruthy();
    act(() => setConnection({ OFFLINE_MODE: false }));
    expect(screen.queryByTestId('offline-strip')).toBeNull();
  });

  it('without a connection says so and opens no sheet', async () => {
    await mounted();
    AppConfig.INTERNET = false;
    fireEvent.click(screen.getByTestId('sync-button'));
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    expect(sheet()).toBeNull();
  });
});

describe('the confirm sheet', () => {
  beforeEach(queueRows);

  it('opens with both boxes ticked every time; with both cleared YES asks for one and the sheet stays', async () => {
    await mounted();
    fireEvent.click(screen.getByTestId('sync-button'));
    expect([ticked('upload'), ticked('download')]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('sync-box-upload'));
    fireEvent.click(screen.getByTestId('sync-box-download'));
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.SELECTED_FIELD_EMPTY, buttons: [EN.OK] });
    pressAlert(EN.OK);
    expect([ticked('upload'), ticked('download')]).toEqual([false, false]);

    fireEvent.click(screen.getByTestId('sync-sheet-no'));
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByTestId('sync-button'));
    expect([ticked('upload'), ticked('download')]).toEqual([true, true]);
  });

  it('is no system dialog: the back key leaves the hub instead of closing it', async () => {
    AppConfig.CURRENT_PAGE = 'HOME';
    await mounted();
    fireEvent.click(screen.getByTestId('sync-button'));
    act(() => expect(pressBack()).toBe(true));
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: { update: 'YES' } }]);
  });
});

describe('the offline-unit picker', () => {
  type PickerParams = RouteParamList['SyncProjectScreen'];
  const openPicker = () => {
    fireEvent.click(screen.getByTestId('sync-offline-units'));
    const opened = live.opened.at(-1);
    expect(opened?.name).toBe('SyncProjectScreen');
    return opened?.params as unknown as PickerParams;
  };

  it('reads the selection again on its return, and asks to synchronise only after a change', async () => {
    await mounted();
    const picker = openPicker();
    await writeStored('SYNC_SELECTEDUNITS', [{ title: TOWER, data: [unit(2001, TOWER), unit(2002, TOWER)] }]);
    act(() => sendResult('unitsPicked', picker.replyTo, { changed: false }));
    await live.settled();
    expect(count('offline-units')).toBe('2');
    expect(shownAlert()).toBeUndefined();

    // Even in offline mode the prompt's YES opens the sheet.
    AppConfig.OFFLINE_MODE = true;
    act(() => sendResult('unitsPicked', picker.replyTo, { changed: true }));
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: SYNC_ALL_PROMPT, buttons: [EN.NO, EN.YES] });
    act(() => pressAlert(EN.YES));
    expect([ticked('upload'), ticked('download')]).toEqual([true, true]);
  });

  it('the pending items card opens the pending list', async () => {
    await mounted();
    fireEvent.click(screen.getByTestId('sync-pending-items'));
    expect(live.opened).toEqual([{ name: 'SyncPendingActionScreen' }]);
  });
});

describe('back', () => {
  it.each([
    ['HOME', 'HOME', { name: 'HomeScreen', params: { update: 'YES' } }],
    ['DASHBOARD', 'DASHBOARD', { name: 'DashboardScreen' }],
    ['', 'DASHBOARD', { name: 'DashboardScreen' }],
  ])('reached from %j: %s', async (from, currentPage, target) => {
    AppConfig.CURRENT_PAGE = from;
    await mounted();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(live.opened).toEqual([target]);
    expect(AppConfig.CURRENT_PAGE).toBe(currentPage);
  });

  it('keeps the page it was reached from over a return from its own screens', async () => {
    AppConfig.CURRENT_PAGE = 'HOME';
    const { navigation } = await mounted();
    navigation.focus();
    await live.settled();
    act(() => expect(pressBack()).toBe(true));
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: { update: 'YES' } }]);
  });

  it('does nothing while the selection is read, and leaves the key alone when the hub is not in front', async () => {
    AppConfig.CURRENT_PAGE = 'HOME';
    const { navigation } = mountScreen(SyncScreen);
    navigation.focus();
    act(() => expect(pressBack()).toBe(true));
    expect(live.opened).toEqual([]);
    await live.settled();
    navigation.focused = false;
    expect(pressBack()).toBe(false);
  });
});

describe('a run', () => {
  const P = ENDPOINT_PATHS;
  const sent = (path: string) => live.requestsTo(path).length;
  const overlay = () => screen.queryByTestId('progress-overlay');

  beforeEach(async () => {
    installMemoryImageCache();
    signInOwner(live);
    await addInfo_Offline('ref-a', 9001, { remarks: 'Still leaking' }, false);
    AppConfig.SIDEMENU_EMAIL = 'someone.else@example.com';
    await addInfo_Offline('ref-b', 9002, { remarks: 'Not mine' }, false);
    AppConfig.SIDEMENU_EMAIL = OWNER;
    await writeStored('SYNC_SELECTEDUNITS', [{ title: TOWER, data: [unit(2001, TOWER)] }]);
  });

  async function confirm(clear?: 'upload' | 'download') {
    await mounted();
    fireEvent.click(screen.getByTestId('sync-button'));
    if (clear) fireEvent.click(screen.getByTestId(`sync-box-${clear}`));
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
  }

  const completed = () => until(() => expect(shownAlert()?.message).toBe(EN.SYNC_COMPLETED));

  it('with both boxes starts one run 500 ms after YES, however often YES is pressed, and shows its end', async () => {
    await confirm();
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    await advance(499);
    expect(sheet()).not.toBeNull();
    expect(overlay()).toBeNull();
    await advance(1);
    expect(sheet()).toBeNull();
    expect(overlay()).not.toBeNull();
    await completed();

    expect([sent(P.ADDINFO), sent(P.GET_ISSUES), sent(P.LOCATION_SETTINGS_BYUNIT)]).toEqual([1, 1, 1]);
    expect(live.requestsTo(P.GET_ISSUES)[0].data.drawing_plan_id).toBe(2001);
    expect(imageCacheClears()).toBe(1);
    expect(overlay()).toBeNull();
    expect(lastSync()).toBe(`Last Updated:\n${await getData('SYNC_TIME', true)}`);
    // The other user's row still waits, and is not counted.
    expect(count('pending-items')).toBe('0');
  });

  it.each([
    ['upload only: at once, nothing downloaded, the picture cache left alone', 'download', 0, [1, 0, 0], 0],
    ['download only: after the pause, nothing uploaded', 'upload', 500, [0, 1, 1], 1],
  ] as const)('%s', async (_case, clear, pause, requests, clears) => {
    await confirm(clear);
    if (pause) {
      expect(sheet()).not.toBeNull();
      await advance(pause);
    }
    expect(sheet()).toBeNull();
    expect(overlay()?.textContent).toContain(clear === 'upload' ? 'Synchronizing 2 of 5' : 'Synchronizing 1 of 8');
    await completed();
    expect([sent(P.ADDINFO), sent(P.GET_ISSUES), sent(P.LOCATION_SETTINGS_BYUNIT)]).toEqual(requests);
    expect(imageCacheClears()).toBe(clears);
  });

  it('ends when back leaves the hub, and the next visit runs afresh', async () => {
    Object.assign(live.standIn.state().faults, { latencyMs: 300, only: [P.GET_ISSUES] });
    AppConfig.CURRENT_PAGE = 'HOME';
    const { navigation } = await mounted();
    fireEvent.click(screen.getByTestId('sync-button'));
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    await until(() => expect(sent(P.GET_ISSUES)).toBe(1));
    act(() => expect(pressBack()).toBe(true));
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { update: 'YES' } });
    expect(overlay()).toBeNull();
    await advance(5000);
    expect([sent(P.GET_ISSUES), sent(P.DASHBOARD_INFO)]).toEqual([1, 0]);
    expect(shownAlert()).toBeUndefined();

    Object.assign(live.standIn.state().faults, { latencyMs: 0 });
    navigation.focus();
    await live.settled();
    fireEvent.click(screen.getByTestId('sync-button'));
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    await completed();
    expect(sent(P.GET_ISSUES)).toBe(2);
  });
});
