import { SESSION_EXPIRED } from '../request/alerts';

// How a subsystem's contract declares the reply policies of its calls: each policy is a list of
// named traits over the one canonical rule (alerts, the error log, the maintenance screen, the
// update record, the logout of an ended session). Each endpoint names its default policy; a call
// site may add traits to it. The rule's table (request/policies.ts) joins every subsystem's
// policies, and the names of the table are the only variants there are.

/** What the rule does with one call; every policy is the canonical rule with some traits. */
export interface RuleBehaviour {
  /**
   * Offline: no request, with the no-connection alert, with it unless one is waiting already, or
   * quietly; or send anyway.
   */
  offline: 'alert' | 'alertOnce' | 'quiet' | 'send';
  withToken: boolean;
  /** The device id (`imei`) joins the body. */
  deviceId: boolean;
  /** `error_code` 503 opens the maintenance screen. */
  maintenance: boolean;
  /** When the reply's update fields are stored. */
  saveVersion: 'always' | 'exceptSessionEnd' | 'onSuccess' | 'never';
  /**
   * What an ended session does: "Session Expired." and logout, the alert alone, nothing but the
   * outcome (the caller decides), or "user_not_found" is a plain refusal (an expired token, where
   * `expiredToken` checks it, still ends the session with the alert and the logout).
   */
  sessionEnd: 'logout' | 'alert' | 'report' | 'refusal';
  /**
   * A call sent without a session that the server answers with an ended one ("user_not_found")
   * still shows "Session Expired.", though there is nothing to log out.
   */
  sessionEndToldWithoutSession: boolean;
  /** status 500 "Token has expired" counts as an ended session. */
  expiredToken: boolean;
  /** What the alert of an expired token says. */
  expiredTokenText: string;
  refusalAlert: boolean;
  /** A refusal with a message is posted to the error log. */
  refusalLog: boolean;
  serverErrorAlert: boolean;
  serverErrorLog: boolean;
  failureAlert: boolean;
  failureLog: boolean;
  /** A failure measures the connection speed for its alert and log. */
  speedProbe: boolean;
  /** A failure whose speed probe fails as well still shows the server-error alert, without the speed line. */
  failedProbeAlert: boolean;
  /** Every `status_code`, 503 too, is a server error (no maintenance reading of it). */
  anyStatusCodeFails: boolean;
  /** "success" without `Data` is a failure. */
  successNeedsData: boolean;
  /** Only `Data` counts: any reply that is a record is a success with its `Data`. */
  dataOnly: boolean;
}

/** Alerts, the error log with the measured speed, maintenance, the update record, logout. */
export const CANONICAL: RuleBehaviour = {
  offline: 'alert',
  withToken: true,
  deviceId: true,
  maintenance: true,
  saveVersion: 'always',
  sessionEnd: 'logout',
  sessionEndToldWithoutSession: false,
  expiredToken: false,
  expiredTokenText: SESSION_EXPIRED,
  refusalAlert: true,
  refusalLog: false,
  serverErrorAlert: true,
  serverErrorLog: true,
  failureAlert: true,
  failureLog: true,
  speedProbe: true,
  failedProbeAlert: true,
  anyStatusCodeFails: false,
  successNeedsData: false,
  dataOnly: false,
};

/** Each trait changes one thing of the canonical rule. */
const TRAITS = {
  /** Offline: no request and no alert. */
  quietOffline: { offline: 'quiet' },
  /** Offline: no request, and the no-connection alert only when none is waiting already. */
  oneOfflineAlert: { offline: 'alertOnce' },
  /** Sent whatever the device thinks of its connection. */
  sendsOffline: { offline: 'send' },
  /** Without the session token. */
  noToken: { withToken: false },
  /** Without the device id `imei`. */
  noDeviceId: { deviceId: false },
  /** `error_code` 503 is not read as maintenance. */
  noMaintenanceCheck: { maintenance: false },
  /** The reply's update fields are kept only from a success. */
  savesOnSuccess: { saveVersion: 'onSuccess' },
  /** ... from a success or a refusal, never from an ended session. */
  savesUnlessSessionEnds: { saveVersion: 'exceptSessionEnd' },
  neverSaves: { saveVersion: 'never' },
  /** An ended session is told; the user stays signed in. */
  sessionEndToldOnly: { sessionEnd: 'alert' },
  /** An ended session is left to the caller: nothing shown, no logout. */
  sessionEndToCaller: { sessionEnd: 'report' },
  /** "user_not_found" is a plain refusal. */
  userNotFoundIsRefusal: { sessionEnd: 'refusal' },
  /** An ended session is told to a guest too (nothing is logged out). */
  guestsToldOfSessionEnd: { sessionEndToldWithoutSession: true },
  /** status 500 "Token has expired" ends the session too. */
  expiredTokenLogout: { expiredToken: true },
  /** The expired token's alert says "Session Expired", without the full stop. */
  plainExpiryText: { expiredTokenText: 'Session Expired' },
  refusalsToCaller: { refusalAlert: false },
  refusalsLogged: { refusalLog: true },
  serverErrorsQuiet: { serverErrorAlert: false },
  serverErrorsUnlogged: { serverErrorLog: false },
  failuresToCaller: { failureAlert: false },
  failuresUnlogged: { failureLog: false },
  noSpeedProbe: { speedProbe: false },
  /** A failure whose speed probe fails as well (no connection at all) shows nothing. */
  silentWhenProbeFails: { failedProbeAlert: false },
  /** Every `status_code`, 503 too, is a server error. */
  anyStatusCodeFails: { anyStatusCodeFails: true },
  /** A "success" without `Data` is a failure. */
  needsData: { successNeedsData: true },
  /** Only `Data` counts, whatever the rest of the envelope says. */
  dataOnly: { dataOnly: true },
} as const satisfies Record<string, Partial<RuleBehaviour>>;

type BasicTrait = keyof typeof TRAITS;

/** Traits that often go together. */
const COMPOSITES = {
  /** Nothing is shown: no alert of any kind, quiet offline. */
  showsNothing: ['quietOffline', 'refusalsToCaller', 'serverErrorsQuiet', 'failuresToCaller'],
  /** Nothing is posted to the error log. */
  noErrorLog: ['serverErrorsUnlogged', 'failuresUnlogged'],
} as const satisfies Record<string, readonly BasicTrait[]>;

export type Trait = BasicTrait | keyof typeof COMPOSITES;

/** The basic traits a list stands for, composites spelt out. */
export function basicTraits(traits: readonly Trait[]): BasicTrait[] {
  return traits.flatMap((trait): readonly BasicTrait[] =>
    trait in COMPOSITES ? COMPOSITES[trait as keyof typeof COMPOSITES] : [trait as BasicTrait],
  );
}

/** A rule with the traits applied, in order. */
export function withTraits(rule: RuleBehaviour, traits: readonly Trait[] = []): RuleBehaviour {
  return Object.assign({ ...rule }, ...basicTraits(traits).map((trait) => TRAITS[trait]));
}

/** A named policy: the canonical rule with these traits; the traits are kept for the checks. */
export interface Policy extends RuleBehaviour {
  readonly traits: readonly Trait[];
}

export const policy = (...traits: Trait[]): Policy => ({ ...withTraits(CANONICAL, traits), traits });

/** The policies calls of every subsystem use. */
export const sharedPolicies = {
  canonical: policy(),
  /** Canonical, and status 500 "Token has expired" ends the session too. */
  expiredToken: policy('expiredTokenLogout'),
  /**
   * The push prefetches: only maintenance is acted on; an ended session (the expired token too)
   * is reported to the caller, nothing is shown, logged or stored.
   */
  silent: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'neverSaves',
    'sessionEndToCaller',
    'expiredTokenLogout',
  ),
  /** The background cache refreshers: nothing is acted on, shown or logged; a success stores the update record. */
  cacheRefresh: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'noMaintenanceCheck',
    'savesOnSuccess',
    'sessionEndToCaller',
  ),
  /** The reply is read and ignored. */
  fireAndForget: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'noMaintenanceCheck',
    'neverSaves',
    'sessionEndToCaller',
  ),
  /** Only the reply's `Data` counts, whatever the rest of the envelope says; without a token. */
  dataOnly: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'noToken',
    'noMaintenanceCheck',
    'neverSaves',
    'sessionEndToCaller',
    'dataOnly',
  ),
  /** A unit's or an issue's record: canonical, the update record only from a success, an ended session told but not logged out. */
  recordView: policy('savesOnSuccess', 'sessionEndToldOnly'),
  /** Canonical without the update record; an ended session is told, not logged out. */
  toldOnly: policy('neverSaves', 'sessionEndToldOnly'),
  /** As `toldOnly`, and nothing is posted to the error log. */
  toldOnlyUnlogged: policy('neverSaves', 'sessionEndToldOnly', 'noErrorLog'),
} as const;
