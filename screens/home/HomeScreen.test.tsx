import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { todayText } from '../../core/appUpdatePrompt';
import { appEvents } from '../../core/events';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { setScreenCodeLoader } from '../../core/navigation/screensAhead';
import { liftStartCover, raiseStartCover, subscribeStartCover } from '../../core/startCover';
import { getData, readStored, storeData, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { openedStorePages, resetAppStore } from '../../platform/appStore/testing';
import { appExited, pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setInstalledAppVersion } from '../../platform/device/testing';
import { advance, FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import HomeScreen, { FIRST_LOGIN_MESSAGE, FIRST_LOGIN_TITLE, LOAD_DELAY_MS } from './HomeScreen';

const live = screenHarness();

type HomeParams = RouteParamList['HomeScreen'];

/**
 * Renders the page without waiting for its loads, for tests that need to act while a request is
 * still on its way. The ref gives them the screen instance, so they can call its methods directly.
 */
function mount(params?: HomeParams) {
  const navigation = new FakeNavigation();
  const ref = createRef<HomeScreen>();
  const view = render(<HomeScreen ref={ref} navigation={navigation} route={{ params }} />);
  // The new params are rendered before the focus event fires, because the focus handler decides
  // from the params whether to reload. In the other order it would still see the old ones.
  const focusWith = (next?: HomeParams) => {
    view.rerender(<HomeScreen ref={ref} navigation={navigation} route={{ params: next }} />);
    navigation.focus();
  };
  return { navigation, ref, view, focusWith };
}

/** Mounts the page and lets the first loads run and answer. */
async function mountLoaded(params?: HomeParams) {
  // The delay has to pass first, as the loads start only after it. Waiting for the server before
  // that would find hardly any request to wait for.
  const mounted = mount(params);
  await advance(LOAD_DELAY_MS);
  await live.settled();
  return mounted;
}

/**
 * Call this before mounting, since the first loads read the login and the role. The role picks the
 * list request: Owner leads to PROJECT_LIST, Tenant to EUSERLISTPROJECT.
 */
async function signIn(username = 'demo_owner', role = 'Owner', userId = '7001') {
  await storeData('LOGIN', 'YES');
  live.signIn(username);
  AppConfig.ROLE_USER = role;
  AppConfig.USER_ID = userId;
}

const paths = () => live.standIn.state().requests.map((request) => request.path);
const sent = (path: string) => live.requestsTo(path);
/**
 * Matches the full text of an element, so a part of a sentence does not count as shown.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

/** Ends the slide and fade animations jsdom never runs, so a closed sheet or popup leaves the page. */
function finishAnimations() {
  for (const element of Array.from(document.body.querySelectorAll('div'))) fireEvent.animationEnd(element);
}

/** Presses OK on every rating reminder and other one-button alert in front. */
function dismissAlerts() {
  // Presses the first button each time until no alert is left, including alerts raised by a press.
  // OK on a rating reminder also opens a screen, which is why later checks look at the end of
  // live.opened and not at its length.
  while (shownAlert()) pressAlert(shownAlert()?.buttons[0] ?? 'OK');
}

// These fakes keep their state at module level, so handlers, opened store pages or a changed
// version would otherwise carry over into the next test.
beforeEach(() => {
  resetBackButton();
  resetAppStore();
  setInstalledAppVersion();
});

describe('a guest', () => {
  it('loads the township content without a token, and sees the guest card but no property', async () => {
    await mountLoaded();
    // The comparison covers order and number. CONFIGUREMODULE is expected twice: once from the
    // creation of the page and once from the loads that follow. The speed test requests are left
    // out.
    expect(paths().filter((path) => !path.startsWith('/speedtest'))).toEqual([
      ENDPOINT_PATHS.CONFIGUREMODULE,
      ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT,
      ENDPOINT_PATHS.CONFIGUREMODULE,
      ENDPOINT_PATHS.RETAIL,
      ENDPOINT_PATHS.BANNER,
      ENDPOINT_PATHS.REWARDSLIST,
    ]);
    expect(live.standIn.state().requests.every((request) => !request.token)).toBe(true);
    expect(sent(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT)[0].data).toMatchObject({ client_id: '3', project_id: '' });

    expect(screen.getByTestId('guest-card')).toBeTruthy();
    expect(screen.queryByTestId('my-property')).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    const titles = ['Lantern Walk', 'Lake Park opens to residents', 'Recycling collection days', 'Family Fun Run 5 km'];
    // Compares the number and order of the cards as well: four are drawn, although eighteen
    // announcements are stored below. stringContaining allows for other text on a card beside its
    // title.
    expect(screen.getAllByTestId(/^whats-new-\d+$/).map((card) => card.textContent)).toEqual(
      titles.map((title) => expect.stringContaining(title)),
    );
    expect(screen.getAllByTestId(/^promotion-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^reward-\d+$/).length).toBeGreaterThan(0);

    // The full lists are stored, not just the drawn part: ten promotions are kept while the page
    // shows five.
    expect(await readStored('ANNOUNCEMENT')).toHaveLength(18);
    expect(await readStored('PROMOTION')).toHaveLength(10);
    expect(await readStored('BANNER')).toHaveLength(3);
  });

  it('shows one popup per run of the app, and its button opens what it advertises', async () => {
    const first = await mountLoaded();
    expect(AppConfig.POPUP).toBe(true);
    expect(screen.getByTestId('home-popup-button').textContent).toBe('Register Now');
    const popup = screen.getByRole('dialog', { name: 'Family Fun Run 5 km' });
    // The cover's name rests on a picture's role, also before the picture has loaded.
    expect(popup.querySelector('[aria-label="Family Fun Run 5 km"]')?.getAttribute('role')).toBe('img');
    fireEvent.click(screen.getByTestId('home-popup-button'));
    expect(live.opened.at(-1)).toMatchObject({
      name: 'EventDetailsScreen',
      params: { loading: true, data: { id: 302 } },
    });
    // Removes the first page with its popup, so the query after the second mount can only find a
    // new one. AppConfig.POPUP stays true between the two mounts and holds the second popup back.
    first.view.unmount();

    await mountLoaded();
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it.each([
    ['the popup', true],
    ['the no-connection alert', false],
  ])('drawn under the start cover, holds %s until the cover is lifted', async (_what, online) => {
    // One table row checks the popup online, the other the alert offline, because the missing
    // connection is what raises the alert.
    AppConfig.INTERNET = online;
    const frame = subscribeStartCover(() => undefined);
    raiseStartCover();
    try {
      await mountLoaded();
      // Both branches end in null when nothing is shown: shownAlert gives undefined in that case,
      // and the ?? turns it into null, so the same check fits both rows.
      const held = () => (online ? screen.queryByTestId('home-popup') : shownAlert()) ?? null;
      expect(held()).toBeNull();
      act(() => liftStartCover());
      // The popup opens once the page has been drawn without the cover, not in that frame.
      if (online) expect(held()).toBeNull();
      await until(() => expect(held()).not.toBeNull());
    } finally {
      // Lifts the cover even when a check above has failed. The cover is shared state, and left
      // raised it would hold back popups and alerts in the tests that follow.
      liftStartCover();
      frame();
    }
  });

  it('offline at creation: the no-connection alert, no content request, the promotions empty', async () => {
    AppConfig.INTERNET = false;
    await mountLoaded();
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    // Only the configuration request goes out at creation whatever the connection says.
    expect(paths()).toEqual([ENDPOINT_PATHS.CONFIGUREMODULE]);
    expect(screen.getByText(/There is no promotion/)).toBeTruthy();
  });
});

describe('a signed-in owner', () => {
  it("has the issue list of its tile read ahead once the unit's issues are kept, while the page is idle", async () => {
    const readAhead = vi.fn();
    // Only the issue list gets a module with a readAhead function. Other screen names resolve to
    // undefined, so a call to the mock can come from no other screen.
    setScreenCodeLoader(async (name) => (name === 'IssueListScreen' ? { readAhead } : undefined));
    try {
      await signIn();
      // Delays only the issues reply, by 2000 ms. After the first 1000 ms the reply is still out
      // and nothing may be read ahead; the second 1000 ms lets it arrive.
      live.standIn.state().faults.latencyMs = 2000;
      live.standIn.state().faults.only = [ENDPOINT_PATHS.GET_ISSUES];
      mount();
      await advance(LOAD_DELAY_MS);
      await live.arrived(ENDPOINT_PATHS.GET_ISSUES);
      await advance(1000);
      expect(readAhead).not.toHaveBeenCalled();
      await advance(1000);
      await live.settled();
      await until(() => expect(readAhead).toHaveBeenCalled());
      expect(await readStored('ISSUES_2001')).toHaveLength(10);
      expect(readAhead).toHaveBeenCalledWith({
        type: 'internal',
        unit_name: 'A-12-03',
        unit_id: '2001',
        project_name: 'Residensi Wyx Tower A',
        project_id: '101',
        backPage: 'Issue List',
      });
    } finally {
      // Takes the loader out again, as it is set for the whole module and not for this page.
      setScreenCodeLoader(null);
    }
  });

  it('makes the first project with units and its first unit current, and loads the unit', async () => {
    await signIn();
    await mountLoaded();
    // AppConfig is where other screens find the current project and unit, so the choice has to
    // land there and not only on the card. The ids are expected as text.
    expect(AppConfig).toMatchObject({
      PROJECT_ID: '101',
      PROJECT_NAME: 'Residensi Wyx Tower A',
      UNIT_ID: '2001',
      UNIT_NAME: 'A-12-03',
      CLEARANCE_LETTER: 'YES',
      HANDED_OVER: 'handed over',
      DASHBOARD_SHOW_BACK: true,
      BLN_SECURITYALERT: true,
      MAKEAPPTH: false,
      MAKEAPPTJ: false,
    });
    expect(screen.getByTestId('property-card-unit').textContent).toBe('A-12-03');
    // Comparing the whole mapped list also proves that the unit was loaded once: a repeated
    // request would add a second '2001'.
    expect(sent(ENDPOINT_PATHS.DASHBOARD_INFO).map((request) => request.data.drawing_plan_id)).toEqual(['2001']);
    expect(sent(ENDPOINT_PATHS.GET_ISSUES).map((request) => request.data.drawing_plan_id)).toEqual(['2001']);
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)[0].data).toMatchObject({ os: AppConfig.IMEI });

    expect(screen.getByTestId('pending-access-reminder')).toBeTruthy();
    expect(shows('3 invoice(s) due.')).toBe(true);
    expect(shows('You have 2 extension of time request.')).toBe(true);
    // The counter's element holds the number and its label, so the pattern looks only at the start
    // of the text.
    expect(screen.getByTestId('counter-appointments').textContent).toMatch(/^2/);
    expect(screen.getByTestId('counter-this-week').textContent).toMatch(/^3/);
    expect(screen.getByTestId('counter-to-rate').textContent).toMatch(/^0/);
    // The unit has no closed issue to rate, so no reminder may come up, although invoices and
    // extension requests are announced on the page itself.
    expect(shownAlert()).toBeUndefined();
    // The order counts here, since toEqual compares the list position by position.
    expect(AppConfig.PROJECT_MODULE.map((entry) => entry.name)).toEqual([
      'Inbox',
      'Community Notice',
      'Property Info',
      'Make Appt.',
      'Add Issue',
      'My Issue List',
      'Access Item',
      'Manage Visitor',
      'eUsers',
      'Medical SOS',
      'Medical',
      'Smart Home',
      'Facility Booking',
      'Billings',
      '',
    ]);

    expect(await readStored('PROJECT_LIST')).toHaveLength(2);
    expect(await readStored('ISSUES_2001')).toHaveLength(10);
    expect(await readStored('DASHBOARD_INFO_2001')).toMatchObject({ invoice_count: 3 });
    expect(await getData('POA_TNC_2001', true)).not.toBe('');
  });

  it('reminds of closed issues to rate once a day per unit, and OK opens the list to rate', async () => {
    await signIn();
    const { ref } = await mountLoaded();
    // The first unit has nothing to rate: it is dated today and not reminded.
    expect(await readStored('RATE_DATE')).toEqual([{ unit_id: '2001', date: todayText() }]);
    // The unit comes first and the project second. This unit belongs to another project, so the
    // call changes both.
    act(() => ref.current?.clickUnitSelected('3001', '102'));
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(shownAlert()).toEqual({
      title: 'REMINDER',
      message: 'You have 1 issues been closed to rate',
      buttons: ['OK'],
    });
    // The new unit gets an entry of its own and the first unit's entry stays. A single date for
    // all units would silence the reminder for 3001 after 2001 had been looked at.
    expect(await readStored('RATE_DATE')).toEqual([
      { unit_id: '2001', date: todayText() },
      { unit_id: '3001', date: todayText() },
    ]);
    pressAlert('OK');
    expect(live.opened.at(-1)).toEqual({
      name: 'RateIssueListScreen',
      params: {
        type: 'internal',
        unit_name: 'B-03-01',
        unit_id: '3001',
        project_name: 'Wyx Park Villas',
        project_id: '102',
        backPage: 'Issue List',
        refreshing: true,
        intRatingIssueCount: 1,
      },
    });

    // A refresh on the same day asks for the issues again, which makes a third request after one
    // for each unit. The entry dated today then keeps the reminder away.
    act(() => ref.current?._onRefresh());
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(sent(ENDPOINT_PATHS.GET_ISSUES).length).toBeGreaterThan(2);
    expect(shownAlert()).toBeUndefined();
  });

  it('switches unit in the picker: the card, tiles, counters and reminders follow the new unit', async () => {
    await signIn();
    await mountLoaded();
    dismissAlerts();
    fireEvent.click(screen.getByTestId('property-card'));
    expect(screen.getByText('Select Property')).toBeTruthy();
    expect(screen.getByText('3 total owned')).toBeTruthy();
    // The unit without a name is shown by its block, level and unit.
    expect(screen.getByTestId('unit-pill-2003-unit').textContent).toBe('A-3-08');
    fireEvent.click(screen.getByTestId('unit-pill-2003'));
    // The press changes the current unit at once, before the load delay has passed, so the
    // requests that follow already carry the new id.
    expect(AppConfig.UNIT_ID).toBe('2003');
    // The sheet stays in the document until its closing animation ends, so without this the title
    // would still be found.
    finishAnimations();
    expect(screen.queryByText('Select Property')).toBeNull();
    await advance(LOAD_DELAY_MS);
    await live.settled();
    dismissAlerts();

    expect(screen.getByTestId('property-card-unit').textContent).toBe('A-3-08');
    // The sheet writes the ids as text; the kept choice leaves them so.
    expect(AppConfig).toMatchObject({ UNIT_ID: '2003', HANDED_OVER: 'not handed over', CLEARANCE_LETTER: 'YES' });
    expect(sent(ENDPOINT_PATHS.DASHBOARD_INFO).at(-1)?.data.drawing_plan_id).toBe('2003');
    expect(screen.queryByTestId('invoice-reminder')).toBeNull();
    expect(screen.queryByTestId('eot-reminder')).toBeNull();
    expect(screen.getByTestId('counter-appointments').textContent).toMatch(/^1/);

    // Clearance letter out but not handed over: the handover tiles are off, the gate asks first.
    fireEvent.click(screen.getByTestId('tile-Add Issue'));
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Unit is not handed over yet', buttons: ['OK'] });
    pressAlert('OK');
    fireEvent.click(screen.getByTestId('tile-Make Appt.'));
    expect(shownAlert()?.message).toBe('Confirm to make handover appointment?');
    pressAlert(EN.YES);
    expect(live.opened.at(-1)).toEqual({
      name: 'AppointmentScreen',
      params: { project_id: '101', unit_name: '', unit_id: '2003' },
    });
  });

  it('opens a tile with the params of the current unit', async () => {
    await signIn();
    await mountLoaded();
    dismissAlerts();
    fireEvent.click(screen.getByTestId('tile-Manage Visitor'));
    fireEvent.click(screen.getByTestId('tile-Facility Booking'));
    const unit = { unit_name: 'A-12-03', unit_id: '2001', project_name: 'Residensi Wyx Tower A', project_id: '101' };
    // Both screens get the same unit fields, and the visitor screen also gets refreshing. Only the
    // last two entries are compared, because the dismissed alerts may have opened screens before.
    expect(live.opened.slice(-2)).toEqual([
      { name: 'VisitorManagementScreen', params: { refreshing: true, ...unit } },
      { name: 'FacilityBookingScreen', params: unit },
    ]);
  });

  it('keeps a reply for a unit that is no longer current out of the page, but in its own cache', async () => {
    await signIn();
    // Holds the issues reply back for 5000 ms, which leaves time to change the current unit after
    // the request for 2001 has gone out.
    live.standIn.state().faults.latencyMs = 5000;
    live.standIn.state().faults.only = [ENDPOINT_PATHS.GET_ISSUES];
    mount();
    await advance(LOAD_DELAY_MS);
    await live.arrived(ENDPOINT_PATHS.GET_ISSUES);
    // Another choice made the other unit current while the issues were on their way.
    AppConfig.UNIT_ID = '2002';
    await advance(5000);
    await live.settled();
    // The reply is filed under the unit it was asked for. Filing it under the unit current at
    // arrival would put the issues of 2001 into the cache of 2002.
    expect(await readStored('ISSUES_2001')).toHaveLength(10);
    expect(await readStored('ISSUES_2002')).toBeNull();
    expect(screen.getByTestId('counter-to-rate').textContent).toMatch(/^0/);
    expect(shownAlert()).toBeUndefined();
  });

  it('selects the unit a kept push names, after every list load until the push is removed', async () => {
    // The push must be stored before mounting, because the first list load looks for it.
    await writeStored('PUSH_NOTIFICATION', { type: 'new_issue', project_id: '102', plan_id: '3001' });
    AppConfig.INAPP_NOTIFICATION = true;
    await signIn();
    const { ref } = await mountLoaded();
    dismissAlerts();
    // The flag is cleared once the push is handled, but the stored push remains. That is why the
    // choice of 2002 below ends at 3001 again after the next list load.
    expect(AppConfig).toMatchObject({ PROJECT_ID: '102', UNIT_ID: '3001', INAPP_NOTIFICATION: false });
    expect(screen.getByTestId('property-card-unit').textContent).toBe('B-03-01');

    act(() => ref.current?.clickUnitSelected('2002', '101'));
    await advance(LOAD_DELAY_MS);
    await live.settled();
    dismissAlerts();
    expect(AppConfig.UNIT_ID).toBe('3001');
  });

  // Each row gives the case, the faults to set, the expected alert title or null for none, and
  // whether the failure is sent to the error log.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['banners fail in silence', { only: [ENDPOINT_PATHS.BANNER], statusCode: 500 }, null, false],
    [
      'promotions show a server failure but do not log it',
      { only: [ENDPOINT_PATHS.RETAIL], statusCode: 500 },
      'Error 500',
      false,
    ],
    [
      'rewards show and log a server failure',
      { only: [ENDPOINT_PATHS.REWARDSLIST], statusCode: 500 },
      'Error 500',
      true,
    ],
    ['a failed project list is only logged', { only: [ENDPOINT_PATHS.PROJECT_LIST], dropConnection: true }, null, true],
  ])('%s, and the rest of the page works', async (_case, faults, alertTitle, logged) => {
    await signIn();
    Object.assign(live.standIn.state().faults, faults);
    await mountLoaded();
    // Looks at the whole queue and not just the alert in front, since a rating reminder may stand
    // before the error. REMINDER titles are ignored where no error is expected.
    const titles = pendingAlerts().map((alert) => alert.title);
    if (alertTitle) expect(titles).toContain(alertTitle);
    else expect(titles.filter((title) => title !== 'REMINDER')).toEqual([]);
    // The faulty path serves twice: it selects the request that fails, and it picks out the log
    // entries that belong to it.
    const path = (faults.only as string[])[0];
    const logs = sent(ENDPOINT_PATHS.ERROR_LOG).filter((request) => String(request.data.path).endsWith(path));
    expect(logs.length > 0).toBe(logged);
    expect(screen.getAllByTestId(/^whats-new-\d+$/)).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['an ended session', { expiredSession: 'user_not_found' }, 'Session Expired.', true],
    ['a token that ran out', { expiredSession: 'token_expired' }, 'Session Expired.', true],
    ['a server failure', { statusCode: 500 }, 'Error 500', false],
  ])('the project list answers with %s', async (_case, faults, message, loggedOut) => {
    await signIn();
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.PROJECT_LIST], ...faults });
    await mountLoaded();
    // Puts both kinds of alert into one column: server failures are known by their title, ended
    // sessions by their message.
    const shown = pendingAlerts().map((alert) => (alert.title.startsWith('Error') ? alert.title : alert.message));
    expect(shown).toContain(message);
    // Only an ended session logs the user out. After a plain server failure the login stays, and
    // in all three cases no project becomes current.
    expect(AppConfig.LOGINDETECTED).toBe(!loggedOut);
    expect(AppConfig.PROJECT_ID).toBe('');
  });

  it('shows no project for an empty list, keeps the stored one and still looks at a kept push', async () => {
    // Stands for a list kept from an earlier load. The empty reply must leave it untouched, which
    // the check of the same value below proves.
    await writeStored('PROJECT_LIST', [{ id: 101, unit: [{ id: 2001 }] }]);
    AppConfig.LOGOUT_LABEL = true;
    await signIn('demo_tenant', 'Owner', '7003');
    await mountLoaded();
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)).toHaveLength(1);
    expect(AppConfig.LOGOUT_LABEL).toBe(false);
    expect(await readStored('PROJECT_LIST')).toEqual([{ id: 101, unit: [{ id: 2001 }] }]);
    expect(screen.getByTestId('property-card').getAttribute('aria-disabled')).toBe('true');
    expect(shownAlert()).toBeUndefined();
  });

  it('names the failed list request in the logged connection speed', async () => {
    await signIn();
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.PROJECT_LIST], dropConnection: true });
    await mountLoaded();
    const [log] = sent(ENDPOINT_PATHS.ERROR_LOG).filter((request) =>
      String(request.data.path).endsWith(ENDPOINT_PATHS.PROJECT_LIST),
    );
    // The log carries the failed request as JSON text, so it is parsed before the comparison. The
    // measured speed varies, so only the ending that names the request is checked.
    expect(JSON.parse(String(log.data.request))).toEqual({
      os: 'AND',
      bandwidth: expect.stringMatching(/ at requestProjectList$/),
    });
  });
});

describe('a household sub-user', () => {
  it('loads the sub-user list, sees the tiles without reminders, and the unit requests still run', async () => {
    // The Tenant role makes this a sub-user. The same user name signed in as Owner, in the
    // empty-list test above, asks for PROJECT_LIST instead.
    await signIn('demo_tenant', 'Tenant', '7003');
    await mountLoaded();
    expect(sent(ENDPOINT_PATHS.EUSERLISTPROJECT)).toHaveLength(1);
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)).toHaveLength(0);
    expect(AppConfig.UNIT_ID).toBe('2001');
    expect(sent(ENDPOINT_PATHS.DASHBOARD_INFO)).toHaveLength(1);
    expect(screen.queryByTestId('counter-to-rate')).toBeNull();
    // The lookahead skips test ids that begin with tile-grid, leaving the tiles themselves.
    expect(screen.getAllByTestId(/^tile-(?!grid)/).map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Inbox',
      'Community Notice',
      'Manage Visitor',
      'eUsers',
      'Facility Booking',
      'Billings',
    ]);
  });
});

describe('focus, back and outside events', () => {
  it('reloads at a focus with params, and a plain return sends nothing', async () => {
    await signIn();
    const { focusWith } = await mountLoaded();
    dismissAlerts();
    const before = paths().length;
    focusWith(undefined);
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(paths()).toHaveLength(before);

    focusWith({ refreshing: true });
    await advance(LOAD_DELAY_MS);
    await live.settled();
    // Cuts off everything sent before this focus. Only the first four new requests are compared,
    // so the content loads after them may change freely.
    const added = paths().slice(before);
    expect(added.slice(0, 4)).toEqual([
      ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT,
      ENDPOINT_PATHS.PROJECT_LIST,
      ENDPOINT_PATHS.GET_ISSUES,
      ENDPOINT_PATHS.DASHBOARD_INFO,
    ]);
  });

  it("rocks the rewards' gift box only while the page is in front", async () => {
    const loops: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> }[] = [];
    // Replaces the real loop with one that only counts its starts and stops, as an endless
    // animation cannot be observed here.
    const loop = vi.spyOn(Animated, 'loop').mockImplementation(() => {
      const made = { start: vi.fn(), stop: vi.fn(), reset: vi.fn() };
      loops.push(made);
      return made;
    });
    try {
      const { navigation } = await mountLoaded();
      expect(screen.getByTestId('rewards-gift')).toBeTruthy();
      // A loop counts as running when it was started more often than stopped. This holds whether a
      // new focus restarts the old loop or makes another one.
      const running = () => loops.filter((each) => each.start.mock.calls.length > each.stop.mock.calls.length).length;
      expect(running()).toBe(1);

      navigation.blur();
      expect(running()).toBe(0);
      navigation.focus();
      expect(running()).toBe(1);
    } finally {
      loop.mockRestore();
    }
  });

  it('sends every focus to the maintenance screen while maintenance lasts', async () => {
    const { focusWith } = await mountLoaded();
    // Set after the first load, so the focus below is the first to meet maintenance. Its params
    // would normally cause a reload, yet no request may go out.
    AppConfig.MAINTENANCE_MODE = true;
    const before = paths().length;
    focusWith({ refreshing: true });
    await advance(LOAD_DELAY_MS);
    expect(live.opened.at(-1)).toEqual({ name: 'MaintenanceScreen', params: undefined });
    expect(paths()).toHaveLength(before);
  });

  it('takes a tapped push at the next focus: the dashboard is told, the list reloads', async () => {
    await signIn();
    const { focusWith } = await mountLoaded();
    dismissAlerts();
    // Set only after the first load, so that the next focus has to pick it up. It comes without
    // params, which proves that the flag alone causes the second list load.
    AppConfig.INAPP_NOTIFICATION = true;
    focusWith(undefined);
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(AppConfig.INAPP_NOTIFICATION).toBe(false);
    expect(AppConfig.INAPP_NOTIFICATION_DASHBOARD).toBe(true);
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)).toHaveLength(2);
  });

  it('asks before leaving the app at the back key', async () => {
    await mountLoaded();
    // The popup is closed first, so that the back key reaches the page and not the window in front
    // of it.
    fireEvent.click(screen.getByTestId('home-popup-close'));
    expect(pressBack()).toBe(true);
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.EXIT_APP, buttons: [EN.NO, EN.YES] });
    pressAlert(EN.NO);
    expect(appExited()).toBe(false);
    // The prompt has to come up again after a No, so declining once must not use up the handler.
    pressBack();
    pressAlert(EN.YES);
    expect(appExited()).toBe(true);
  });

  it('opens the event of a link with a phone number, and the answer screen of a call', async () => {
    const { view } = await mountLoaded();
    // The event reaches the page outside React's own handlers; act lets the resulting update
    // finish before the checks.
    act(() => {
      appEvents.emit('linkOpened', 'app://event?nophone=0123&usertype=VIP');
    });
    finishAnimations();
    expect(screen.queryByTestId('home-popup')).toBeNull();
    // The link's nophone value arrives as the phoneno param. Without a number, as in the next
    // link, the home screen is opened with refreshing instead.
    expect(live.opened.at(-1)).toMatchObject({
      name: 'EventDetailsScreen',
      params: { loading: true, phoneno: '0123', usertype: 'VIP', data: { id: 302 } },
    });
    act(() => {
      appEvents.emit('linkOpened', 'app://event?usertype=VIP');
    });
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });

    AppConfig.INTERCOM_DETAILS = [];
    act(() => {
      appEvents.emit('callAnswered');
    });
    expect(live.opened.at(-1)).toEqual({ name: 'IntercomAnswerScreen', params: { item: [] } });

    view.unmount();
    // False from emit means that nobody listened, so unmounting has removed both listeners. A
    // listener left behind would go on opening screens for a page that is gone.
    expect(appEvents.emit('linkOpened', 'app://event')).toBe(false);
    expect(appEvents.emit('callAnswered')).toBe(false);
  });

  it('shows the first-login prompt and still loads behind it', async () => {
    await signIn();
    AppConfig.FTL = 'YES';
    await mountLoaded();
    // The prompt is expected at the head of the queue, before any alert the loads behind it may
    // add.
    expect(pendingAlerts()[0]).toMatchObject({ title: FIRST_LOGIN_TITLE, message: FIRST_LOGIN_MESSAGE });
    expect(sent(ENDPOINT_PATHS.PROJECT_LIST)).toHaveLength(1);
    pressAlert(EN.OK);
    expect(live.opened).toContainEqual({ name: 'ChangePasswordScreen', params: undefined });
  });
});

describe('update prompts', () => {
  it('offers an optional update with its own description, once a day once declined', async () => {
    live.standIn.state().faults.optionalUpdateVersion = '9.0.0';
    await signIn();
    const { ref } = await mountLoaded();
    const prompt = pendingAlerts().find((alert) => alert.message.startsWith(EN.OPTIONAL_UPDATE_LABEL));
    expect(prompt?.buttons.map((button) => button.text)).toEqual([EN.NO, EN.YES]);
    // The message is the label, a blank line and then the description, so splitting at the blank
    // line leaves the description at index 1.
    const description = prompt?.message.split('\n\n')[1];
    expect(description).toBeTruthy();
    while (shownAlert() && !shownAlert()?.message.startsWith(EN.OPTIONAL_UPDATE_LABEL)) dismissAlerts();
    pressAlert(EN.NO);
    // Declining stores today's date, and the write ends some time after the press, so the check is
    // repeated until the date is there. The refresh below finds it and stays quiet.
    await until(async () => expect(await getData('APP_CURRENT', true)).toBe(todayText()));

    act(() => ref.current?._onRefresh());
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(pendingAlerts().some((alert) => alert.message.startsWith(EN.OPTIONAL_UPDATE_LABEL))).toBe(false);
  });

  it('forces an update below the critical version; OK opens the store page', async () => {
    live.standIn.state().faults.forcedUpdateVersion = '9.0.0';
    await signIn();
    await mountLoaded();
    const forced = pendingAlerts().find((alert) => alert.message.startsWith(EN.FORCE_UPDATE_LABEL));
    // A forced update has a single button and so no way to decline, unlike the optional one with
    // No and Yes.
    expect(forced?.buttons.map((button) => button.text)).toEqual(['OK']);
    while (shownAlert() && !shownAlert()?.message.startsWith(EN.FORCE_UPDATE_LABEL)) dismissAlerts();
    pressAlert('OK');
    await until(() => expect(openedStorePages()).toHaveLength(1));
  });
});
