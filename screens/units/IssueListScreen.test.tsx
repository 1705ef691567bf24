/*
 * Runs the unit's issue list against a test server, a key-value store and an offline database, and
 * checks what the screen shows, asks for, stores and sends. Each test puts its starting state into
 * those places, mounts the list with route params for unit 2001 and waits for loading to end
 * before it looks. Results are read from the drawn groups, the screen's state through its ref, the
 * recorded requests and the rows left in the database. AppConfig is shared, so beforeEach fills it
 * again and tests that switch a user or project partway put it back. Much of the work ends after
 * the loading flag clears, so such results are polled instead of read once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import foldDown from '../../assets/img/images/icon_arrow_down_white.png';
import foldUp from '../../assets/img/images/icon_arrow_up_white.png';
import { REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import {
  addInfo_Offline,
  addIssue_Offline,
  editIssue_Offline,
  OFFLINE_DATABASE,
  OpenDatabase,
} from '../../core/offline/offlineStore';
import { offlineRows, resetOfflineStore } from '../../core/offline/testing';
import { ROW_STATE } from '../../core/offline/types';
import { selectUnit } from '../../core/sessionState';
import { clearAllData, readStored, storageSettled, storeData, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { keyValueStore } from '../../platform/keyValue';
import { keyValueFaults } from '../../platform/keyValue/testing';
import { drawnPictures } from '../../platform/plainPicture/testing';
import { queryRows } from '../../platform/sqlite/testing';
import { mountScreen, screenHarness, until, untilStoreWritten } from '../../test/screenHarness';
import IssueListScreen from './IssueListScreen';
import { NO_PENDING_ISSUES } from './issueListFlow';

const live = screenHarness();

type Params = RouteParamList['IssueListScreen'];

/**
 * beforeEach sets another current unit in AppConfig, 3001, so a result for 2001 can only come from
 * these route params.
 */
const UNIT = { unit_id: 2001, unit_name: 'A-12-03', project_id: 101, project_name: 'Residensi Wyx Tower A' };
const OWNER_EMAIL = 'demo.owner@example.com';

/**
 * The params of a test come last and override the defaults, for instance refreshing or filter.
 */
function mount(params: Partial<Params> = {}) {
  const { navigation, ref } = mountScreen(IssueListScreen, {
    type: 'internal',
    ...UNIT,
    backPage: 'Issue List',
    ...params,
  });
  return { navigation, ref };
}

async function mountLoaded(params: Partial<Params> = {}) {
  const mounted = mount(params);
  // Compared with false and not merely falsy: before the ref is set the value is undefined, and
  // the wait must not end there.
  await until(() => expect(mounted.ref.current?.state.bln_Loading).toBe(false));
  return mounted;
}

/**
 * Adds a row for a new defect whose photo path has no file behind it, which is enough for tests
 * that list or count. Tests that upload use photoDefect. The location 'Kitchen' is the group name
 * expected when grouping by location.
 */
async function pendingDefect(refCode: string, unitId = 2001) {
  const answer = await addIssue_Offline(
    {
      plan_id: unitId,
      ref_code: refCode,
      category_display: 'Door',
      type_display: 'Hinge',
      issue_display: 'Door sags',
      issue_status: 'Lodged',
      created_at: '05/03/2024',
      location_name: 'Kitchen',
    },
    true,
    ['file:///p/1.jpg'],
  );
  expect(answer).toBe('OK');
}

/** A pending new defect the stand-in accepts, with one photo file on the phone. */
async function photoDefect(refCode: string, comment: string) {
  // Writes three real bytes under the reference code, so the upload finds a file to read at the
  // stored path.
  const path = await files.createFile('LUMO', () => `${refCode}.png`, {
    bytes: new Uint8Array([1, 2, 3]),
    type: 'image/png',
  });
  const record = {
    plan_id: 2001,
    location_id: 21011,
    issue_setting_id: '112',
    position_x: '1',
    position_y: '2',
    comment,
    os: 'AND',
  };
  // The reference, date and status belong to the waiting row; the fields above are the defect
  // itself. The comment tells the two defects apart in the recorded requests.
  const answer = await addIssue_Offline(
    { ...record, ref_code: refCode, created_at: '05/03/2024', issue_status: 'Lodged' },
    true,
    [`file://${path}`],
  );
  expect(answer).toBe('OK');
}

/** The groups of the stand-in's issues of the unit, by status. */
const GROUPS_FROM_SERVER = [
  'group-Lodged',
  'group-New',
  'group-W.I.P',
  'group-Redo',
  'group-Completed',
  'group-Close Internal',
  'group-Pending Owner Acceptance',
];

/**
 * Counts the requests the test server received for one path since the test began.
 */
const sent = (path: string) => live.requestsTo(path).length;
/**
 * Group names in the order they are drawn, so a comparison with a list checks the sorting as well
 * as the content. It gives an empty array when no group is drawn.
 */
const groupNames = () => screen.queryAllByTestId(/^group-/).map((header) => header.getAttribute('data-testid'));
const state = (ref: ReturnType<typeof mount>['ref']) => ref.current?.state;

// The store is emptied before the database is opened, and the user is signed in before the
// AppConfig values below are written, so these are the ones the tests see.
beforeEach(async () => {
  resetBackButton();
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  await storeData('LOGIN', 'YES');
  live.signIn('demo_owner');
  Object.assign(AppConfig, {
    SIDEMENU_EMAIL: OWNER_EMAIL,
    PROJECT_ID: '101',
    UNIT_ID: '3001',
    UNIT_NAME: 'B-03-01',
    HANDED_OVER: 'handed over',
  });
});

describe('start-up', () => {
  // One of the two issues is "Rejected", which the list leaves out, so a start from this cache
  // gives one group, 'New'.
  const cachedList = [
    { id: 1, status_external: 'New', created_at: '01/02/2024', location_name: 'Kitchen' },
    { id: 2, status_external: 'Rejected', created_at: '02/02/2024', location_name: 'Kitchen' },
  ];

  // Seven groups mean that the server's list is on screen, one that the cache is, none that
  // neither was to be had. The third row differs from the second by refreshing alone: the cache is
  // passed over, the server is asked once for issues and not for projects, and no pending defect
  // is listed.
  it.each([
    // case, online, refreshing, cached, issue requests, project lists, alert, groups, pending listed
    ['online without a cache asks the server', true, false, false, 1, 1, undefined, 7, 1],
    ['a cache is shown, the server is not asked', true, false, true, 0, 1, undefined, 1, 1],
    ['refreshing asks the server alone; the pending tab stays empty', true, true, true, 1, 0, undefined, 7, 0],
    ['offline with a cache shows it without an alert', false, false, true, 0, 0, undefined, 1, 1],
    ['offline without a cache: no groups and the no-connection alert', false, false, false, 0, 0, EN.NO_INTERNET, 0, 1],
    ['refreshing offline falls back to the cache', false, true, true, 0, 0, undefined, 1, 1],
  ])('%s', async (_case, online, refreshing, cached, issueRequests, projectLists, alert, groups, pending) => {
    AppConfig.INTERNET = online;
    if (cached) await writeStored('ISSUES_2001', cachedList);
    // One defect waits in each case, so a pending count of 0 means that the start did not list it,
    // not that there was none.
    await pendingDefect('101_20240305140709');
    const { ref } = await mountLoaded({ refreshing });
    // The pending defects are polled for separately, since the end of loading does not promise
    // that they have arrived.
    await until(() => expect(state(ref)?.arrayDefectOffline).toHaveLength(pending));
    expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(issueRequests);
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)).toBe(projectLists);
    // For the cases without an alert the expected value is undefined, so this also proves that
    // none was shown.
    expect(shownAlert()?.message).toBe(alert);
    expect(state(ref)?.arrayIssues_Header).toHaveLength(groups);
    // The cache never keeps "Rejected" once the list has read or written it (the tidied copy is
    // stored once the list is drawn).
    await untilStoreWritten();
    const stored = await readStored('ISSUES_2001');
    // Offline without a cache nothing is stored, and there is nothing to check.
    if (stored) expect(stored.some((issue) => issue.status_external === 'Rejected')).toBe(false);
  });

  it('offline without a cache groups the pending defects once a grouping is chosen', async () => {
    AppConfig.INTERNET = false;
    await pendingDefect('101_20240305140709');
    await mountLoaded();
    pressAlert('OK');
    // The waiting defect exists but is not grouped yet, so the list still counts as empty at this
    // point.
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    fireEvent.click(screen.getByTestId('grouping-button'));
    fireEvent.click(screen.getByTestId('filter-Location'));
    await until(() => expect(groupNames()).toEqual(['group-Kitchen']));
  });

  // The second case has an issue in the reply, but leaving out "Rejected" empties the list, so
  // both cases have to end alike on screen and in the store.
  it.each([
    ['no issue at all', []],
    ['only "Rejected" issues', [{ id: 1, status_external: 'Rejected', created_at: '01/02/2024' }]],
  ])('a reply with %s shows the empty state and keeps "[]"', async (_case, issues) => {
    // Replaces the issues of unit 2001 on the test server before the list asks for them.
    (live.standIn.state().fixtures.units as Record<string, { issues: unknown[] }>)['2001'].issues = issues;
    await mountLoaded();
    expect(screen.getByTestId('empty-list').textContent).toContain('There is no issue at this moment.');
    // An empty array and not null: the store then tells a known empty list from one that was never
    // fetched.
    expect(await readStored('ISSUES_2001')).toEqual([]);
  });

  it('opened from the weekly counter: grouped by day at once, newest day first', async () => {
    const { ref } = await mountLoaded({ filter: 'Date', refreshing: true });
    expect(state(ref)?.strFilterAction).toBe('Date');
    expect(screen.getByTestId('grouping-button').textContent).toContain('By Date');
    // A group title holds the day before the first ':-:', so the first part alone is compared.
    const days = state(ref)?.arrayIssues_Header.map((group) => group.titles.split(':-:')[0]) ?? [];
    // Turning '05/03/2024' round gives '2024,03,05', whose text order is the order of the dates.
    // Comparing b with a puts the newest day first, and sorting a copy leaves the drawn order
    // untouched.
    const ordered = [...days].sort((a, b) =>
      b.split('/').reverse().join().localeCompare(a.split('/').reverse().join()),
    );
    expect(days).toEqual(ordered);
  });
});

describe('the list made ready while the home was idle', () => {
  // Issue 2 is the one to be dropped, so a list made from this cache has the groups Lodged and
  // New, and the tidied copy holds issues 1 and 3.
  const kept = [
    { id: 1, status_external: 'New', created_at: '01/02/2024', location_name: 'Kitchen' },
    { id: 2, status_external: 'Rejected', created_at: '02/02/2024', location_name: 'Kitchen' },
    { id: 3, status_external: 'Lodged', created_at: '03/02/2024', location_name: 'Bedroom' },
  ];
  // Its status does not occur in the older list, so the drawn group tells which of the two was
  // read.
  const newer = [{ id: 4, status_external: 'Completed', created_at: '04/02/2024', location_name: 'Bathroom' }];
  const readAhead = (params: Partial<Params> = {}) =>
    IssueListScreen.readAhead({ type: 'internal', ...UNIT, backPage: 'Issue List', ...params });
  // Counts reads of this one key, as the screen may read others through the same function. The spy
  // is declared on the next line but assigned in beforeEach, before a test calls this.
  const storeReads = () => storeRead.mock.calls.filter(([key]) => key === 'ISSUES_2001').length;
  let storeRead: MockInstance<typeof keyValueStore.getItem>;

  beforeEach(async () => {
    await writeStored('ISSUES_2001', kept);
    // Set after the cache is written, so the count begins at 0 with the test itself.
    storeRead = vi.spyOn(keyValueStore, 'getItem');
  });
  // Puts the real function back, so spies do not pile up on the shared store object.
  afterEach(() => storeRead.mockRestore());

  it('is taken by the tap: the store is not read again, and the list and the tidied cache are as its own read makes them', async () => {
    readAhead();
    // Waits for the early read before mounting. The count is still 1 afterwards, so the screen
    // used the prepared list.
    await until(() => expect(storeReads()).toBe(1));
    const { ref } = await mountLoaded();
    expect(storeReads()).toBe(1);
    expect(groupNames()).toEqual(['group-Lodged', 'group-New']);
    expect(state(ref)?.intCategory).toBe(2);
    expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(0);
    await untilStoreWritten();
    // The "Rejected" issue leaves the stored copy too, not just the screen.
    expect(await readStored('ISSUES_2001')).toEqual([kept[0], kept[2]]);
  });

  it('opened before it was made, the list takes it as it comes', async () => {
    // Nothing is awaited between the two calls, so the screen mounts while the early read is still
    // running. One read in total shows that it joined that read instead of starting its own.
    readAhead();
    await mountLoaded();
    expect(storeReads()).toBe(1);
    expect(groupNames()).toEqual(['group-Lodged', 'group-New']);
  });

  // Each change makes the prepared list unusable in its own way: newer content, a store without
  // the list, or another current unit. After the logout there is no cache left, so that case alone
  // asks the server.
  it.each([
    ['the list stored anew', () => writeStored('ISSUES_2001', newer), ['group-Completed'], 0],
    ['a logout clearing the store', () => clearAllData(), GROUPS_FROM_SERVER, 1],
    ['another unit chosen', async () => selectUnit({ UNIT_ID: '3002' }), ['group-Lodged', 'group-New'], 0],
  ])('is dropped after %s: the list reads the store as it stands', async (_case, change, groups, requests) => {
    readAhead();
    await until(() => expect(storeReads()).toBe(1));
    await change();
    await mountLoaded();
    // One read for the prepared list and one by the screen itself, which shows that the first
    // result was thrown away.
    expect(storeReads()).toBe(2);
    expect(groupNames()).toEqual(groups);
    expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(requests);
  });

  it('that failed leaves the list to read the store', async () => {
    // Reads fail just while the list is being prepared. The fault is lifted before the mount, so
    // the screen's own read succeeds and draws the cached groups.
    keyValueFaults.failReads = true;
    readAhead();
    await storageSettled();
    keyValueFaults.failReads = false;
    await mountLoaded();
    expect(storeReads()).toBe(1);
    expect(groupNames()).toEqual(['group-Lodged', 'group-New']);
  });

  it('is not made for a list opened to refresh', async () => {
    readAhead({ refreshing: true });
    await mountLoaded({ refreshing: true });
    // Zero covers both steps: nothing is prepared for such a list, and the screen does not read
    // the cache either while the server answers.
    expect(storeReads()).toBe(0);
  });
});

describe('the "All" tab', () => {
  it('groups by status in the list order, opens and closes a group, and regroups collapsed', async () => {
    await mountLoaded();
    expect(groupNames()).toEqual(GROUPS_FROM_SERVER);
    // Groups start closed, so no card is drawn before a header is pressed.
    expect(screen.queryAllByTestId(/^issue-card-/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('group-Close Internal'));
    expect(screen.queryAllByTestId(/^issue-card-/).map((card) => card.getAttribute('data-testid'))).toEqual([
      'issue-card-9004',
      'issue-card-9005',
      'issue-card-9006',
    ]);
    fireEvent.click(screen.getByTestId('group-Close Internal'));
    expect(screen.queryAllByTestId(/^issue-card-/)).toHaveLength(0);

    fireEvent.click(screen.getByTestId('group-New'));
    expect(screen.queryAllByTestId(/^issue-card-/)).not.toHaveLength(0);
    fireEvent.click(screen.getByTestId('grouping-button'));
    // The same grouping is chosen again. The names would not change, so the vanished cards are
    // what shows that regrouping closes an open group.
    fireEvent.click(screen.getByTestId('filter-Status'));
    await until(() => expect(screen.queryAllByTestId(/^issue-card-/)).toHaveLength(0));
  });

  it("draws each header's arrow with the header, down while closed and up while open", async () => {
    await mountLoaded();
    // Looks inside the given header alone, so the arrow of one group cannot be mistaken for that
    // of another.
    const arrowOf = (group: string) =>
      drawnPictures(within(screen.getByTestId(`group-${group}`)).getByTestId('fold-arrow'))[0]?.uri;
    expect(arrowOf('New')).toBe(foldDown);
    fireEvent.click(screen.getByTestId('group-New'));
    expect(arrowOf('New')).toBe(foldUp);
    // Opening one group leaves the arrow of the others as it was.
    expect(arrowOf('Lodged')).toBe(foldDown);
  });

  it('closes the sheet at once, regroups once that is drawn, and makes each grouping once', async () => {
    const { ref } = await mountLoaded();
    // Kept for the identity check at the end, where the same array has to come back.
    const byStatus = state(ref)?.arrayIssues_Header;
    const firstHeader = screen.getByTestId('group-Lodged');
    fireEvent.click(screen.getByTestId('grouping-button'));
    fireEvent.click(screen.getByTestId('filter-Location'));
    expect(state(ref)?.bln_Filter).toBe(false);
    // Right after the choice the sheet is closed but the old groups are still drawn; the new
    // grouping follows in a later step, which is awaited next.
    expect(groupNames()[0]).toBe('group-Lodged');
    await until(() => expect(state(ref)?.strFilterAction).toBe('Location'));
    expect(groupNames()).not.toContain('group-Lodged');
    // The header drawn first is drawn again with the new group's name, not made anew.
    expect(screen.getAllByTestId(/^group-/)[0]).toBe(firstHeader);

    fireEvent.click(screen.getByTestId('grouping-button'));
    fireEvent.click(screen.getByTestId('filter-Status'));
    await until(() => expect(state(ref)?.strFilterAction).toBe('Status'));
    // toBe compares the object itself, so a second array with equal groups would fail here. Going
    // back to a grouping has to reuse the one already made.
    expect(state(ref)?.arrayIssues_Header).toBe(byStatus);
  });

  it('pull-to-refresh asks the server 300 ms later online, and only stops offline', async () => {
    const { ref } = await mountLoaded();
    act(() => ref.current?._onRefresh());
    expect(state(ref)?.refreshing).toBe(true);
    // The first request came from the mount, the second comes from the pull after its delay.
    await until(() => expect(sent(ENDPOINT_PATHS.GET_ISSUES)).toBe(2), { within: REFRESH_DELAY_MS });
    expect(state(ref)?.refreshing).toBe(false);

    AppConfig.INTERNET = false;
    act(() => ref.current?._onRefresh());
    // Offline the spinner is already off when the call returns, with neither a request nor an
    // alert.
    expect(state(ref)?.refreshing).toBe(false);
    expect(shownAlert()).toBeUndefined();
  });
});

describe('the bottom button', () => {
  it('"Add Issue" opens the plan of the unit on screen, not the current unit elsewhere', async () => {
    await mountLoaded();
    fireEvent.click(screen.getByTestId('bottom-button'));
    // toEqual compares the whole target. Unit 2001 comes from the route, while AppConfig names
    // 3001 at this time.
    expect(live.opened.at(-1)).toEqual({
      name: 'PlanScreen',
      params: { type: 'internal', unit_name: 'A-12-03', unit_id: 2001, backPage: 'Issue List' },
    });
  });

  it('is absent when the unit was not handed over', async () => {
    AppConfig.HANDED_OVER = 'not handed over';
    await mountLoaded();
    expect(screen.queryByTestId('bottom-button')).toBeNull();
  });

  /** One row of each kind, as the user of this project, another project or another user leaves it. */
  const ROWS: Record<string, () => Promise<unknown>> = {
    'nothing waiting': async () => undefined,
    'a new defect of this unit': () => pendingDefect('101_20240305140709'),
    'a new defect of another unit of the project': () => pendingDefect('101_20240305140709', 2002),
    'information added to an issue on the server': () =>
      addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Still cracked' }, false),
    'an edit of an issue on the server': () =>
      editIssue_Offline('RC-2001-9001', 9001, { plan_id: 2001, comment: 'Wider now' }, false),
    'information that may have reached the server': async () => {
      // The row is added in the normal way first and its state is overwritten afterwards, as no
      // answer from a server is involved here.
      await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Sent, no answer' }, false);
      await setStates(ROW_STATE.UNCERTAIN);
    },
    'information the server refused': async () => {
      await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Refused' }, false);
      await setStates(ROW_STATE.FAILED);
    },
    'information sent': async () => {
      await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Sent' }, false);
      await setStates(ROW_STATE.SENT);
    },
    'information of another project': async () => {
      // A new row takes the project set at that moment, so the id is switched for one insert and
      // put back before the list mounts.
      AppConfig.PROJECT_ID = '102';
      await addInfo_Offline('RC-3001-9301', 9301, { remarks: 'Elsewhere' }, false);
      AppConfig.PROJECT_ID = '101';
    },
    "another user's information": async () => {
      // The owner of a row is taken from AppConfig in the same way, so the email too is changed
      // for one insert.
      AppConfig.SIDEMENU_EMAIL = 'someone.else@example.com';
      await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Not mine' }, false);
      AppConfig.SIDEMENU_EMAIL = OWNER_EMAIL;
    },
  };
  // The state of a row is kept in its server_id column. The statement has no condition and changes
  // each row in the table, so it fits tests with a single row.
  const setStates = (state: number) => queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET server_id = ?', [state]);

  // The button asks to confirm for what still waits for this user in this project, whichever unit
  // it belongs to and even when the tab does not list it. Information that may have arrived counts
  // as waiting; refused and sent information does not.
  it.each<[string, boolean, { refreshing?: boolean }]>([
    ['nothing waiting', false, {}],
    ['a new defect of this unit', true, {}],
    ['a new defect of this unit, opened with refreshing (none listed)', true, { refreshing: true }],
    ['a new defect of another unit of the project', true, {}],
    ['information added to an issue on the server', true, {}],
    ['an edit of an issue on the server', true, {}],
    ['information that may have reached the server', true, {}],
    ['information the server refused', false, {}],
    ['information sent', false, {}],
    ['information of another project', false, {}],
    ["another user's information", false, {}],
  ])('"Submit Pending Issues" with %s: asks to confirm %s', async (kind, confirms, params) => {
    // Cuts the remark off the case name to find its key in ROWS: 'a new defect of this unit,
    // opened with refreshing (none listed)' becomes 'a new defect of this unit'.
    await ROWS[kind.replace(/, opened with .*$/, '')]();
    await mountLoaded(params);
    fireEvent.click(screen.getByTestId('tab-Pending'));
    await until(() => expect(screen.getByTestId('bottom-button')).toBeTruthy());
    // An empty asynchronous act lets outstanding promises and their state changes finish before
    // the button is pressed, so the count of waiting rows can arrive.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('bottom-button'));
    expect(shownAlert()?.message).toBe(
      confirms ? 'Proceed to submit all issues pending submission?' : NO_PENDING_ISSUES,
    );
  });

  it('counts again what waits when the list comes back into view, so information added meanwhile is sent', async () => {
    const { navigation } = await mountLoaded();
    // Added after the mount, so the count made at the start does not include it. The focus on the
    // next line is what has to bring it in.
    await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Added while the list lay beneath' }, false);
    act(() => navigation.focus());
    fireEvent.click(screen.getByTestId('tab-Pending'));
    await until(() =>
      expect(screen.getByTestId('pending-more-changes').textContent).toBe('1 more change waiting to be sent'),
    );
    fireEvent.click(screen.getByTestId('bottom-button'));
    expect(shownAlert()?.message).toBe('Proceed to submit all issues pending submission?');
  });

  it('the Pending tab tells of the changes waiting beside its defects', async () => {
    await pendingDefect('101_20240305140709');
    await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Still cracked' }, false);
    await addInfo_Offline('RC-2001-9002', 9002, { remarks: 'Hinge loose' }, false);
    await mountLoaded();
    fireEvent.click(screen.getByTestId('tab-Pending'));
    // Three rows wait, but the text says 2: the defect is listed on the tab itself, and the text
    // counts what is waiting besides.
    await until(() =>
      expect(screen.getByTestId('pending-more-changes').textContent).toBe('2 more changes waiting to be sent'),
    );
  });

  it('"Submit Pending Issues" uploads under the overlay; a server failure mid-run is counted, and a second run sends the rest once', async () => {
    await photoDefect('101_20240305140709', 'First');
    await photoDefect('101_20240305140710', 'Second');
    await mountLoaded();
    fireEvent.click(screen.getByTestId('tab-Pending'));
    fireEvent.click(screen.getByTestId('bottom-button'));
    expect(shownAlert()?.message).toBe('Proceed to submit all issues pending submission?');
    pressAlert(EN.YES);
    // The fault below must not be set before the first defect has reached the server. Set earlier,
    // it would fail that one as well, and the count would not be one sent and one waiting.
    await live.arrived(ENDPOINT_PATHS.ADDISSUE, 1);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // The server fails the second defect without filing it: it may have arrived, and the look finds it absent.
    Object.assign(live.standIn.state().faults, { statusCode: 502, only: [ENDPOINT_PATHS.ADDISSUE] });
    await until(() => expect(shownAlert()?.message).toMatch(/^Not every pending issue was sent/));
    expect(shownAlert()?.message).toContain('Sent: 1\nFailed: 0\nStill waiting on this phone: 1\nOf these, 1 may');
    // The first row is marked 1 as sent, the second 3 as perhaps arrived. The second is still
    // waiting, so the next run picks it up.
    expect((await offlineRows()).map((row) => row.server_id)).toEqual([1, 3]);
    // The sync time stays unset after a run that left something behind; it is written once the
    // second run has sent the rest.
    expect(await readStored('SYNC_TIME')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    // The server answers normally again, so the second run can finish what the first one left.
    Object.assign(live.standIn.state().faults, { statusCode: null, only: [] });
    pressAlert('OK');
    fireEvent.click(screen.getByTestId('bottom-button'));
    pressAlert(EN.YES);
    await until(() =>
      expect(shownAlert()).toEqual({ title: 'Success', message: 'Pending Issues submitted.', buttons: ['OK'] }),
    );
    expect((await offlineRows()).map((row) => row.server_id)).toEqual([1, 1]);
    // Three requests for two defects: 'Second' appears twice, for the failed try and the good one.
    // 'First' appears once, so the second run did not send it again.
    expect(live.requestsTo(ENDPOINT_PATHS.ADDISSUE).map((request) => request.data.comment)).toEqual([
      'First',
      'Second',
      'Second',
    ]);
    expect(await readStored('SYNC_TIME')).not.toBeNull();
  });
});

describe('back', () => {
  it('does nothing while "Please Wait" shows, then opens the home page refreshed; the key is consumed', async () => {
    // A slow answer keeps the screen loading long enough for the back key to be pressed during it.
    live.standIn.state().faults.latencyMs = 1000;
    // Uses mount and not mountLoaded, which would wait for the very state this test needs to
    // interrupt.
    const { ref } = mount({ refreshing: true });
    expect(state(ref)?.bln_Loading).toBe(true);
    expect(pressBack()).toBe(true);
    // The key was consumed, yet nothing was opened: a press during loading is swallowed and not
    // remembered for later.
    expect(live.opened).toEqual([]);
    live.standIn.state().faults.latencyMs = 0;
    await until(() => expect(state(ref)?.bln_Loading).toBe(false));
    expect(pressBack()).toBe(true);
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });
  });
});
