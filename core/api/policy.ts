import { SESSION_EXPIRED } from '../request/alerts';

// How the contracts declare the reply policies of their calls: each policy is a kind of call (an
// action, a list read, a guest's read, a cache refresh ...), a list of named traits over the one
// canonical rule (alerts, the error log, the maintenance screen, the update record, the logout of
// an ended session). Each endpoint names the kind its calls are, with at most a trait or two where
// they differ; a call site may name another kind or add traits. The rule's table
// (request/policies.ts) joins the shared kinds and those a subsystem alone makes, and the names of
// the table are the only variants there are.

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

/**
 * The kinds of call that every subsystem makes. A call names its kind, and at most two traits
 * where it differs; a subsystem's contract adds only the kinds its calls alone make.
 */
export const sharedPolicies = {
  /** An owner's action or a screen's load the owner waits for: the canonical rule. */
  act: policy(),
  /** A list the owner opens: as an action, and status 500 "Token has expired" ends the session too. */
  readList: policy('expiredTokenLogout'),
  /** A unit's or an issue's record: the update record only from a success, an ended session told but not logged out. */
  readRecord: policy('savesOnSuccess', 'sessionEndToldOnly'),
  /** A township service used while signed in: no update record; an ended session is told, not logged out. */
  useService: policy('neverSaves', 'sessionEndToldOnly'),
  /** A look-up beside a screen's own load: everything shown, nothing posted to the error log, no speed probe. */
  lookUp: policy('noErrorLog', 'noSpeedProbe'),
  /**
   * A screen's load that handles its own refusals and failures: quiet offline, only maintenance,
   * an ended session and server failures are shown; a failure is logged with the measured speed.
   */
  loadQuietly: policy('quietOffline', 'refusalsToCaller', 'failuresToCaller'),
  /** A configuration request: as a quiet load, without the update record, and the expired-token check. */
  readConfig: policy('quietOffline', 'neverSaves', 'expiredTokenLogout', 'refusalsToCaller', 'failuresToCaller'),
  /**
   * A guest's read: no token, no update record, an ended session left to the caller; a server
   * failure is shown but not logged.
   */
  guestRead: policy('noToken', 'neverSaves', 'sessionEndToCaller', 'serverErrorsUnlogged'),
  /** The township content, read without a token: the update record from a success, an ended session only told. */
  readContent: policy('noToken', 'savesOnSuccess', 'sessionEndToldOnly'),
  /**
   * A call whose failure the caller tells in its own words: an ended session only told, nothing
   * logged, no speed probe, no update record.
   */
  ownFailureAlert: policy('neverSaves', 'sessionEndToldOnly', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
  /**
   * A call the owner does not wait for: nothing shown or stored; maintenance and an ended session
   * (the expired token too) are acted on; server failures and failed calls are logged.
   */
  background: policy('showsNothing', 'noSpeedProbe', 'neverSaves', 'expiredTokenLogout'),
  /** The upload of pending rows and its look-ups: in the background, and nothing is logged. */
  upload: policy('showsNothing', 'noErrorLog', 'noSpeedProbe', 'neverSaves', 'expiredTokenLogout'),
  /**
   * The push prefetches: only maintenance is acted on; an ended session (the expired token too)
   * is reported to the caller, nothing is shown, logged or stored.
   */
  prefetch: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'neverSaves',
    'sessionEndToCaller',
    'expiredTokenLogout',
  ),
  /** The background cache refreshers: nothing is acted on, shown or logged; a success stores the update record. */
  refreshCache: policy(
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
} as const;
