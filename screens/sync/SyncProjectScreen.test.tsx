/*
 * Drives the unit picker from outside: each case prepares storage, mounts the screen, taps
 * controls by test id or name, and compares what is drawn, stored, requested and alerted. Stored
 * data and the sign-in have to be in place before mounting, because the screen starts reading
 * storage as soon as it mounts. The tapping helpers wait for `live.settled()`, so the lines after
 * them see finished work. A shared `calls` array records the closing of the screen and the
 * opener's result in one sequence, which is how their order is proved. The download cases move
 * time by hand and count the requests per endpoint.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preloadSubsystem } from '../../app/navigation/screens';
import type { OfflineProjectGroup, ProjectRecord } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { navigate } from '../../core/navigation';
import { listenForResult, newReplyKey } from '../../core/navigation/screenResults';
import { OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { getData, readStored, storeData, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { imageCacheClears, installMemoryImageCache, keptImages } from '../../platform/imageCache/testing';
import {
  advance,
  FakeNavigation,
  goOffline,
  mountAppNavigators,
  mountScreen,
  screenHarness,
  until,
} from '../../test/screenHarness';
import { readOfflineSelection } from './offlineSelection';
import SyncProjectScreen, { LIMIT_MESSAGE, PRIMING_MS, REMOVE_QUESTION } from './SyncProjectScreen';

const live = screenHarness();

/**
 * These names are compared with drawn headers and rows as whole texts, so they must equal the
 * project names the test server sends.
 */
const TOWER = 'Residensi Wyx Tower A';
const VILLAS = 'Wyx Park Villas';
/** demo_investor's units of the tower, as the unit picker orders them. */
const TOWER_ROWS = ['A-10-01', 'A-10-02', 'A-11-01', 'A-11-02', 'A-12-05', 'A-8-01', 'A-8-02', 'A-9-01', 'A-9-02'];

/**
 * Counts build up over a case: the load at mounting is the first request, so one pull afterwards
 * makes two.
 */
const listRequests = () => live.requestsTo(ENDPOINT_PATHS.PROJECT_LIST);
const errorLogs = () => live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
/**
 * The whole text of an element has to match, so "Please select a unit" without its full stop would
 * not be found.
 */
const shows = (text: string) => screen.queryByText(text) !== null;
const countLine = () => screen.getByTestId('offline-unit-count').textContent;
/**
 * A row's text is the unit name alone, because the chosen mark is an image and adds no text.
 */
const unitRows = () => screen.queryAllByTestId(/^unit-row-/).map((row) => row.textContent);
/**
 * Keeps the rows that contain a chosen mark, in the order they are drawn and not in the order they
 * were tapped.
 */
const chosenRows = () =>
  screen
    .queryAllByTestId(/^unit-row-/)
    .flatMap((row) => (within(row).queryByTestId(/^unit-chosen-/) ? [row.textContent] : []));
const projectRows = () => screen.queryAllByTestId(/^project-row-/).map((row) => row.textContent);
/** The main view's sections: each header followed by its unit names. */
const sections = () =>
  screen.queryAllByTestId(/^offline-group-/).map((group) =>
    within(group)
      .getAllByText(/./)
      .map((t) => t.textContent),
  );
/**
 * Shortens the stored selection to pairs of project id and plan ids. Ids keep their type, so '101'
 * and 101 differ here, and empty groups are included, unlike in `sections()`.
 */
const storedIds = async () =>
  (await readOfflineSelection()).map((group) => [group.title.id, group.data.map((entry) => entry.plan_id)]);

async function signIn(username = 'demo_investor') {
  // The server session and the stored LOGIN flag are set together, so that a case can later see
  // the flag emptied when the session is refused.
  live.signIn(username);
  await storeData('LOGIN', 'YES');
}

/** Records what the sync screen does with the picker's result: it reloads, then prompts. */
function openerFor(calls: string[], reload = () => 'updateData'): { replyTo: string } {
  const replyTo = newReplyKey();
  // `reload` runs when the result arrives, not when the listener is registered, so a case can pass
  // one that reports which screen is current at that moment.
  listenForResult('unitsPicked', replyTo, ({ changed }) => calls.push(reload(), `promptAlert(${changed})`));
  return { replyTo };
}

/** Mounts the picker and lets its loading run; `calls` records the screen closing and the opener's result in order. */
async function mountPicker() {
  const calls: string[] = [];
  const navigation = new FakeNavigation();
  // The fake navigation only notes the call and removes nothing, so the screen stays mounted after
  // leaving unless a case unmounts it.
  navigation.goBack.mockImplementation(() => calls.push('goBack'));
  const params = openerFor(calls);
  const { ref, view } = mountScreen(SyncProjectScreen, params, navigation);
  // Loading starts at mounting without being awaited by the screen, so assertions made before this
  // point would see the initial state.
  await live.settled();
  return { calls, ref, view };
}

const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await live.settled();
};
const back = async () => {
  // This is the button in the bar; `pressBack()` stands for the device's back key. Both end in the
  // screen's `processBack`.
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await live.settled();
};
const sheetShown = () => screen.queryByTestId('sync-confirm-sheet') !== null;
/**
 * Throws when the sheet is closed, so it also proves that the sheet is there.
 */
const optionTicked = () => screen.getByTestId('sync-box-download').getAttribute('aria-checked') === 'true';
/**
 * Replaces the whole text in one change. Nothing is awaited, because the screen filters its rows
 * in the same call.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

/** From the main view into the unit picker of a project. */
async function openProject(projectId: number) {
  await tap('offline-unit-add');
  await tap(`project-row-${projectId}`);
}

/** Taps unit rows by their names. */
async function tapUnits(...names: string[]) {
  // The clicks follow each other without waiting for storage, so every tap has to build on the
  // selection that the previous one left in the state.
  for (const name of names) fireEvent.click(screen.getByText(name));
  await live.settled();
}

// Connection and back key are shared by all cases, so a case that went offline must not leave the
// next one offline.
beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
});

describe('loading', () => {
  it('with projects cached and no selection stored, keeps one empty group per project and shows none', async () => {
    const projects: ProjectRecord[] = [
      { id: 101, project_name: TOWER, logo: '/media/projects/101-logo.svg', unit: [{ id: 2001, name: 'A-12-03' }] },
      { id: 102, project_name: VILLAS },
    ];
    await writeStored('PROJECT_LIST', projects);
    await signIn();
    await mountPicker();
    // A cached list is enough to load from, so the server is not asked.
    expect(listRequests()).toEqual([]);
    // Each group's title is the whole cached record, including its logo and units where it has
    // them, not just id and name.
    expect(await readOfflineSelection()).toEqual(projects.map((project) => ({ title: project, data: [] })));
    expect(screen.getByText('Offline Unit')).toBeTruthy();
    expect(countLine()).toBe('No Units Selected.');
    // The two empty groups exist in storage, but a group without units draws no section.
    expect(sections()).toEqual([]);
  });

  it('without cached projects asks for the owner list with `os` alone, keeps it and shows its projects', async () => {
    await signIn();
    await mountPicker();
    // The comparison is exact, so any further field in the request would fail here.
    expect(listRequests().map((request) => request.data)).toEqual([{ os: 'AND' }]);
    expect((await readStored('PROJECT_LIST'))?.map((project) => project.id)).toEqual([101, 102]);
    expect(await storedIds()).toEqual([
      [101, []],
      [102, []],
    ]);
    await tap('offline-unit-add');
    expect(projectRows()).toEqual([TOWER, VILLAS]);
    expect(shownAlert()).toBeUndefined();
  });

  // After the empty answer storage is read a second time with asking switched off; otherwise an
  // empty list would request itself again without end.
  it('asks once when the owner list comes back empty, and shows an empty picker', async () => {
    await signIn('demo_tenant');
    await mountPicker();
    expect(listRequests()).toHaveLength(1);
    expect(await readOfflineSelection()).toEqual([]);
    await tap('offline-unit-add');
    expect(projectRows()).toEqual([]);
  });

  // The stored selection is only shown once there is a project list. With none cached and the
  // request refused, loading stops before the stored unit reaches the state.
  it('without cached projects and offline says so, and shows no stored units', async () => {
    await writeStored('SYNC_SELECTEDUNITS', [
      {
        title: { id: 101, project_name: TOWER },
        data: [{ plan_id: 2203, sort_name: 'A-10-01', project: { id: 101 }, selected: false }],
      },
    ]);
    goOffline();
    await mountPicker();
    expect(shownAlert()).toMatchObject({ title: EN.ALERT, message: EN.NO_INTERNET });
    pressAlert(EN.OK);
    expect(countLine()).toBe('No Units Selected.');
    expect(sections()).toEqual([]);
    await tap('offline-unit-add');
    expect(projectRows()).toEqual([]);
    // The request is stopped on the phone, so nothing reaches the server even though loading tried
    // to ask.
    expect(listRequests()).toEqual([]);
  });
});

it('opens in the Sync stack by name with its params, and back returns to the screen that opened it', async () => {
  // The sync chunk is loaded before the navigators draw, so the wait below is not spent on a
  // module load (slow while the whole suite runs).
  preloadSubsystem('sync');
  await import('./index');
  await signIn();
  // This case uses the app's real navigators instead of the fake one, so `goBack` really changes
  // the current route.
  const { ref } = mountAppNavigators();
  const calls: string[] = [];
  // The opener has to lie beneath the picker first, or back would have no screen to return to.
  await act(async () => navigate('SyncScreen'));
  // The reload reports the route that is current when the result comes. "updateData on SyncScreen"
  // can therefore only appear if the picker closed before it sent its result.
  await act(async () =>
    navigate(
      'SyncProjectScreen',
      openerFor(calls, () => `updateData on ${ref.getCurrentRoute()?.name}`),
    ),
  );
  await until(() => expect(screen.getByTestId('sync-project-screen')).toBeTruthy());
  expect(ref.getCurrentRoute()?.name).toBe('SyncProjectScreen');
  await live.settled();
  await back();
  await until(() => expect(ref.getCurrentRoute()?.name).toBe('SyncScreen'));
  expect(calls).toEqual(['updateData on SyncScreen', 'promptAlert(false)']);
});

describe('choosing units', () => {
  it('walks main view, projects and units, and leaving closes the screen before telling the opener', async () => {
    await signIn();
    const { calls } = await mountPicker();
    await tap('offline-unit-add');
    expect([shows('Add Unit'), shows('Please select a project.'), countLine()]).toEqual([
      true,
      true,
      'No Units Selected.',
    ]);
    await tap('project-row-101');
    // Zero is worded by view: the main and project views say "No Units Selected.", while the unit
    // view says "0 Units Selected".
    expect([shows('Add Unit'), shows('Please select a unit.'), countLine()]).toEqual([true, true, '0 Units Selected']);
    expect(unitRows()).toEqual(TOWER_ROWS);
    await back();
    expect(shows('Please select a project.')).toBe(true);
    // The first step back used the bar and this one uses the device key, to show that both walk
    // the same path.
    expect(pressBack()).toBe(true);
    await live.settled();
    expect(shows('Offline Unit')).toBe(true);
    // Moving between the views tells the opener nothing; only leaving the main view does.
    expect(calls).toEqual([]);
    await back();
    // The flag is false because no unit row was tapped on the way.
    expect(calls).toEqual(['goBack', 'updateData', 'promptAlert(false)']);
    // A second press while the screen goes tells the opener nothing more.
    expect(pressBack()).toBe(true);
    // The key press is still taken, yet the screen leaves only once, so the three entries stay
    // three.
    expect(calls).toHaveLength(3);
  });

  it('adds and removes units in tap order, stores each change and shows the choice by project', async () => {
    await signIn();
    const { calls } = await mountPicker();
    await openProject(102);
    await tapUnits('B-9-02');
    await back();
    await tap('project-row-101');
    // A-9-01 is tapped twice and so goes in and out again. The tower keeps A-10-01 and A-12-05,
    // which with B-9-02 of the villas makes 3.
    await tapUnits('A-9-01', 'A-10-01', 'A-12-05', 'A-9-01');
    expect(countLine()).toBe('3 Units Selected');
    // Only the open project's rows are drawn, so the villas' unit counts above but is not listed
    // here.
    expect(chosenRows()).toEqual(['A-10-01', 'A-12-05']);
    // Groups keep the order of the project list: the villas were tapped first and still come
    // second.
    expect(await storedIds()).toEqual([
      [101, [2203, 2207]],
      [102, [3201]],
    ]);
    // Done goes straight to the main view, without passing through the projects as back does.
    await tap('unit-done');
    expect(countLine()).toBe('3 Units Selected');
    expect(sections()).toEqual([
      [TOWER, 'A-10-01', 'A-12-05'],
      [VILLAS, 'B-9-02'],
    ]);
    // Reopened, the project marks what is chosen.
    await openProject(102);
    expect(chosenRows()).toEqual(['B-9-02']);
    await tapUnits('B-9-02');
    await tap('unit-done');
    // Taking out the villas' only unit makes their whole section disappear.
    expect(sections()).toEqual([[TOWER, 'A-10-01', 'A-12-05']]);
    await back();
    // True because unit rows were tapped; this flag is what the opener's prompt depends on.
    expect(calls).toEqual(['goBack', 'updateData', 'promptAlert(true)']);
  });

  it('refuses the 11th unit with the limit alert, while a chosen unit still leaves', async () => {
    await signIn();
    await mountPicker();
    await openProject(101);
    // The tower has 9 units, so one unit of the villas fills the selection to 10 and the next is
    // the 11th.
    await tapUnits(...TOWER_ROWS);
    await back();
    await tap('project-row-102');
    await tapUnits('B-9-02');
    expect(countLine()).toBe('10 Units Selected');
    // Kept to show that the refused tap leaves storage as it was, although every tap stores the
    // selection.
    const full = await storedIds();
    await tapUnits('B-10-02');
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: LIMIT_MESSAGE, buttons: ['OK'] });
    pressAlert('OK');
    expect([countLine(), chosenRows()]).toEqual(['10 Units Selected', ['B-9-02']]);
    expect(await storedIds()).toEqual(full);
    // Removing works at the limit: 10 falls to 9, the new unit makes 10 again, and no further
    // alert appears.
    await tapUnits('B-9-02');
    await tapUnits('B-10-02');
    expect([countLine(), chosenRows(), pendingAlerts()]).toEqual(['10 Units Selected', ['B-10-02'], []]);
  });

  it('gives a project missing from the stored selection a group of its id and name at the end', async () => {
    await signIn();
    // The only stored group has a text id and the villas have none at all, so one case covers both
    // the id comparison and the missing group.
    await writeStored('SYNC_SELECTEDUNITS', [{ title: { id: '101', project_name: TOWER }, data: [] }]);
    await mountPicker();
    await openProject(102);
    await tapUnits('B-10-02');
    const stored = (await readStored('SYNC_SELECTEDUNITS')) as OfflineProjectGroup[];
    expect(stored.map((group) => group.title)).toEqual([
      { id: '101', project_name: TOWER },
      { id: 102, project_name: VILLAS },
    ]);
    // The entry carries just the project's id and name. `selected` is stored as false although the
    // unit is chosen; the mark is worked out when rows are drawn.
    expect(stored[1].data).toEqual([
      { plan_id: 3202, sort_name: 'B-10-02', project: { id: 102, project_name: VILLAS }, selected: false },
    ]);
    // A text project id of the stored group takes the tower's units.
    await back();
    await tap('project-row-101');
    // Project 101 from the list has to find the group '101'. If the types were compared too, a
    // third group would appear here.
    await tapUnits('A-8-01');
    expect(await storedIds()).toEqual([
      ['101', [2201]],
      [102, [3202]],
    ]);
  });

  it('removes a unit from the main list only after "Yes", without counting as a change', async () => {
    await signIn();
    // The plan ids are 2202 + index, so A-9-01 is 2202 and A-10-01 is 2203.
    await writeStored('SYNC_SELECTEDUNITS', [
      {
        title: { id: 101, project_name: TOWER },
        data: ['A-9-01', 'A-10-01'].map((name, at) => ({
          plan_id: 2202 + at,
          sort_name: name,
          project: { id: 101, project_name: TOWER },
          selected: false,
        })),
      },
    ]);
    const { calls } = await mountPicker();
    expect(countLine()).toBe('2 Units Selected');
    await tap('offline-unit-remove-2202');
    expect(shownAlert()).toEqual({ title: 'Alert', message: REMOVE_QUESTION, buttons: ['No', 'Yes'] });
    // "No" has no handler of its own, so the alert closes and the list stays.
    pressAlert('No');
    await live.settled();
    expect(sections()).toEqual([[TOWER, 'A-9-01', 'A-10-01']]);
    await tap('offline-unit-remove-2202');
    pressAlert('Yes');
    await live.settled();
    expect([countLine(), sections()]).toEqual(['1 Units Selected', [[TOWER, 'A-10-01']]]);
    expect(await storedIds()).toEqual([[101, [2203]]]);
    await back();
    // Removing from the main list does not set the change flag; only taps in the unit picker do.
    expect(calls).toEqual(['goBack', 'updateData', 'promptAlert(false)']);
  });
});

describe('searching', () => {
  it('narrows by a plain substring whatever the case, and keeps the text across views', async () => {
    await signIn();
    await mountPicker();
    await tap('offline-unit-add');
    // Lower-case "villa" has to find "Wyx Park Villas", so case is ignored and the match may lie
    // inside the name.
    type('search-project', 'villa');
    expect(projectRows()).toEqual([VILLAS]);
    // The search left only the villas, so it is cleared to bring the tower's row back for the next
    // tap.
    type('search-project', '');
    await tap('project-row-101');
    type('search-unit', 'a-1');
    expect(unitRows()).toEqual(['A-10-01', 'A-10-02', 'A-11-01', 'A-11-02', 'A-12-05']);
    // As a pattern a dot would match every row. Taken as plain text it matches none, since no unit
    // name contains one.
    type('search-unit', '.');
    expect(unitRows()).toEqual([]);
    type('search-unit', '0-0');
    expect(unitRows()).toEqual(['A-10-01', 'A-10-02']);
    // Another project's rows all show until the text is edited, and the text stays.
    await back();
    await tap('project-row-102');
    // B-9-02 does not contain "0-0" and is listed all the same, because opening a project fills
    // the rows without applying the kept text.
    expect(unitRows()).toEqual(['B-10-02', 'B-9-02']);
    expect((screen.getByTestId('search-unit') as HTMLInputElement).value).toBe('0-0');
    type('search-unit', '');
    expect(unitRows()).toEqual(['B-10-02', 'B-9-02']);
  });
});

describe('the project list', () => {
  it('a pull asks the server and stops the indicator; offline it says so', async () => {
    await signIn();
    const { ref } = await mountPicker();
    await tap('offline-unit-add');
    // Checked right after the call and before anything settles, since the indicator is gone once
    // the answer is in.
    act(() => ref.current?._onRefresh());
    expect(ref.current?.state.refreshing).toBe(true);
    await live.settled();
    // Two requests: the one made while loading without a cache, and the pull.
    expect([listRequests().length, ref.current?.state.refreshing, projectRows()]).toEqual([2, false, [TOWER, VILLAS]]);
    goOffline();
    act(() => ref.current?._onRefresh());
    await live.settled();
    expect(shownAlert()).toMatchObject({ message: EN.NO_INTERNET });
    // Offline the count stays at 2, and the indicator is not left turning.
    expect([listRequests().length, ref.current?.state.refreshing]).toEqual([2, false]);
  });

  // Columns: the case name, the faults set on the test server, the expected alert, whether the
  // user ends up signed out, and the bodies expected in the error log.
  it.each<[string, Record<string, unknown>, { title: string | RegExp; message: string | RegExp }, boolean, unknown[]]>([
    [
      'an unknown session',
      { expiredSession: 'user_not_found' },
      { title: 'Alert', message: 'Session Expired.' },
      true,
      [],
    ],
    [
      'a token that ran out',
      { expiredSession: 'token_expired' },
      { title: 'Alert', message: /^Session Expired$/ },
      true,
      [],
    ],
    ['a server failure', { statusCode: 500 }, { title: 'Error 500', message: 'Internal Server Error' }, false, []],
    ['a server failure 503', { statusCode: 503 }, { title: 'Error 503', message: /./ }, false, []],
    [
      'a dropped connection',
      { dropConnection: true },
      {
        title: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
        message: /^Sorry\.\nServer cannot be reached\.\nPlease try again later\.\n\nInternet Speed: /,
      },
      false,
      [{ os: 'AND', bandwidth: expect.stringMatching(/^Internet Speed: /) }],
    ],
  ])('a refresh answered with %s', async (_case, faults, alert, loggedOut, logged) => {
    await signIn();
    const { ref } = await mountPicker();
    const cached = await readStored('PROJECT_LIST');
    const selection = await readOfflineSelection();
    // Set after mounting, so the first load succeeds and fills the cache. `only` confines the
    // fault to the project list, which leaves the error log reachable.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.PROJECT_LIST], ...faults });
    act(() => ref.current?._onRefresh());
    await live.settled();
    expect(pendingAlerts()).toHaveLength(1);
    // Titles and messages are matched as patterns, which is why "Session Expired" without a full
    // stop is given with anchors.
    expect(shownAlert()).toMatchObject({
      title: expect.stringMatching(alert.title),
      message: expect.stringMatching(alert.message),
    });
    expect(ref.current?.state.refreshing).toBe(false);
    // A refused session empties the stored LOGIN flag; server and connection failures leave it at
    // YES.
    expect(await getData('LOGIN')).toBe(loggedOut ? '' : 'YES');
    // The report travels as JSON text in the `request` field. Of these cases only the dropped
    // connection sends one.
    expect(errorLogs().map((request) => JSON.parse(String(request.data.request)))).toEqual(logged);
    // A failed refresh must not cost the user what was loaded before, so the cached list and the
    // selection are compared with their earlier copies.
    if (!loggedOut) {
      expect(await readStored('PROJECT_LIST')).toEqual(cached);
      expect(await readOfflineSelection()).toEqual(selection);
    }
    expect(live.opened).toEqual([]);
  });

  it('shows a maintenance reply as its message, and keeps no update record from any reply', async () => {
    await signIn();
    const { ref } = await mountPicker();
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.PROJECT_LIST],
      maintenance: true,
      optionalUpdateVersion: '9.9.9',
    });
    act(() => ref.current?._onRefresh());
    await live.settled();
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Server under maintenance', buttons: ['OK'] });
    // The alert is closed here so that `shownAlert()` below can prove the next reply raised none.
    pressAlert('OK');
    // Only maintenance is lifted. The update version stays in the replies, so the second pull
    // shows that a normal answer carrying it is ignored too.
    live.standIn.state().faults.maintenance = false;
    act(() => ref.current?._onRefresh());
    await live.settled();
    // Three requests: the load and two pulls.
    expect([live.opened, shownAlert(), listRequests().length]).toEqual([[], undefined, 3]);
    expect(await getData('APP_UPDATE', true)).toBe('');
  });
});

describe('downloading', () => {
  it('re-reads the selection and offline says so without the sheet', async () => {
    await signIn();
    await mountPicker();
    goOffline();
    await tap('offline-unit-download');
    expect(shownAlert()).toMatchObject({ message: EN.NO_INTERNET });
    // The connection is checked before the sheet would open, so the user is never asked about a
    // run that cannot start.
    expect(sheetShown()).toBe(false);
  });

  it('asks with its one option ticked; unticked, YES says to pick one and the sheet stays', async () => {
    await signIn();
    await mountPicker();
    await tap('offline-unit-download');
    expect(optionTicked()).toBe(true);
    expect([shows(EN.SYNC), shows(EN.SYNCHRONIZE_V2), shows(EN.DOWNLOAD_ALL_SELECTED_UNIT)]).toEqual([
      true,
      true,
      true,
    ]);
    await tap('sync-box-download');
    expect(optionTicked()).toBe(false);
    // With nothing ticked YES returns before the pause begins, so the sheet stays and no run is
    // waiting.
    await tap('sync-sheet-yes');
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.SELECTED_FIELD_EMPTY, buttons: [EN.OK] });
    pressAlert(EN.OK);
    expect(sheetShown()).toBe(true);
    await tap('sync-sheet-no');
    expect(sheetShown()).toBe(false);
    await tap('offline-unit-download');
    // Every opening ticks the option afresh; the unticked state of the previous sheet is not
    // remembered.
    expect(optionTicked()).toBe(true);
  });
});

describe('the download run', () => {
  const P = ENDPOINT_PATHS;
  // The order matters: `counts()` gives its numbers in this order, followed by the location
  // settings and the final sync call.
  const DOWNLOADS = [P.GET_ISSUES, P.DASHBOARD_INFO, P.GET_LOCATION_BY_UNIT, P.GENERAL_SETTINGS, P.GET_COMMONAREA];
  const counts = () =>
    [...DOWNLOADS, P.LOCATION_SETTINGS_BYUNIT, P.SYNC_DATA_OFFLINE].map((path) => live.requestsTo(path).length);
  const entry = (plan_id: number, sort_name: string, project: { id: number; project_name: string }) => ({
    plan_id,
    sort_name,
    project,
    selected: false,
  });

  beforeEach(async () => {
    installMemoryImageCache();
    // The offline store is emptied before it is opened, so every run starts without rows from an
    // earlier case.
    await resetOfflineStore();
    await OpenDatabase();
    await signIn();
    AppConfig.SIDEMENU_EMAIL = 'investor.owner@example.com';
  });

  /** Mounts the picker with two units of the tower and one of the villas chosen, and opens the sheet. */
  async function readyToRun() {
    const tower = { id: 101, project_name: TOWER };
    const villas = { id: 102, project_name: VILLAS };
    // Three units in two projects, so that requests made per unit (3) and per project (2) can be
    // told apart.
    await writeStored('SYNC_SELECTEDUNITS', [
      { title: tower, data: [entry(2203, 'A-10-01', tower), entry(2207, 'A-12-05', tower)] },
      { title: villas, data: [entry(3201, 'B-9-02', villas)] },
    ]);
    const mounted = await mountPicker();
    // Opening the sheet also reads the stored selection into the list the run will use.
    await tap('offline-unit-download');
    return mounted;
  }

  it('starts one run 500 ms after YES, under the bar, and downloads the chosen units with the project id as text', async () => {
    await readyToRun();
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    // The second YES falls into the pause of the first and must start nothing; a second run would
    // show up in the counts below.
    fireEvent.click(screen.getByTestId('sync-sheet-yes'));
    // 499 ms after YES the sheet is still open and nothing was requested; the next millisecond
    // starts the run.
    await advance(PRIMING_MS - 1);
    expect([sheetShown(), counts()]).toEqual([true, [0, 0, 0, 0, 0, 0, 0]]);
    await advance(1);
    expect(sheetShown()).toBe(false);
    const overlay = screen.getByTestId('progress-overlay');
    expect(overlay.textContent).toContain('Synchronizing 2 of 5 ...');
    expect(overlay.textContent).toContain('0/3');
    // The overlay lies over the views; the bar with its back control is not under it.
    expect(within(screen.getByTestId('sync-project-body')).getByTestId('progress-overlay')).toBe(overlay);
    expect(within(overlay).queryByRole('button', { name: 'Back' })).toBeNull();

    await until(() => expect(shownAlert()).toEqual({ title: 'Success', message: EN.SYNC_COMPLETED, buttons: ['OK'] }));
    // Issues, dashboard and unit locations are asked per unit, 3 each. General settings, common
    // areas and location settings are asked per project, 2 each. The closing sync call is made
    // once.
    expect(counts()).toEqual([3, 3, 3, 2, 2, 2, 1]);
    expect(live.requestsTo(P.GET_ISSUES).map((request) => request.data.drawing_plan_id)).toEqual([2203, 2207, 3201]);
    // The selection holds the ids as numbers, and the run sends them as text. The units of one
    // project share a single request.
    expect(live.requestsTo(P.LOCATION_SETTINGS_BYUNIT).map((request) => request.data)).toEqual([
      expect.objectContaining({ project_id: '101', drawing_plan_id: [2203, 2207] }),
      expect.objectContaining({ project_id: '102', drawing_plan_id: [3201] }),
    ]);
    expect((await readStored('ISSUES_2203'))?.map((issue) => issue.id)).toEqual([9401, 9402]);
    expect(await getData('SYNC_TIME', true)).not.toBe('');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(shows('Offline Unit')).toBe(true);
  });

  // No unit was chosen, so the run gets only the empty groups that the first visit creates, yet it
  // still completes and stores its time.
  it('runs an empty selection through every step without a download, emptying the picture cache', async () => {
    await mountPicker();
    await tap('offline-unit-download');
    await tap('sync-sheet-yes');
    await until(() => expect(shownAlert()?.message).toBe(EN.SYNC_COMPLETED));
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([imageCacheClears(), keptImages()]).toEqual([1, []]);
    expect(await getData('SYNC_TIME', true)).not.toBe('');
  });

  it('NO during the pause before the run calls it off', async () => {
    await readyToRun();
    await tap('sync-sheet-yes');
    await tap('sync-sheet-no');
    // 2500 ms is five times the pause, so a run that had not been called off would have started
    // long before.
    await advance(5 * PRIMING_MS);
    expect([screen.queryByTestId('progress-overlay'), counts()]).toEqual([null, [0, 0, 0, 0, 0, 0, 0]]);
  });

  it('back during a run closes the screen, tells the opener, and ends the run without its closing alert', async () => {
    const { calls, view } = await readyToRun();
    await tap('sync-sheet-yes');
    // Waits until the second of three units is being fetched, so the run is certain to be under
    // way when back is pressed.
    await until(() => expect(live.requestsTo(P.GET_ISSUES)).toHaveLength(2));
    await back();
    expect(calls).toEqual(['goBack', 'updateData', 'promptAlert(false)']);
    // The fake navigation does not remove the screen, so it is unmounted here; unmounting is what
    // ends the engine.
    view.unmount();
    await advance(30_000);
    // Thirty seconds later the third unit has still not been asked for, and no later step has
    // begun.
    expect(live.requestsTo(P.GET_ISSUES)).toHaveLength(2);
    expect(counts().slice(1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(shownAlert()).toBeUndefined();
    // The sync time is written only by a completed run, so one that was broken off leaves it
    // empty.
    expect(await getData('SYNC_TIME', true)).toBe('');
  });
});
