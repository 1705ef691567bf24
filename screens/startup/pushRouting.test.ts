import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { type BannerHost, setLiveRoot } from '../../core/banner';
import { switchablePlatform } from '../../core/device/testPlatform';
import { EN } from '../../core/i18n/en';
import type { PushPayload } from '../../core/pushPayload';
import { getDeviceInfo } from '../../core/request';
import { SESSION_EXPIRED } from '../../core/request/alerts';
import { MAINTENANCE_APP_MODE } from '../../core/request/maintenance';
import { ScreenLife } from '../../core/screenLife';
import { getData, storeData_Encrypt } from '../../core/storage';
import type { EncryptedKey } from '../../core/storedKeys';
import type { Faults } from '../../devserver/faults';
import { servedIssueIds } from '../../devserver/routes/units';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { appExited, resetBackButton } from '../../platform/backButton/testing';
import { callKit } from '../../platform/callKit';
import { resetCallKit } from '../../platform/callKit/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { setInstalledAppVersion } from '../../platform/device/testing';
import { dumpKeyValueStore, rawStored, storeRaw } from '../../platform/keyValue/testing';
import type { PushMessage } from '../../platform/push';
import { WAIT_LIMIT_MS } from '../../test/limits';
import { startLiveStandIn } from '../../test/standIn';
import {
  type Delivery,
  handlePushMessage,
  processNotification,
  requestGeneralInfo,
  requestIssues,
  requestRejectCall,
  type SplashActions,
} from './pushRouting';

const live = startLiveStandIn();
const runAs = switchablePlatform();

/**
 * Screen actions are written down and not carried out. Progress requests have a list of their own,
 * so a case can compare where a push leads without repeating the progress steps.
 */
interface Recorder extends SplashActions {
  calls: string[];
  finishes: string[];
}

function recorder(): Recorder {
  const calls: string[] = [];
  const finishes: string[] = [];
  // The start-up screen stays for the whole run.
  const life = new ScreenLife();
  life.start();
  return {
    calls,
    finishes,
    toHomePage: () => calls.push('home'),
    toLoginPage: () => calls.push('login'),
    showForcedUpdate: (message) => calls.push(`forced: ${message}`),
    // Written as progress/duration/target: '2/800/HOME' asks for progress 2 over 800 ms with HOME
    // as the target.
    startAnimationLoading: (progress, duration, target) => finishes.push(`${progress}/${duration}/${target}`),
    goBack: () => calls.push('back'),
    bannerProps: () => ({ from: 'splash' }),
    // Only noted here, so the message cases see that routing was asked for without its requests;
    // the real function has its own cases below.
    processNotification: (payload) => calls.push(`route ${payload?.type}`),
    outcomeOf: life.outcomeOf,
  };
}

/**
 * Replaced with empty lists before each case. The fakes look the variables up when called, so they
 * write to the current list.
 */
let banners: { title: string; body: string; data: unknown; props: unknown }[];
let rung: string[];
let ended: string[];

beforeEach(() => {
  banners = [];
  const root: BannerHost = {
    startNotificationAnimation: (_icon, title, body, data, props) => banners.push({ title, body, data, props }),
    renderDemo: () => undefined,
  };
  setLiveRoot(root);
  resetCallKit();
  resetBackButton();
  setConnectedQuietly(true);
  rung = [];
  ended = [];
  // Recorded as uuid:name, which lets one text show both that the right call rang and that it rang
  // under the caller's name.
  vi.spyOn(callKit, 'displayIncomingCall').mockImplementation((call) => rung.push(`${call.uuid}:${call.displayName}`));
  vi.spyOn(callKit, 'endCall').mockImplementation((uuid) => ended.push(uuid));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLiveRoot(null);
  setInstalledAppVersion();
});

// ---------------------------------------------------------------------------------------------

const CALL: PushPayload = {
  uuid: 'call-1',
  caller_name: 'Guard House',
  session_id: 's-9',
  drawing_plan_id: '2001',
  project_id: '101',
  intercom_id: 'i-1',
};

/**
 * The call fields go with every type, including those that have nothing to do with a call. CALL
 * has no `type` of its own, so the spread cannot replace the one given.
 */
function message(type: string): PushMessage {
  return { notification: { title: 'Lumo', body: `A ${type}` }, data: { type, ...CALL } as Record<string, string> };
}

/** A call answered earlier, so a message that leaves the call state alone can be told apart. */
function earlierCall(): void {
  // The uuid, caller, session, unit and project all differ from those in CALL, so values taken
  // from a new message cannot be mistaken for leftovers.
  Object.assign(AppConfig, {
    INTERCOM_DETAILS: { uuid: 'old-call', caller_name: 'Lobby' },
    BLN_INTERCOM: true,
    CALLER_NAME: 'Lobby',
    SESSION_ID: 's-1',
    CALL_UNIT_ID: '3001',
    CALL_PROJECT_ID: '102',
    CALLUUID: 'old-call',
    INTERCOM_STATUS: 'before',
    STATE: 'active',
    PREVIOUS_PAGE: 'IntercomAnswerScreen',
  });
}

/**
 * Reduces the call fields to one word. 'kept' and 'stopped' both still hold the earlier call and
 * differ only in the ringing flag. 'mixed' covers every other combination; no row expects it, so a
 * half-updated call fails its case.
 */
function callState(): string {
  const { INTERCOM_DETAILS: details, BLN_INTERCOM: ringing, CALLER_NAME: caller, CALLUUID: uuid } = AppConfig;
  if (Array.isArray(details) && details.length === 0 && !ringing && caller === '' && uuid === '') return 'cleared';
  // The details are an empty list when there is no call and an object when there is one, so the
  // uuid is read only from the object.
  const held = Array.isArray(details) ? '' : details.uuid;
  if (held === 'call-1' && ringing && caller === 'Guard House' && AppConfig.SESSION_ID === 's-9') return 'taken';
  if (held === 'old-call' && caller === 'Lobby') return ringing ? 'kept' : 'stopped';
  return 'mixed';
}

/**
 * Everything the message cases watch. `status`, `state` and `previous` come straight from
 * AppConfig, while `call` is the word from `callState`.
 */
interface Effects {
  status: unknown;
  call: string;
  rung: string[];
  ended: string[];
  opened: string[];
  actions: string[];
  banner: boolean;
  exited: boolean;
  state: string;
  previous: string;
}

/**
 * The result of a message that does nothing, given the values `earlierCall` sets. A row lists only
 * its differences from this.
 */
const UNTOUCHED: Effects = {
  status: 'before',
  call: 'kept',
  rung: [],
  ended: [],
  opened: [],
  actions: [],
  banner: false,
  exited: false,
  state: 'active',
  previous: 'IntercomAnswerScreen',
};

/**
 * The text the spy records for CALL: its uuid, a colon and its caller name.
 */
const RING = ['call-1:Guard House'];
const END = ['call-1'];

describe('push messages by type and delivery', () => {
  // The same type can act differently by delivery and platform. A missed call in front of the app
  // also goes back, routes and shows a banner on Android, while on iOS it only ends and clears the
  // call. A row that leaves out a field expects the untouched value.
  it.each<[Delivery, string, 'android' | 'ios', Partial<Effects>]>([
    // In front of the app
    ['foreground', 'intercom', 'android', { status: 'intercom', call: 'taken', rung: RING }],
    ['foreground', 'intercom', 'ios', { status: 'intercom', call: 'taken', rung: RING }],
    [
      'foreground',
      'intercom_missed_call',
      'android',
      {
        status: 'intercom_missed_call',
        call: 'cleared',
        ended: END,
        actions: ['back', 'route intercom_missed_call'],
        banner: true,
      },
    ],
    ['foreground', 'intercom_missed_call', 'ios', { status: 'intercom_missed_call', call: 'cleared', ended: END }],
    ['foreground', 'intercom_reject_call', 'android', { call: 'cleared', opened: ['HomeScreen'] }],
    [
      'foreground',
      'intercom_end_call',
      'ios',
      { status: 'intercom_end_call', call: 'stopped', ended: END, opened: ['HomeScreen'] },
    ],
    ['foreground', 'redo', 'android', { actions: ['route redo'], banner: true }],
    // Opened from the background
    ['opened', 'intercom', 'ios', { call: 'taken', rung: RING, actions: ['route intercom'] }],
    [
      'opened',
      'intercom_missed_call',
      'android',
      { status: 'intercom_missed_call', call: 'cleared', actions: ['back', 'route intercom_missed_call'] },
    ],
    [
      'opened',
      'intercom_missed_call',
      'ios',
      { status: 'intercom_missed_call', call: 'cleared', ended: END, actions: ['route intercom_missed_call'] },
    ],
    ['opened', 'intercom_reject_call', 'android', { call: 'cleared' }],
    ['opened', 'intercom_end_call', 'ios', { call: 'cleared' }],
    ['opened', 'clearance_letter', 'ios', { actions: ['route clearance_letter'] }],
    // The message that launched the app
    ['launched', 'intercom', 'android', { call: 'taken', actions: ['route intercom'] }],
    ['launched', 'intercom', 'ios', { call: 'taken' }],
    [
      'launched',
      'intercom_missed_call',
      'android',
      { status: 'intercom_missed_call', call: 'cleared', actions: ['back', 'route intercom_missed_call'] },
    ],
    [
      'launched',
      'intercom_reject_call',
      'android',
      { call: 'cleared', actions: ['back', 'route intercom_reject_call'] },
    ],
    ['launched', 'intercom_reject_call', 'ios', { call: 'cleared', actions: ['route intercom_reject_call'] }],
    ['launched', 'intercom_end_call', 'android', { actions: ['route intercom_end_call'] }],
    ['launched', 'appointment_reminder', 'ios', { actions: ['route appointment_reminder'] }],
    // While the app is in the background
    ['background', 'intercom', 'android', { call: 'taken', rung: RING, actions: ['route intercom'] }],
    ['background', 'intercom_missed_call', 'ios', { status: 'intercom_missed_call', call: 'cleared', ended: END }],
    ['background', 'intercom_reject_call', 'android', { call: 'cleared', state: 'background', previous: '' }],
    ['background', 'intercom_end_call', 'android', { ended: END }],
    ['background', 'new_issue', 'ios', { actions: ['route new_issue'] }],
  ])('%s %s on %s', (delivery, type, platform, expected) => {
    runAs(platform);
    // Has to come before the message: it supplies the earlier call and the 'before', 'active' and
    // previous-page values that the untouched result is built on.
    earlierCall();
    const actions = recorder();
    // Not awaited, so the comparison that follows sees the effects that take place during the call
    // itself.
    handlePushMessage(message(type), delivery, actions);
    // The whole set is compared, so an effect the row does not mention, such as an extra screen or
    // banner, fails the case too.
    expect({
      status: AppConfig.INTERCOM_STATUS,
      call: callState(),
      rung,
      ended,
      opened: live.opened.map((entry) => entry.name),
      actions: actions.calls,
      banner: banners.length > 0,
      exited: appExited(),
      state: AppConfig.STATE,
      previous: AppConfig.PREVIOUS_PAGE,
    }).toEqual({ ...UNTOUCHED, ...expected });
  });

  it('shows the banner with the message title and text, the payload and the screen props', () => {
    handlePushMessage(message('redo'), 'foreground', recorder());
    expect(banners).toEqual([
      { title: 'Lumo', body: 'A redo', data: expect.objectContaining({ type: 'redo' }), props: { from: 'splash' } },
    ]);
  });

  it('leaves the app for a call ended in front while the app is not active', () => {
    earlierCall();
    // Set after `earlierCall`, which puts the state to 'active'. In the active state the same
    // message opens HomeScreen and does not leave the app.
    AppConfig.STATE = 'background';
    handlePushMessage(message('intercom_end_call'), 'foreground', recorder());
    expect(appExited()).toBe(true);
    expect(live.opened).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

async function cached(key: EncryptedKey): Promise<unknown> {
  // A key without a value reads as an empty text, which is not valid JSON, so it becomes null
  // before parsing.
  const text = await getData(key, true);
  return text ? JSON.parse(text) : null;
}

describe('processNotification', () => {
  // Awaits the whole routing, so the requests and cache writes it waits for are done when a case
  // looks at them.
  const route = async (payload: PushPayload | undefined) => {
    const actions = recorder();
    await processNotification(payload, actions);
    return actions;
  };

  it('opens the maintenance screen instead while the server is in maintenance', async () => {
    live.signIn();
    await storeData_Encrypt('APP_MODE', MAINTENANCE_APP_MODE);
    const actions = await route({ type: 'redo', plan_id: '2001' });
    expect(live.opened.map((entry) => entry.name)).toEqual(['MaintenanceScreen']);
    expect(actions.calls).toEqual([]);
    // The first two steps are asked for even so. The third, '8/300/HOME', appears only in the case
    // that goes on to fetch.
    expect(actions.finishes).toEqual(['2/800/HOME', '5/300/HOME']);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES)).toEqual([]);
  });

  it('fetches the issues of an issue push and caches them reversed with the payload', async () => {
    live.signIn();
    const payload = { type: 'redo', plan_id: '2001', project_id: '101', issue_id: '9002' };
    const actions = await route(payload);
    // All three requests stay below 100, so in `DelayedFinish` they would leave finishes waiting
    // but complete none.
    expect(actions.finishes).toEqual(['2/800/HOME', '5/300/HOME', '8/300/HOME']);
    expect(actions.calls).toEqual(['home']);
    // The expected order is the server's own list turned round, so caching it as received would
    // fail.
    expect(((await cached('ISSUES_2001')) as { id: number }[]).map((issue) => issue.id)).toEqual(
      servedIssueIds(live.standIn.state(), '2001').reverse(),
    );
    expect(await cached('PUSH_NOTIFICATION')).toEqual(payload);
    const [request] = live.requestsTo(ENDPOINT_PATHS.GET_ISSUES);
    expect(request.data).toMatchObject({ os: 'AND', drawing_plan_id: '2001', information: expect.any(String) });
  });

  // Each row names what is lacking and arranges it with its last entry. The common result is the
  // home page, no request and no stored payload.
  it.each<[string, PushPayload, () => void]>([
    ['offline', { type: 'redo', plan_id: '2001' }, () => setConnectedQuietly(false)],
    ['without a unit', { type: 'accept_issue', plan_id: '' }, () => live.signIn()],
    ['without a session in memory', { type: 'redo', plan_id: '2001' }, () => undefined],
    ['of a clearance letter without a unit', { type: 'clearance_letter', plan_id: '' }, () => live.signIn()],
    ['of an appointment reminder', { type: 'appointment_reminder', plan_id: '2001' }, () => live.signIn()],
    ['without a type', { plan_id: '2001' }, () => live.signIn()],
    ['of a type the app does not know', { type: 'promotion', plan_id: '2001' }, () => live.signIn()],
  ])('goes home without a request for a push %s', async (_case, payload, arrange) => {
    arrange();
    const actions = await route(payload);
    expect(actions.calls).toEqual(['home']);
    // Looks at every request the server received, not at one endpoint, so a call to any other
    // address fails the case as well.
    expect(live.standIn.state().requests).toEqual([]);
    expect(await rawStored('PUSH_NOTIFICATION')).toBe('');
  });

  it('reads the network for the known types only', async () => {
    // Memory says online and the platform says offline. The flag turns false only when the network
    // is really read, which tells the two routes below apart.
    AppConfig.INTERNET = true;
    setConnectedQuietly(false);
    await route({ type: 'promotion' });
    expect(AppConfig.INTERNET).toBe(true);
    await route({ type: 'appointment_reminder', plan_id: '2001' });
    expect(AppConfig.INTERNET).toBe(false);
  });

  it('fetches and caches the unit information for a clearance letter', async () => {
    live.signIn();
    const payload = { type: 'clearance_letter', plan_id: '2001', project_id: '101' };
    expect((await route(payload)).calls).toEqual(['home']);
    expect(await cached('GENERAL_INFO_2001')).toMatchObject({ layout_type: 'Type A', handover_status: 'handed over' });
    expect(await cached('PUSH_NOTIFICATION')).toEqual(payload);
    // The issue request does carry `information`, so the two requests differ in their fields and
    // not only in their endpoint.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO)[0].data).not.toHaveProperty('information');
  });

  // A local reminder is known by its `protocol`; the payload has no type at all.
  it('marks the sync for a tapped local reminder and goes home', async () => {
    const actions = await route({ protocol: 'LOCAL_NOTIFICATION' });
    expect(AppConfig.LINK_TO_SYNC).toBe(true);
    expect(actions.calls).toEqual(['home']);
  });

  it('does nothing more without a payload', async () => {
    const actions = await route(undefined);
    expect(actions.calls).toEqual([]);
    expect(actions.finishes).toEqual(['2/800/HOME', '5/300/HOME']);
  });

  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', true, RING],
    ['ios', true, []],
    ['android', false, []],
  ])('rings an intercom push again on %s (online %s) and stays where it is', async (platform, online, expected) => {
    runAs(platform);
    setConnectedQuietly(online);
    // The payload has neither a uuid nor a caller name, so the expected 'call-1:Guard House' can
    // only come from the call held in memory.
    Object.assign(AppConfig, { INTERCOM_DETAILS: { uuid: 'call-1' }, CALLER_NAME: 'Guard House' });
    const actions = await route({ type: 'intercom', intercom_id: 'i-1' });
    expect(rung).toEqual(expected);
    expect(actions.calls).toEqual([]);
    expect(live.opened).toEqual([]);
  });

  it('opens the home screen for a missed call on Android, and forgets the call on iOS', async () => {
    runAs('android');
    await route({ type: 'intercom_missed_call' });
    expect(live.opened.map((entry) => entry.name)).toEqual(['HomeScreen']);
    runAs('ios');
    Object.assign(AppConfig, { INTERCOM_DETAILS: { uuid: 'x' }, CALLUUID: 'x' });
    await route({ type: 'intercom_reject_call' });
    expect(AppConfig).toMatchObject({ INTERCOM_DETAILS: [], CALLUUID: '' });
    // The list still holds the one entry from the Android half, so the iOS half opened no screen.
    expect(live.opened).toHaveLength(1);
  });
});

// ---------------------------------------------------------------------------------------------

describe('the prefetch replies', () => {
  const payload = { type: 'completed', plan_id: '2001', project_id: '101' };

  // Calls the request functions directly, so neither the maintenance mark nor the choice by type
  // plays a part. The payload's `plan_id` follows the unit asked for.
  async function prefetch(kind: 'issues' | 'info', faults: Partial<Faults> = {}, unit = '2001') {
    live.signIn();
    // Something for a logout to remove; the session cases check that this key is gone.
    await storeRaw('PUSH_TOKEN', 'none');
    Object.assign(live.standIn.state().faults, faults);
    const actions = recorder();
    await (kind === 'issues' ? requestIssues : requestGeneralInfo)(unit, { ...payload, plan_id: unit }, actions);
    return actions;
  }

  it('removes the cached issues of a unit without issues and leaves the payload unstored', async () => {
    // Left over from an earlier fetch. An empty reply must remove it, or the unit would go on
    // showing issues it no longer has.
    await storeData_Encrypt('ISSUES_2002', '[{"id":1}]');
    const actions = await prefetch('issues', {}, '2002');
    expect(actions.calls).toEqual(['home']);
    expect(await rawStored('ISSUES_2002')).toBe('');
    expect(await rawStored('PUSH_NOTIFICATION')).toBe('');
  });

  it('stores an empty unit information as it came', async () => {
    // A server that answers an empty list for the record.
    Object.assign(live.standIn.state().fixtures, { unitInfo: { 2001: [] } });
    await prefetch('info');
    // Unlike an empty issue list, an empty record is cached as it is, and the payload is stored
    // with it.
    expect(await cached('GENERAL_INFO_2001')).toEqual([]);
    expect(await cached('PUSH_NOTIFICATION')).toMatchObject({ type: 'completed' });
  });

  // An unknown session leads home from both requests. An expired token differs: the issue request
  // goes to the login page, the information request goes home.
  it.each<[string, 'issues' | 'info', Partial<Faults>, string[]]>([
    ['an unknown session logs out and goes home (issues)', 'issues', { expiredSession: 'user_not_found' }, ['home']],
    ['an unknown session logs out and goes home (info)', 'info', { expiredSession: 'user_not_found' }, ['home']],
    [
      'an expired token logs out and skips the check (issues)',
      'issues',
      { expiredSession: 'token_expired' },
      ['login'],
    ],
    [
      'an expired token logs out and goes home through the check (info)',
      'info',
      { expiredSession: 'token_expired' },
      ['home'],
    ],
  ])('%s', async (_case, kind, faults, calls) => {
    const actions = await prefetch(kind, faults);
    expect(actions.calls).toEqual(calls);
    expect(AppConfig.TOKEN).toBe('');
    // Looks at the key names and not at the value, so a key left behind with an empty text would
    // fail.
    expect(Object.keys(await dumpKeyValueStore())).not.toContain('PUSH_TOKEN');
    expect(pendingAlerts()).toEqual([]);
  });

  it.each<[string, Partial<Faults>]>([
    ['a server failure', { statusCode: 500 }],
    ['a body that is not JSON', { body: 'non_json' }],
    ['a dropped connection', { dropConnection: true }],
    ['a refusal', {}],
  ])('goes home silently after %s, caching nothing', async (outcome, faults) => {
    // The refusal comes from asking for unit '404', not from a fault, so its row has an empty
    // fault set.
    const actions = await prefetch('issues', faults, outcome === 'a refusal' ? '404' : '2001');
    expect(actions.calls).toEqual(['home']);
    expect(pendingAlerts()).toEqual([]);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    expect(await rawStored('PUSH_NOTIFICATION')).toBe('');
    // A failure or a refusal is not the end of a session, so the token has to survive it.
    expect(AppConfig.TOKEN).not.toBe('');
  });

  it('opens the maintenance screen and nothing else for a server in maintenance', async () => {
    const actions = await prefetch('info', { maintenance: true });
    expect(actions.calls).toEqual([]);
    expect(live.opened.map((entry) => entry.name)).toEqual(['MaintenanceScreen']);
  });

  it('shows the forced prompt for a newer critical version, keeps the update record and stays', async () => {
    // Must be lower than the critical version '2.0.0' in the reply for the prompt to appear;
    // `afterEach` resets it.
    setInstalledAppVersion('1.0.0');
    const actions = await prefetch('issues', { forcedUpdateVersion: '2.0.0' });
    // The app's label comes first, then a blank line and the server's own text. This is the only
    // action, so there is no move to the home page behind the prompt.
    expect(actions.calls).toEqual([`forced: ${EN.FORCE_UPDATE_LABEL}\n\nImprovements and fixes.`]);
    expect(await cached('APP_UPDATE')).toMatchObject({ last_critical_app_update_version_owner: '2.0.0' });
    expect(await rawStored('ISSUES_2001')).toBe('');
  });
});

// ---------------------------------------------------------------------------------------------

describe('requestRejectCall', () => {
  // Fills the fields the reject request and its clean-up work with. The token is a parameter so
  // that a case can use one the server does not know.
  function ringingCallOf(token: string): void {
    Object.assign(AppConfig, {
      TOKEN: token,
      CALL_PROJECT_ID: '101',
      SESSION_ID: 's-9',
      BLN_INTERCOM: true,
      INTERCOM_DETAILS: { uuid: 'call-1' },
    });
  }

  // The columns are the platform, the app state, the screens opened, whether the app exits and the
  // screen actions. With an empty state Android opens HomeScreen and exits while iOS only goes
  // back; with either filled state the home screen opens and the app stays.
  it.each<['android' | 'ios', string, string[], boolean, string[]]>([
    ['android', '', ['HomeScreen'], true, []],
    ['ios', '', [], false, ['back']],
    ['android', 'active', ['HomeScreen'], false, []],
    ['ios', 'background', ['HomeScreen'], false, []],
  ])(
    'on %s with the app state %j ends the call and leaves as it should',
    async (platform, state, opened, exits, calls) => {
      runAs(platform);
      ringingCallOf(live.signIn());
      AppConfig.STATE = state;
      const actions = recorder();
      await requestRejectCall(actions);

      const [request] = live.requestsTo(ENDPOINT_PATHS.INTERCOM_REJECTCALL);
      expect(request.data).toEqual({
        project_id: '101',
        session_id: 's-9',
        information: expect.any(String),
        imei: expect.any(String),
      });
      expect(request.problems).toEqual([]);
      // The call is cleared only after a successful reply; the cases below keep it on a refusal or
      // a failure.
      expect(AppConfig).toMatchObject({ BLN_INTERCOM: false, INTERCOM_DETAILS: [] });
      expect(live.opened).toEqual(opened.map((name) => ({ name, params: { loading: true } })));
      expect(appExited()).toBe(exits);
      expect(actions.calls).toEqual(calls);
    },
  );

  it('tells an unknown session without logging out, and keeps the call', async () => {
    ringingCallOf('not-a-session');
    await requestRejectCall(recorder());
    expect(shownAlert()).toEqual({ title: 'Alert', message: SESSION_EXPIRED, buttons: ['OK'] });
    // Pressing OK must have no consequence: no second alert, no logout, no screen, and the call
    // still in place.
    pressAlert('OK');
    expect(pendingAlerts()).toEqual([]);
    expect(AppConfig).toMatchObject({ TOKEN: 'not-a-session', BLN_INTERCOM: true });
    expect(live.opened).toEqual([]);
  });

  it("shows the server's message for another refusal", async () => {
    ringingCallOf(live.signIn());
    // Has to follow `ringingCallOf`, which sets a session id. The empty one is what the server
    // refuses.
    AppConfig.SESSION_ID = '';
    await requestRejectCall(recorder());
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Call session not found', buttons: ['OK'] });
    expect(AppConfig.BLN_INTERCOM).toBe(true);
  });

  it('shows the time-titled server alert after a failure and keeps the call', async () => {
    ringingCallOf(live.signIn());
    live.standIn.state().faults.dropConnection = true;
    await requestRejectCall(recorder());
    // The title is a date and time, which changes with each run, so only its shape is matched.
    expect(shownAlert()?.title).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(AppConfig.BLN_INTERCOM).toBe(true);
    await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    const logged = JSON.parse(String(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)[0].data.request));
    expect(Object.keys(logged).sort()).toEqual(['bandwidth', 'os']);
  });

  it('logs a server failure with the device string as its request', async () => {
    ringingCallOf(live.signIn());
    live.standIn.state().faults.statusCode = 500;
    // Limits the status 500 to the reject call, so that the error log sent because of it can still
    // be taken normally.
    live.standIn.state().faults.only = ['/intercom/rejectCall'];
    await requestRejectCall(recorder());
    expect(shownAlert()).toEqual({ title: 'Error 500', message: 'Internal Server Error', buttons: ['OK'] });
    // The log is sent apart from the awaited call, so the case polls for it up to the time limit.
    await vi.waitFor(() => expect(live.requestsTo('/apilog/add')).toHaveLength(1), { timeout: WAIT_LIMIT_MS });
    const logged = JSON.parse(String(live.requestsTo('/apilog/add')[0].data.request));
    // The status 500 logs only the device string, while the dropped connection above logs the OS
    // and the speed.
    expect(logged).toEqual({ information: getDeviceInfo() });
  });
});
