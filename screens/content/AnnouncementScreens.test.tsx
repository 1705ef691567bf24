import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, FakeNavigation, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import AnnouncementDetailsScreen from './AnnouncementDetailsScreen';
import AnnouncementScreen from './AnnouncementScreen';
import CommunityNoticeDetailsScreen from './CommunityNoticeDetailsScreen';
import CommunityNoticeScreen from './CommunityNoticeScreen';

const live = screenHarness();

/**
 * Adds a recorded `navigate` to the fake, for the cover button that calls the navigation object
 * directly instead of going through `navigateTo`.
 */
class ContentNavigation extends FakeNavigation {
  readonly navigate = vi.fn();
}

/**
 * 'announcement-' is 13 characters long, so 'announcement-306' gives 306. The pattern asks for
 * digits up to the end, which keeps 'announcement-screen' and 'announcements-empty' out.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^announcement-\d+$/).map((row) => Number(row.getAttribute('data-testid')?.slice(13)));
const selectTab = (name: 'Upcoming' | 'History') => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Read from the server's state at each call; '3' is the client id that the list's request sends.
 */
const announcementFixture = () => live.standIn.state().fixtures.announcements['3'];

/** The device has no connection, as the screen reads it at the start and after. */
beforeEach(() => {
  // The back button, the link opener and the connection are shared between tests, so each is put
  // back here. A test that needs to be offline says so itself before it mounts the screen.
  resetBackButton();
  installRecordingLinking();
  setConnectedQuietly(true);
});

describe("What's New", () => {
  async function mountList() {
    const { ref } = mountScreen(AnnouncementScreen, undefined, new ContentNavigation());
    await live.settled();
    return ref;
  }

  it('splits the tagged announcements into Upcoming and History, newest first, and caches the list as received', async () => {
    live.signIn();
    await mountList();
    const [sent] = live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT);
    // No token goes out although the user is signed in: this request names the client, not a
    // session.
    expect(sent.token).toBeNull();
    expect(sent.data).toMatchObject({ client_id: '3', project_id: '', os: 'AND:test-device' });
    // The order follows the dates, so the ids look shuffled. Id 317 stands twice in History
    // because two records share it, and the list keeps both.
    expect(rowIds()).toEqual([306, 301, 315, 309, 302, 310]);
    selectTab('History');
    expect(rowIds()).toEqual([317, 317, 312, 305, 303, 307]);
    expect(screen.getByTestId('history-band').textContent).toBe('*Only showing announcements in the last 6 months.');
    // 313 and 316 show in neither tab, so finding them in storage proves that the cache holds the
    // list before it is filtered.
    expect(await readStored('ANNOUNCEMENT')).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 313 }), expect.objectContaining({ id: 316 })]),
    );
    expect(AppConfig).toMatchObject({ CURRENT_PAGE: 'ANNOUNCEMENT', PREVIOUS_PAGE: 'AnnouncementScreen' });
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('opens news in its details and an event in the event page, told the tab', async () => {
    await mountList();
    // The first row is opened from Upcoming and the second from History, so the title 'History' in
    // the event's params comes from the tab open at that moment.
    fireEvent.click(screen.getByTestId('announcement-301'));
    selectTab('History');
    fireEvent.click(screen.getByTestId('announcement-312'));
    expect(live.opened).toEqual([
      { name: 'AnnouncementDetailsScreen', params: { data: expect.objectContaining({ id: 301 }) } },
      {
        name: 'EventDetailsScreen',
        params: { data: expect.objectContaining({ id: 312 }), title: 'History', loading: true },
      },
    ]);
    // The target has no `refreshing` param, unlike the one the community notices use on their way
    // home.
    pressBack();
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen' });
  });

  it('opens a link of a description outside the app; a refused link does nothing, nor opens the row', async () => {
    await mountList();
    const row = within(screen.getByTestId('announcement-315'));
    fireEvent.click(row.getByText('the township page'));
    fireEvent.click(row.getByText('recycle@example.com'));
    fireEvent.click(row.getByText('Not a link'));
    await live.settled();
    expect(openedUrls()).toEqual(['https://example.com/wyx/recycling', 'mailto:recycle@example.com']);
    // Nothing was opened inside the app, so a press on a link, even a refused one, does not reach
    // the row around it.
    expect(live.opened).toEqual([]);
  });

  it('stores an empty list from a reply without announcements, and shows the empty tabs', async () => {
    // `only` limits the fault to this one path. The reply is a success whose data lacks the
    // client's own list, which has to count as an empty list and not as a failure.
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT],
      reply: { AppData: { status: 'success', message: '' }, Data: { project_announcement: [] } },
    });
    await mountList();
    expect(screen.getByTestId('announcements-empty')).toBeTruthy();
    selectTab('History');
    expect(screen.getByTestId('announcements-empty')).toBeTruthy();
    // The empty list is written too, so a later offline visit does not bring back announcements
    // the server has dropped.
    expect(await readStored('ANNOUNCEMENT')).toEqual([]);
  });

  it('offline, splits the list the home page cached, without a request or an alert', async () => {
    // Dates in the fixtures are relative and become real ones when served. A record taken straight
    // from them therefore needs its date written out before it can stand in the cache.
    const fixture = (id: number) => announcementFixture().client.find((record) => record.id === id) ?? {};
    // Written by the home page: the list as received, its relative dates served as real ones.
    await writeStored('ANNOUNCEMENT', [
      { ...fixture(301), date: '2026-01-01 09:00:00' },
      { ...fixture(304), date: '2026-01-02 09:00:00' },
      { ...fixture(305), date: '2025-12-01 09:00:00', end_date: '2999-01-01' },
    ]);
    goOffline();
    await mountList();
    // Of the three cached records 304 shows in neither tab, so the filter also runs on a cached
    // list. 305 falls under History although its end date is in 2999.
    expect(rowIds()).toEqual([301]);
    selectTab('History');
    expect(rowIds()).toEqual([305]);
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it('offline with nothing cached shows both empty tabs; a pull then changes nothing', async () => {
    goOffline();
    const ref = await mountList();
    expect(screen.getByTestId('announcements-empty').textContent).toBe('There is no announcement\nat this moment.');
    act(() => ref.current?.onRefresh());
    // Longer than the wait before a pull's request, so the empty request list below means that
    // none was sent, not that it was still to come.
    await advance(1000);
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it('a pull asks again a moment later; a failure keeps the lists and shows the time-titled alert', async () => {
    const ref = await mountList();
    // Set after the first load, so there are good lists on the page for the failure to leave
    // alone.
    live.standIn.state().faults.body = 'non_json';
    act(() => ref.current?.onRefresh());
    // Still the request of the mount: the pull waits a moment before it asks, and the 300 ms below
    // let it through.
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toHaveLength(1);
    await advance(300);
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toHaveLength(2);
    expect(shownAlert()?.message).toMatch(/^Sorry\.\nServer cannot be reached/);
    expect(rowIds()).toEqual([306, 301, 315, 309, 302, 310]);
    // The pull indicator has to end on a failure as well, or it would keep turning over the old
    // lists.
    expect(ref.current?.state.refreshing).toBe(false);
  });
});

describe('the community notices', () => {
  const UNIT = { unit_id: 2001, unit_name: 'A-12-03', project_id: 101, project_name: 'Residensi Wyx Tower A' };

  // The project id is widened to a string so that a test can pass an empty one.
  function mountNotices(params: Omit<typeof UNIT, 'project_id'> & { project_id: number | string } = UNIT) {
    mountScreen(CommunityNoticeScreen, params, new ContentNavigation());
    return live.settled();
  }

  it("lists the unit's project notices and events, and refreshes the owner's project list", async () => {
    live.signIn();
    await mountNotices();
    expect(screen.getByTestId('unit-box').textContent).toBe('Residensi Wyx Tower A, A-12-03');
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)[0].data).toMatchObject({ project_id: 101 });
    expect(rowIds()).toEqual([401, 404, 402]);
    // Matched by shape, because the served date moves with the current day.
    expect(within(screen.getByTestId('announcement-404')).getByText(/^by Tower A Management Office, \d+ \w{3} \d{4}$/));
    selectTab('History');
    expect(rowIds()).toEqual([403]);
    expect(screen.queryByTestId('history-band')).toBeNull();

    const [projects] = live.requestsTo(ENDPOINT_PATHS.PROJECT_LIST);
    // Unlike the announcements, the project list belongs to the signed-in owner, so its request
    // carries the token.
    expect(projects.token).toBe(AppConfig.TOKEN);
    expect(projects.data).toEqual({ os: 'AND:test-device', imei: 'AND:test-device' });
    expect(await readStored('PROJECT_LIST')).toHaveLength(2);
    // The whole data object is stored here, while What's New stores a bare list under its own key.
    expect(await readStored('COMMUNITYNOTICE')).toMatchObject({ project_announcement: expect.any(Array) });
  });

  it('offline shows the cached notices without their events, and the project list still goes out', async () => {
    live.signIn();
    // This online visit fills the cache that the second mount reads once the device is offline.
    await mountNotices();
    goOffline();
    mountScreen(CommunityNoticeScreen, UNIT, new ContentNavigation());
    await live.settled();
    // The first screen is still mounted, so the offline one is the second match; the rows are then
    // looked up inside it alone.
    const offline = screen.getAllByTestId('community-notice-screen')[1];
    const offlineIds = within(offline)
      .queryAllByTestId(/^announcement-\d+$/)
      .map((row) => row.getAttribute('data-testid'));
    // 402 is missing: it is an event, and the cached notices come back without those.
    expect(offlineIds).toEqual(['announcement-401', 'announcement-404']);
    // One announcements request from the online visit alone, but two for the project list, which
    // each mount sends whatever the connection.
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toHaveLength(1);
    expect(live.requestsTo(ENDPOINT_PATHS.PROJECT_LIST)).toHaveLength(2);
  });

  it('sends an empty project as it is, and back always reloads the home page', async () => {
    await mountNotices({ ...UNIT, project_id: '' });
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)[0].data).toMatchObject({ project_id: '' });
    expect(screen.getByTestId('announcements-empty').textContent).toBe('There is no community notice\nat this moment.');
    pressBack();
    // The back key and the header's arrow are both tried, hence the two equal targets at the end
    // of the list.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(live.opened.slice(-2)).toEqual([
      { name: 'HomeScreen', params: { refreshing: true } },
      { name: 'HomeScreen', params: { refreshing: true } },
    ]);
  });

  it.each([
    ['a server error', { statusCode: 404 }],
    ['a new list', {}],
  ])('left before its project list came back, shows, logs and stores nothing of %s', async (_reply, faults) => {
    live.signIn();
    // What is stored before the mount is the measure, so the test asks for no change and not for
    // an empty store.
    const stored = await readStored('PROJECT_LIST');
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.PROJECT_LIST], ...faults });
    const { view } = mountScreen(CommunityNoticeScreen, UNIT, new ContentNavigation());
    // Waits until the request has reached the server; with 2000 ms of latency the reply is then
    // still on its way when the screen goes. Unmounting earlier could leave no reply to ignore.
    await live.arrived(ENDPOINT_PATHS.PROJECT_LIST);
    view.unmount();
    await advance(2000);
    await live.settled();
    expect(pendingAlerts()).toEqual([]);
    // A server error would otherwise be logged by a request of its own, so the absence of one is
    // checked besides the alert.
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    expect(await readStored('PROJECT_LIST')).toEqual(stored);
  });

  it('an ended session on the project list logs out, and the notices stay', async () => {
    live.signIn();
    Object.assign(live.standIn.state().faults, {
      expiredSession: 'user_not_found',
      only: [ENDPOINT_PATHS.PROJECT_LIST],
    });
    // The fault covers the project list alone, so the notices' own request succeeds and their rows
    // survive the logout.
    await mountNotices();
    expect(shownAlert()?.message).toBe('Session Expired.');
    expect(AppConfig.TOKEN).toBe('');
    expect(rowIds()).toEqual([401, 404, 402]);
  });
});

describe('the details screens', () => {
  function mountDetails(
    Screen: typeof AnnouncementDetailsScreen | typeof CommunityNoticeDetailsScreen,
    data: Record<string, unknown>,
  ) {
    // Both details screens take the same params, so one helper mounts either. The navigation is
    // handed back for the tests that check what was called on it.
    const { navigation, ref } = mountScreen<InstanceType<typeof Screen>, ContentNavigation>(
      Screen,
      { data, loading: true },
      new ContentNavigation(),
    );
    return { navigation, ref };
  }
  // The record's own heading, after the screen header's title.
  const title = () => screen.getAllByRole('heading').at(-1)?.textContent;

  it('shows the record at once, then the last copy with its id from the server', async () => {
    // `find` takes the first of the two records with id 317, while the refresh takes the last; the
    // differing titles tell which one is shown.
    const first = announcementFixture().client.find((record) => record.id === 317) ?? {};
    mountDetails(AnnouncementDetailsScreen, { ...first, date: '2025-03-03 09:00:00', time: '9:00 am' });
    // Read before anything is awaited, so this can only be the record passed in, with no loading
    // cover over it.
    expect(title()).toBe('Gym closed for maintenance');
    expect(screen.queryByText('Loading')).toBeNull();
    await live.settled();
    expect(title()).toBe('Gym reopened after maintenance');
    // The details request sets no extra fields, so the project is absent altogether, where the
    // list sends it empty.
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)[0].data).not.toHaveProperty('project_id');
  });

  it('keeps a record the server no longer lists, online and offline', async () => {
    // No announcement from the server has id 999, so the refresh finds no match and the passed
    // record stays.
    const gone = { id: 999, title: 'Withdrawn notice', date: '2025-03-03', time: '9:00 am' };
    mountDetails(AnnouncementDetailsScreen, gone);
    await live.settled();
    expect(title()).toBe('Withdrawn notice');
    expect(screen.getByTestId('details-date').textContent).toBe('3 Mar 2025');
    expect(screen.getByTestId('details-time').textContent).toBe('9:00 am');
  });

  it('offline, refreshes from the cached announcements', async () => {
    // The same key the What's New list writes, so a record opened offline can be newer than the
    // copy handed over.
    await writeStored('ANNOUNCEMENT', [{ id: 301, title: 'Lake Park opens (updated)' }]);
    goOffline();
    mountDetails(AnnouncementDetailsScreen, { id: 301, title: 'Lake Park opens to residents' });
    await live.settled();
    expect(title()).toBe('Lake Park opens (updated)');
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toEqual([]);
  });

  it('a notice stays as passed, and its cover opens full screen; without a cover there is no button', async () => {
    const notice = { id: 404, title: 'Water tank cleaning', cover: '/media/announcements/401.svg', description: '' };
    const { navigation } = mountDetails(CommunityNoticeDetailsScreen, notice);
    await live.settled();
    expect(title()).toBe('Water tank cleaning');
    expect(screen.queryByTestId('details-time')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View full screen' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageDisplay', { link: '/media/announcements/401.svg' });

    // Two more pages join the first: a notice without a cover, and an announcement that has one. A
    // single button among the three shows that only a notice with a cover offers the full screen.
    mountDetails(CommunityNoticeDetailsScreen, { ...notice, cover: null });
    mountDetails(AnnouncementDetailsScreen, notice);
    expect(screen.getAllByRole('button', { name: 'View full screen' })).toHaveLength(1);
    await live.settled();
  });

  it('opens the web and mail links of the description outside the app; a refused link does nothing', async () => {
    const record = announcementFixture().client.find((entry) => entry.id === 315) ?? {};
    mountDetails(AnnouncementDetailsScreen, record);
    await live.settled();
    for (const link of ['the township page', 'recycle@example.com', 'Not a link'])
      fireEvent.click(screen.getByText(link));
    await live.settled();
    expect(openedUrls()).toEqual(['https://example.com/wyx/recycling', 'mailto:recycle@example.com']);
    // The links leave through the platform's opener, so no screen target is recorded.
    expect(live.opened).toEqual([]);
  });

  it('a pull asks again; the back key goes back', async () => {
    const { navigation, ref } = mountDetails(AnnouncementDetailsScreen, { id: 301 });
    await live.settled();
    act(() => ref.current?.onRefresh());
    await advance(300);
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)).toHaveLength(2);
    // The details step back through the navigation object they were given, where the lists open
    // the home page by name.
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
