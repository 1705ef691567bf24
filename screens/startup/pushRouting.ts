import {
  AppConfig,
  type CallOutcome,
  cacheWithPush,
  callServer,
  clearCall,
  clearNotificationReminder,
  criticalUpdateIn,
  enterPage,
  forcedUpdateMessage,
  getData,
  getDeviceInfo,
  getPlatform,
  ISSUE_PUSH_TYPES,
  type JudgedReply,
  MAINTENANCE_APP_MODE,
  maintenanceMode,
  navigate,
  type PushPayload,
  prefetchRequest,
  readConnection,
  removeData,
  requestLogoutSplash,
  ringHeldCall,
  type ScreenLife,
  type PrefetchKind as SharedPrefetchKind,
  saveLatestVersion,
  setAppState,
  setCallState,
  setHandOff,
  showNotificationFromAppJs,
  takeCall,
} from '../../core';
import { backButton } from '../../platform/backButton';
import { callKit } from '../../platform/callKit';
import type { PushMessage } from '../../platform/push';
import type { FinishTarget } from './startupDecision';

// What the start-up screen does with push messages and call events. The start-up screen stays
// under every other screen for the whole run, so these serve the app at any time: a routed push
// fetches the record it names, caches it with the payload and ends on the home page through the
// biometric check; the intercom types ring, end or clear an incoming call.

/** What the routing needs of the start-up screen. */
export interface SplashActions {
  toHomePage(): void;
  toLoginPage(): void;
  /** Shows the forced update prompt, which leads to the store. */
  showForcedUpdate(message: string): void;
  startAnimationLoading(progress: number, duration: number, target: FinishTarget): void;
  /** The start-up screen's navigator goes back one step. */
  goBack(): void;
  /** The screen's props, which the banner keeps for the navigations it causes. */
  bannerProps(): unknown;
  processNotification(payload: PushPayload | undefined): void;
  /** What the routing waits for comes only while the start-up screen has not gone. */
  outcomeOf: ScreenLife['outcomeOf'];
}

/** How a push message reached the app. */
export type Delivery = 'foreground' | 'opened' | 'launched' | 'background';

export const INTERCOM_TYPES = [
  'intercom',
  'intercom_missed_call',
  'intercom_reject_call',
  'intercom_end_call',
] as const;
type IntercomType = (typeof INTERCOM_TYPES)[number];

/**
 * One step of a message's handling:
 * - status: `INTERCOM_STATUS` = the type; take / clear: the call state; ring / end: the call kit;
 * - notRinging: `BLN_INTERCOM` = false; home: `HomeScreen`; homeOrLeave: `HomeScreen` while the
 *   app is active, else leave the app; markBackground: `STATE` "background", `PREVIOUS_PAGE` "";
 * - back: the start-up screen's navigator goes back; route: `processNotification`; banner.
 */
export type PushStep =
  | 'status'
  | 'take'
  | 'clear'
  | 'ring'
  | 'end'
  | 'notRinging'
  | 'home'
  | 'homeOrLeave'
  | 'markBackground'
  | 'back'
  | 'route'
  | 'banner';

type StepTable = Record<IntercomType | 'other', (android: boolean) => PushStep[]>;

const OPENED: StepTable = {
  intercom: () => ['take', 'ring', 'route'],
  intercom_missed_call: (android) =>
    android ? ['status', 'clear', 'back', 'route'] : ['status', 'clear', 'end', 'route'],
  intercom_reject_call: () => ['clear'],
  intercom_end_call: () => ['clear'],
  other: () => ['route'],
};

const PUSH_STEPS: Record<Delivery, StepTable> = {
  foreground: {
    intercom: () => ['status', 'take', 'ring'],
    intercom_missed_call: (android) =>
      android ? ['status', 'clear', 'end', 'back', 'route', 'banner'] : ['status', 'clear', 'end'],
    intercom_reject_call: () => ['clear', 'home'],
    intercom_end_call: () => ['status', 'notRinging', 'end', 'homeOrLeave'],
    other: () => ['route', 'banner'],
  },
  opened: OPENED,
  launched: {
    intercom: (android) => (android ? ['take', 'route'] : ['take']),
    intercom_missed_call: OPENED.intercom_missed_call,
    intercom_reject_call: (android) => (android ? ['clear', 'back', 'route'] : ['clear', 'route']),
    intercom_end_call: () => ['route'],
    other: () => ['route'],
  },
  background: {
    intercom: () => ['take', 'ring', 'route'],
    intercom_missed_call: () => ['status', 'clear', 'end'],
    intercom_reject_call: () => ['clear', 'markBackground'],
    intercom_end_call: () => ['end'],
    other: () => ['route'],
  },
};

/** The steps of a message of this type delivered so. */
export function pushSteps(delivery: Delivery, type: string | undefined, android: boolean): PushStep[] {
  const table = PUSH_STEPS[delivery];
  const kind = (INTERCOM_TYPES as readonly string[]).includes(type ?? '') ? (type as IntercomType) : 'other';
  return table[kind](android);
}

function runStep(step: PushStep, message: PushMessage, actions: SplashActions): void {
  const payload: PushPayload = message.data ?? {};
  switch (step) {
    case 'status':
      setCallState({ INTERCOM_STATUS: payload.type ?? '' });
      break;
    case 'take':
      takeCall(payload);
      break;
    case 'clear':
      clearCall();
      break;
    case 'ring':
      ringHeldCall();
      break;
    case 'end':
      callKit.endCall(payload.uuid ?? '');
      break;
    case 'notRinging':
      setCallState({ BLN_INTERCOM: false });
      break;
    case 'home':
      navigate('HomeScreen');
      break;
    case 'homeOrLeave':
      if (AppConfig.STATE === 'active') navigate('HomeScreen');
      else backButton.exitApp();
      break;
    case 'markBackground':
      setAppState({ STATE: 'background' });
      enterPage({ PREVIOUS_PAGE: '' });
      break;
    case 'back':
      actions.goBack();
      break;
    case 'route':
      actions.processNotification(message.data);
      break;
    case 'banner':
      showNotificationFromAppJs(
        '',
        message.notification?.title ?? '',
        message.notification?.body ?? '',
        payload,
        actions.bannerProps(),
      );
      break;
  }
}

/** Handles one push message the way its type and delivery call for. */
export function handlePushMessage(message: PushMessage, delivery: Delivery, actions: SplashActions): void {
  for (const step of pushSteps(delivery, message.data?.type, getPlatform() === 'android')) {
    runStep(step, message, actions);
  }
}

// ---------------------------------------------------------------------------------------------
// Routing of a payload

function isIssueType(type: string): boolean {
  return (ISSUE_PUSH_TYPES as readonly string[]).includes(type);
}

/**
 * Routes a push payload: in maintenance to the maintenance screen; the issue types and the
 * clearance letter fetch their record first; everything else goes to the home page. Each step
 * leaves a pending home finish that completes when the start-up drives its progress to 100.
 */
export async function processNotification(payload: PushPayload | undefined, actions: SplashActions): Promise<void> {
  actions.startAnimationLoading(2, 800, 'HOME');
  const mode = await actions.outcomeOf(() => getData('APP_MODE', true));
  actions.startAnimationLoading(5, 300, 'HOME');
  if (mode === MAINTENANCE_APP_MODE) {
    maintenanceMode();
    return;
  }
  if (!payload) return;
  if (payload.protocol === 'LOCAL_NOTIFICATION') {
    setHandOff({ LINK_TO_SYNC: true });
    void clearNotificationReminder().catch(() => undefined);
    actions.toHomePage();
    return;
  }
  const type = payload.type;
  if (!type) {
    actions.toHomePage();
    return;
  }
  const knownType =
    isIssueType(type) ||
    ['appointment_reminder', 'clearance_letter', 'intercom', 'intercom_missed_call', 'intercom_reject_call'].includes(
      type,
    );
  if (!knownType) {
    actions.toHomePage();
    return;
  }
  const online = await actions.outcomeOf(readConnection);
  const unitId = payload.plan_id ?? '';
  // Without a session in memory (a failed biometric check) nothing is fetched: the server would
  // answer with an ended session and the stored one would be thrown away.
  const canFetch = online && unitId !== '' && AppConfig.TOKEN !== '';
  if (isIssueType(type)) {
    if (canFetch) {
      actions.startAnimationLoading(8, 300, 'HOME');
      await requestIssues(unitId, payload, actions);
    } else actions.toHomePage();
  } else if (type === 'appointment_reminder') {
    if (online && unitId) actions.startAnimationLoading(8, 300, 'HOME');
    actions.toHomePage();
  } else if (type === 'clearance_letter') {
    if (canFetch) await requestGeneralInfo(unitId, payload, actions);
    else actions.toHomePage();
  } else if (type === 'intercom') {
    if (online && payload.intercom_id && getPlatform() === 'android') ringHeldCall();
  } else if (online) {
    // A missed or rejected call.
    if (getPlatform() === 'android') navigate('HomeScreen');
    else {
      setCallState({ INTERCOM_DETAILS: [], CALLUUID: '' });
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Prefetch of the record a push names

/** The records a routed push fetches: a unit's issues, or its information. */
export type PrefetchKind = Extract<SharedPrefetchKind, 'issues' | 'info'>;

/** What follows a prefetch's outcome: what is cached, whether the session ends, where it goes. */
export interface PrefetchPlan {
  /** list: the issues reversed; record: the Data as received; remove: forget the unit's issues. */
  cache: 'list' | 'record' | 'remove' | null;
  logout: boolean;
  end: 'home' | 'login' | 'none';
}

export function prefetchPlan(kind: PrefetchKind, outcome: CallOutcome): PrefetchPlan {
  const plan = (cache: PrefetchPlan['cache'], end: PrefetchPlan['end'], logout = false) => ({ cache, end, logout });
  switch (outcome.kind) {
    case 'maintenance':
    case 'handled':
      return plan(null, 'none');
    case 'success': {
      const data = outcome.data;
      if (data === undefined || data === null) return plan(null, 'home');
      if (kind === 'info') return plan('record', 'home');
      if (!Array.isArray(data)) return plan(null, 'home');
      return plan(data.length ? 'list' : 'remove', 'home');
    }
    case 'sessionExpired':
      return outcome.reason === 'tokenExpired'
        ? plan(null, kind === 'issues' ? 'login' : 'home', true)
        : plan(null, 'home', true);
    default:
      return plan(null, 'home');
  }
}

/** A reply naming a critical version newer than this app shows the forced prompt and ends there. */
function forcedUpdateInReply(judged: JudgedReply, actions: SplashActions): boolean {
  const appData = criticalUpdateIn(judged);
  if (!appData) return false;
  actions.showForcedUpdate(forcedUpdateMessage(appData));
  void saveLatestVersion(appData);
  return true;
}

async function prefetch(
  kind: PrefetchKind,
  unitId: string,
  payload: PushPayload,
  actions: SplashActions,
): Promise<void> {
  const { cacheKey, ...request } = prefetchRequest(kind, unitId);
  const outcome = await actions.outcomeOf(() =>
    callServer({
      ...request,
      variant: 'prefetch',
      inspect: (judged) => forcedUpdateInReply(judged, actions),
    }),
  );
  const plan = prefetchPlan(kind, outcome);
  if (plan.cache === 'remove') await actions.outcomeOf(() => removeData(cacheKey));
  else if (plan.cache && outcome.kind === 'success') {
    const cached = plan.cache === 'list' ? [...(outcome.data as unknown[])].reverse() : outcome.data;
    await actions.outcomeOf(() => cacheWithPush(cacheKey, cached, payload));
  }
  if (plan.logout) await actions.outcomeOf(() => requestLogoutSplash({ sessionEnded: true }));
  if (plan.end === 'home') actions.toHomePage();
  else if (plan.end === 'login') actions.toLoginPage();
}

/** Fetches the unit's issues for an issue push and caches them reversed with the payload. */
export function requestIssues(unitId: string, payload: PushPayload, actions: SplashActions): Promise<void> {
  return prefetch('issues', unitId, payload, actions);
}

/** Fetches the unit's information for a clearance-letter push and caches it with the payload. */
export function requestGeneralInfo(unitId: string, payload: PushPayload, actions: SplashActions): Promise<void> {
  return prefetch('info', unitId, payload, actions);
}

// ---------------------------------------------------------------------------------------------
// Declining a call

/**
 * Tells the server the user declined or ended the incoming call, then leaves the call screens.
 * An unknown session is only told, not logged out: the call is over either way.
 */
export async function requestRejectCall(actions: Pick<SplashActions, 'goBack'>): Promise<void> {
  // Outlives its screen: the call kit declines the call for the app, with or without a screen.
  const outcome = await callServer({
    endpoint: 'INTERCOM_REJECTCALL',
    fields: {
      project_id: AppConfig.CALL_PROJECT_ID,
      session_id: AppConfig.SESSION_ID,
      information: getDeviceInfo(),
    },
    logFields: { serverError: { information: getDeviceInfo() }, failure: { os: AppConfig.OS } },
    speedLabelSuffix: ' at requestRejectCall',
  });
  if (outcome.kind !== 'success') return;
  const data = outcome.data;
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return;
  setCallState({ BLN_INTERCOM: false, INTERCOM_DETAILS: [] });
  if (AppConfig.STATE !== '') {
    navigate('HomeScreen', { loading: true });
  } else if (getPlatform() === 'android') {
    navigate('HomeScreen', { loading: true });
    backButton.exitApp();
  } else {
    actions.goBack();
  }
}
