import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { advance, FakeNavigation, screenHarness } from '../../test/screenHarness';
import DashboardScreen, { CLEARANCE_TITLE, LOAD_DELAY_MS, REFRESH_AFTER_CACHE_MS } from './DashboardScreen';

const live = screenHarness();

type Params = RouteParamList['DashboardScreen'];

/**
 * A unit with clearance that is handed over, the combination that gives the bottom bar its three
 * buttons. Its ids also form the storage keys: unit 2001 gives DASHBOARD_INFO_2001 and project 101
 * gives COMMONAREA_101. Cases spread it and override single fields.
 */
const UNIT: Params = {
  back_button: true,
  project_id: 101,
  project_name: 'Residensi Wyx Tower A',
  logo: '/media/projects/101-logo.svg',
  unit_id: 2001,
  unit_name: 'A-12-03',
  clearance_letter: '1',
  handover_status: 'handed over',
};

/**
 * Mounting does not fire a focus. Cases call navigation.focus() themselves, so the work of
 * componentDidMount and the work of a focus can be checked apart.
 */
function mount(params: Params = UNIT) {
  const navigation = new FakeNavigation();
  const ref = createRef<DashboardScreen>();
  const view = render(<DashboardScreen ref={ref} navigation={navigation} route={{ params }} />);
  // The page draws once it knows its height; jsdom lays nothing out.
  act(() => ref.current?.find_dimesions({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } } as never));
  return { navigation, ref, view };
}

/**
 * A function, so that each call counts the requests made up to that moment.
 */
const dashboardRequests = () => live.requestsTo(ENDPOINT_PATHS.DASHBOARD_INFO);
/**
 * queryAllByText gives an empty list instead of throwing, so the same helper serves for absent
 * text and for text drawn more than once.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  resetBackButton();
  live.signIn();
});

describe('loading', () => {
  it('shows the cached record at a focus, then refreshes it once, a second later', async () => {
    // RC-OLD is not in the server's reply, so seeing it proves the page came from the cache, and
    // losing it later proves that the reply replaced the record.
    await writeStored('DASHBOARD_INFO_2001', {
      issue_update: [{ issue_reference: 'RC-OLD', status_external: 'Lodged' }],
    });
    const { navigation } = mount();
    navigation.focus();
    await live.settled();
    expect(shows('RC-OLD')).toBe(true);
    expect(dashboardRequests()).toHaveLength(0);

    await advance(REFRESH_AFTER_CACHE_MS);
    await live.settled();
    expect(dashboardRequests()).toHaveLength(1);
    expect(shows('RC-OLD')).toBe(false);
    expect(shows('RC-A-12-03-0002')).toBe(true);

    // Back from another screen: the cache shows again without a second refresh.
    navigation.focus();
    // Waiting twice the refresh delay gives a wrongly scheduled second refresh time to go out;
    // without the wait the count of 1 would prove nothing.
    await advance(REFRESH_AFTER_CACHE_MS * 2);
    await live.settled();
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('with reload_page fetches behind the overlay, draws the page and keeps the record and terms', async () => {
    // No focus follows: the load comes from componentDidMount, which schedules it when reload_page
    // is set and the app is online.
    mount({ ...UNIT, reload_page: true });
    // Checked before the clock moves, because the overlay has to be up during the delay and not
    // just during the request.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(dashboardRequests().map((request) => request.data.drawing_plan_id)).toEqual([2001]);
    // The constructor wrote these values: the number 101 became the string '101', and clearance
    // letter '1' became 'YES'.
    expect(AppConfig).toMatchObject({
      PROJECT_ID: '101',
      PROJECT_NAME: 'Residensi Wyx Tower A',
      CLEARANCE_LETTER: 'YES',
    });
    expect(screen.getByTestId('dashboard-project').textContent).toBe('Residensi Wyx Tower A');
    expect(screen.getAllByTestId(/^appointment-/)).toHaveLength(2);
    expect(screen.getAllByTestId('issue-update')).toHaveLength(8);
    expect(shows('RC-A-12-03-0007')).toBe(true);
    expect(screen.getByTestId('dashboard-pending-access')).toBeTruthy();
    expect(screen.getByTestId('dashboard-poa').textContent).toContain('1');
    expect(screen.getAllByRole('button', { name: /Make Appointment|Add Issue|View Access Item/ })).toHaveLength(3);
    expect(await readStored('DASHBOARD_INFO_2001')).toMatchObject({ poa_count: 1 });
    expect(await readStored('POA_TNC_2001')).toBeTruthy();
  });

  it('signed in during this run, a focus refreshes the plans, then the settings, then the record', async () => {
    // This flag makes the focus take the refresh chain. It also keeps componentDidMount from
    // requesting the plans on its own, so GET_COMMONAREA appears once in the order below.
    AppConfig.CALL_BACKGROUND = true;
    const { navigation } = mount();
    navigation.focus();
    await advance(LOAD_DELAY_MS * 5);
    await live.settled();
    // The bandwidth probe starts beside the chain at the same focus, so its paths are left out of
    // the order.
    const order = live.standIn
      .state()
      .requests.map((request) => request.path)
      .filter((path) => !path.startsWith('/speedtest'));
    expect(order).toEqual([
      ENDPOINT_PATHS.GET_COMMONAREA,
      ENDPOINT_PATHS.GENERAL_SETTINGS,
      ENDPOINT_PATHS.DASHBOARD_INFO,
    ]);
    expect(await readStored('COMMONAREA_101')).toBeTruthy();
    expect(await readStored('SETTINGS_101')).toBeTruthy();
  });

  it('a server failure shows the error, keeps the cached record and stays signed in', async () => {
    await writeStored('DASHBOARD_INFO_2001', {
      issue_update: [{ issue_reference: 'RC-OLD', status_external: 'Lodged' }],
    });
    // The fault is limited to the dashboard endpoint, so the error log request can still be
    // answered and counted.
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.DASHBOARD_INFO],
      expiredSession: 'token_expired',
    });
    mount({ ...UNIT, reload_page: true });
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(shownAlert()).toEqual({ title: 'Error 500', message: 'Token has expired', buttons: ['OK'] });
    expect(shows('RC-OLD')).toBe(true);
    // An expiry message that arrives as error 500 is reported like other failures and does not
    // clear the token.
    expect(AppConfig.TOKEN).not.toBe('');
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toHaveLength(1);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.DASHBOARD_INFO],
      latencyMs: 2000,
      statusCode: 500,
    });
    const { view } = mount({ ...UNIT, reload_page: true });
    await advance(LOAD_DELAY_MS);
    // The request must have reached the server before the unmount. Otherwise the case would end a
    // pending delay instead of leaving a reply in flight.
    await live.arrived(ENDPOINT_PATHS.DASHBOARD_INFO);
    view.unmount();
    // Matches latencyMs, so the reply falls due after the screen has gone.
    await advance(2000);
    await live.settled();
    // A failure on a mounted screen gives an alert and one log entry, as the case above shows;
    // finding neither means the reply was ignored.
    expect(pendingAlerts()).toEqual([]);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toHaveLength(0);
  });

  it('offline without a cache: the overlay, which lifts and loads the page when the connection returns', async () => {
    // Set before the mount, since both componentDidMount and the focus read it to decide whether
    // to load.
    AppConfig.INTERNET = false;
    const { navigation } = mount();
    navigation.focus();
    await live.settled();
    expect(screen.getByTestId('dashboard-no-internet').textContent).toBe(EN.NO_INTERNET);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(dashboardRequests()).toHaveLength(0);

    act(() => setConnected(true));
    await advance(LOAD_DELAY_MS);
    await live.settled();
    expect(screen.queryByTestId('dashboard-no-internet')).toBeNull();
    expect(screen.getAllByTestId('issue-update')).toHaveLength(8);
  });
});

describe('kept pushes', () => {
  it('announces a clearance letter only on the dashboard of its unit; another unit removes it quietly', async () => {
    // The push names unit 2002 while the dashboard shows 2001, so it is removed without an alert.
    await writeStored('PUSH_NOTIFICATION', { type: 'clearance_letter', plan_id: '2002' });
    const first = mount();
    await live.settled();
    expect(shownAlert()).toBeUndefined();
    expect(await readStored('PUSH_NOTIFICATION')).toBeNull();
    first.view.unmount();

    await writeStored('PUSH_NOTIFICATION', { type: 'clearance_letter', plan_id: '2003' });
    // Starts without clearance, so the bottom bar is absent. Pressing OK fetches the unit's facts,
    // clearance becomes 1 and the bar appears, with Make Appointment but no Add Issue because the
    // unit is not handed over.
    mount({ ...UNIT, unit_id: 2003, clearance_letter: 0, handover_status: 'not handed over' });
    await live.settled();
    expect(shownAlert()?.title).toBe(CLEARANCE_TITLE);
    expect(screen.queryByTestId('dashboard-bottom-bar')).toBeNull();
    pressAlert('OK');
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO).map((request) => request.data.drawing_plan_id)).toEqual([2003]);
    expect(screen.getAllByRole('button', { name: 'Make Appointment' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Add Issue' })).toBeNull();
    expect(await readStored('GENERAL_INFO_2003')).toMatchObject({ clearance_letter: 1 });
  });

  it('at a focus after the home page took a push, only looks at the push', async () => {
    await writeStored('ISSUES_2001', [{ id: 9001, reference: 'RC-A-12-03-0001' }]);
    const { navigation } = mount();
    await live.settled();
    // Written after the mount has settled, so the check made at mount finds nothing and the focus
    // has to pick it up. The push carries the id as text, '9001', yet it finds the stored issue
    // with the number 9001.
    await writeStored('PUSH_NOTIFICATION', { type: 'start_fix', issue_id: '9001' });
    AppConfig.INAPP_NOTIFICATION_DASHBOARD = true;
    navigation.focus();
    await advance(REFRESH_AFTER_CACHE_MS);
    await live.settled();
    expect(live.opened.at(-1)).toEqual({
      name: 'IssueDetailsScreen',
      params: { data: { id: 9001, reference: 'RC-A-12-03-0001' } },
    });
    expect(AppConfig.INAPP_NOTIFICATION_DASHBOARD).toBe(false);
    // Only the silent refresh of the plans that follows a mount went out: no probe, no reload.
    expect(live.standIn.state().requests.map((request) => request.path)).toEqual([ENDPOINT_PATHS.GET_COMMONAREA]);
  });
});

describe('controls', () => {
  it('the chooser offers the common area of a project with a default plan, and opens the plan', async () => {
    // One plan marked default '1' is enough for the chooser to offer the common area.
    await writeStored('COMMONAREA_101', { common_area_with_drill: [{ default: '1' }], common_area_without_drill: [] });
    mount({ ...UNIT, reload_page: true, dlp_startdate: '2025-01-01' });
    await advance(LOAD_DELAY_MS);
    await live.settled();
    fireEvent.click(screen.getByRole('button', { name: 'Add Issue' }));
    await live.settled();
    fireEvent.click(screen.getByTestId('add-issue-commonarea'));
    fireEvent.click(screen.getByTestId('add-issue-proceed'));
    expect(live.opened.at(-1)).toEqual({
      name: 'PlanScreen',
      params: {
        type: 'commonarea',
        unit_name: 'A-12-03',
        unit_id: 2001,
        dlp_startdate: '2025-01-01',
        dlp_expirydate: '',
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Issue' }));
    await live.settled();
    // The previous choice was the common area; opening the chooser again starts from internal.
    expect(screen.getByTestId('add-issue-internal').getAttribute('aria-checked')).toBe('true');
  });

  it('a listed cancelled joint inspection blocks the booking of a handed-over unit', async () => {
    mount({ ...UNIT, reload_page: true });
    await advance(LOAD_DELAY_MS);
    await live.settled();
    fireEvent.click(screen.getByRole('button', { name: 'Make Appointment' }));
    expect(shownAlert()?.message).toBe('This unit already have an upcoming appointment.');
  });

  it('opens unit information from the info icon and goes back, or asks before leaving without a back arrow', async () => {
    const { navigation, view } = mount();
    fireEvent.click(screen.getByTestId('dashboard-info'));
    expect(live.opened.at(-1)).toEqual({ name: 'GeneralInfoScreen', params: { unit_id: 2001, unit_name: 'A-12-03' } });
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen goes before the second mounts, so the next back press is answered by the
    // screen without an arrow.
    view.unmount();

    mount({ ...UNIT, back_button: false });
    expect(pressBack()).toBe(true);
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.EXIT_APP, buttons: [EN.NO, EN.YES] });
    pressAlert(EN.NO);
  });
});
