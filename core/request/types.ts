import type { DeviceFields, EndpointData, EndpointFields, EndpointKey, FieldsRequired } from '../config/endpoints';
import type { AppUpdateInfo } from '../records';

export type { AppUpdateInfo } from '../records';

export interface AppData extends Partial<AppUpdateInfo> {
  status?: string;
  message?: string;
  error_code?: number | string;
}

/** The envelope every endpoint answers with. */
export interface ServerReply<D = unknown> {
  /** Present only when the server itself failed (500, 503 …). */
  status_code?: number;
  message?: string;
  AppData?: AppData;
  Data?: D;
}

/** A photo or other file sent as a multipart part. */
export interface UploadFile {
  /** Part name, for example "data[image][0]". */
  field: string;
  /** Local file address (on the web: a blob or data URL). */
  uri: string;
  type: string;
  name: string;
  /** The file's bytes when they were read beforehand (in the browser); else they are read from `uri` as the body is built. */
  blob?: Blob;
}

/** One part of a multipart body sent in a fixed order: a text, or a file ({@link UploadFile}). */
export type MultipartPart = { field: string; value: string } | UploadFile;

/**
 * The named variants of the reply rule; what each does is one row of the rule's table
 * (replyRule.ts):
 * - canonical: alerts, error log, maintenance; "user_not_found" ends the session;
 * - expiredToken: canonical, and status 500 "Token has expired" ends the session too;
 * - startupConfig: the expired-token check for the start-up's configuration request: quiet
 *   offline, refusals not shown, failures only logged, no update record;
 * - silent: the push prefetches: only maintenance is acted on; an ended session is reported to
 *   the caller, nothing is shown, logged or stored;
 * - cacheRefresh: the background cache refreshers: nothing is acted on, shown or logged; a
 *   success stores the update record; cacheRefreshStrict also takes any `status_code` as a failure;
 * - fireAndForget: the reply is read and ignored;
 * - signIn: calls made before a session exists: no token, no maintenance test, no error log,
 *   no speed probe, a status code of any value alerts, "user_not_found" is just a message,
 *   a "success" without Data is the server error;
 * - signUp: the sign-up and forgot-username calls: the sign-in rule, but refusals and a
 *   "success" without Data are left to the caller, which maps them to its own messages;
 * - profileQuiet: the profile screen's refresh and deletion request: quiet offline, only an
 *   ended session and a server failure (not logged) are shown;
 * - profileSave, profileRename: the profile's two edit requests: canonical, a server failure
 *   shown but not logged; the rename is quiet offline and keeps no update record;
 * - changePassword: no maintenance test, no update record, no error log; any `status_code` is
 *   a server error and a failed call is left to the caller;
 * - companyCode: the company-code check: no token, no update record, "user_not_found" is just a
 *   message and refusals are left to the caller; a server failure is shown but not logged;
 * - callReject: canonical without the update record; an ended session is told, not logged out;
 * - dataOnly: only the reply's `Data` counts, whatever the rest of the envelope says;
 * - projectList: the home screen's project lists: the expired-token check with refusals and
 *   failures left to the caller (a failure only logged), the update record taken from a success;
 * - issueHistory: canonical, the update record only from a success, an ended session told but
 *   not logged out;
 * - addInfo, addInfoWithPhotos: canonical without the update record of an ended session; the
 *   remark alone tells an ended session, with photos the user is also logged out;
 * - unitProjectList: the issue lists' project list: the expired-token check, nothing sent
 *   while offline, and otherwise what the canonical rule does;
 * - homeConfig: the home screen's configuration request: no token, sent whatever the device
 *   thinks of its connection, no update record, the expired-token check, refusals and failures
 *   left to the caller (a failure only logged);
 * - dashboard: the home screen's dashboard request: quiet offline, maintenance not acted on,
 *   refusals and failures left to the caller (a failure only logged), no update record;
 * - dashboardScreen: the unit dashboard's record: quiet offline, refusals and failures left to
 *   the caller (a failure only logged, with the measured speed), server failures shown and logged;
 * - unitInfoRefresh: the dashboard's clearance and handover refresh: only maintenance and an
 *   ended session (the expired token too) are acted on; nothing else is shown or logged;
 * - settingsChain: the dashboard's common-area and settings refresh: as unitInfoRefresh, but a
 *   failed call is logged;
 * - inbox: the inbox's list: an ended session is only told, a server failure is shown unlogged,
 *   a failed call is shown with the speed and logged; no update record;
 * - inboxLookup: the inbox's issue look-up: a server failure shown unlogged, a failed call left
 *   to the caller, neither logged;
 * - inboxDashboard: the inbox's appointment look-up: sent whatever the connection, only
 *   maintenance, a server failure and an ended session are shown;
 * - inboxProjectList: the inbox's clearance-letter look-up: the expired-token check, failures
 *   only logged, no update record;
 * - billingView: the inbox's invoice and payment views: an ended session only told, refusals
 *   and server failures shown unlogged, a failed call left to the caller;
 * - banners, promotions: the home screen's content without a token, sent whatever the
 *   connection: an ended session is only told, nothing else shown or logged but a promotions
 *   server failure;
 * - rewards, announcements: the project's content without a token: the no-connection alert, an
 *   ended session only told, server failures shown and logged; rewards only log a failed call,
 *   announcements show it and their refusals;
 * - feedback: the contact form's enquiry: canonical without a token, and a refusal with a
 *   message is logged as well as shown.
 * - locationSettings: the plan screen's defect-matrix request: canonical, but a failed call is
 *   only logged, without the speed probe, since the defect form opens all the same;
 * - appointmentList: the appointment list's refresh: canonical, the update record only from a
 *   success, refusals other than an ended session not shown;
 * - booking, appointmentCancel: the booking and the cancellation: canonical; the booking keeps the
 *   update record only from a success;
 * - bookingInfo: the booking's unit information: the booking's rule with nothing logged and no
 *   speed probe; bookingSlots: the same, an ended session only told and a failed call left to
 *   the caller;
 * - subUserList: the household sub-user list and its limit check: the expired-token check, no
 *   update record, refusals ("user_not_found" too) left to the screen, a failed call only logged;
 * - subUserChange: creating, updating and removing a sub-user: subUserList, and a failed call
 *   shows the server-error alert;
 * - subUserCheck: the sub-user identity check: subUserChange sent whatever the connection, a
 *   failed call not logged;
 * - addIssue: the defect form's new defect: canonical, and a refusal with a message is logged
 *   as well as shown; a failed call is logged but left to the form, which first looks whether
 *   the defect arrived;
 * - syncUpload: the upload of pending rows: nothing sent offline, nothing shown or logged but
 *   maintenance and an ended session (the expired token too), which is told and logs the user out;
 * - matrixReload: the defect form's reload of its zone's matrix: canonical, but refusals other
 *   than an ended session are not shown and a failed call is only logged, without the probe;
 * - accessItems: a unit's access items: an ended session is only told; the update record only
 *   from a success;
 * - rating: the rating of a closed issue: canonical, and a refusal with a message is logged too;
 * - eotDecision: the answers to an extension-of-time request: an ended session is only told,
 *   nothing is logged, no update record;
 * - poaIssues: the issues awaiting the owner's acceptance: canonical, but a refusal other than an
 *   ended session shows nothing.
 * - syncUnitDownload, syncDashboard: a sync run's per-unit downloads: nothing shown, no
 *   maintenance reading, no update record; an ended session is told and logs out; a failed
 *   call is logged, and for the issues and plans a server failure too;
 * - syncProjectDownload: the run's project and location defect matrices: "user_not_found" is a
 *   plain refusal; refusals, server failures and failed calls are logged;
 * - syncCommonArea, syncImages: the run's common areas and picture links: "user_not_found" is a
 *   plain refusal; nothing is logged (the picture step tells the user itself).
 * - offlineUnitProjects: the offline-unit picker's project list: without the device id, no
 *   maintenance test, no update record, the expired-token check (its alert says "Session
 *   Expired"), any `status_code` a server error shown but not logged.
 */
export type ReplyVariant =
  | 'canonical'
  | 'expiredToken'
  | 'startupConfig'
  | 'silent'
  | 'cacheRefresh'
  | 'cacheRefreshStrict'
  | 'fireAndForget'
  | 'signIn'
  | 'signUp'
  | 'profileQuiet'
  | 'profileSave'
  | 'profileRename'
  | 'changePassword'
  | 'companyCode'
  | 'callReject'
  | 'dataOnly'
  | 'projectList'
  | 'unitProjectList'
  | 'homeConfig'
  | 'dashboard'
  | 'dashboardScreen'
  | 'unitInfoRefresh'
  | 'settingsChain'
  | 'inbox'
  | 'inboxLookup'
  | 'inboxDashboard'
  | 'inboxProjectList'
  | 'billingView'
  | 'banners'
  | 'promotions'
  | 'rewards'
  | 'announcements'
  | 'feedback'
  | 'locationSettings'
  | 'appointmentList'
  | 'booking'
  | 'appointmentCancel'
  | 'bookingInfo'
  | 'bookingSlots'
  | 'subUserList'
  | 'subUserChange'
  | 'subUserCheck'
  | 'addIssue'
  | 'matrixReload'
  | 'issueHistory'
  | 'addInfo'
  | 'addInfoWithPhotos'
  | 'accessItems'
  | 'rating'
  | 'eotDecision'
  | 'poaIssues'
  | 'syncUpload'
  | 'syncUnitDownload'
  | 'syncDashboard'
  | 'syncProjectDownload'
  | 'syncCommonArea'
  | 'syncImages'
  | 'offlineUnitProjects';

/** Why a session counts as ended: the server no longer knows it, or its token ran out. */
export type SessionEndReason = 'unknownSession' | 'tokenExpired';

/**
 * What a reply or a failed call is, as the rule classifies it before it acts. `appData` is the
 * reply's application part, for the few callers that look at its update fields.
 */
export type JudgedReply<D = unknown> =
  | { kind: 'success'; data: D | undefined; message: string; appData: AppData }
  | { kind: 'refused'; message: string; appData: AppData }
  | { kind: 'sessionExpired'; reason: SessionEndReason; appData?: AppData }
  | { kind: 'maintenance'; appData: AppData }
  | { kind: 'serverError'; statusCode: number; message: string; appData?: AppData }
  /**
   * No usable reply; `appData` only for a sign-in "success" that lacked its Data; `speedLabel`,
   * the measured speed, where the rule measured it and left the alert to the caller.
   */
  | { kind: 'failure'; message: string; appData?: AppData; speedLabel?: string };

/** What became of a call, after the rule has done its alerts, logs and logout. */
export type CallOutcome<D = unknown> =
  | JudgedReply<D>
  /** `inspect` took the reply over. */
  | { kind: 'handled' }
  | { kind: 'offline' };

/** How the rule runs one call; the endpoint's path, device fields and field list come from its key. */
export interface CallOptions {
  variant?: ReplyVariant;
  /** The token to send instead of the current one (logout sends the token of the ended session). */
  token?: string;
  /** Sends the fields and these files as multipart parts "data[field]". */
  files?: UploadFile[];
  /** The device fields this call carries, where it differs from what its endpoint usually carries. */
  deviceFields?: DeviceFields;
  /** Text parts that follow the fields and go before the files (part names in full). */
  parts?: { field: string; value: string }[];
  /** Sends this list as the JSON body's `data` instead of the fields (nothing is added to it). */
  listData?: readonly unknown[];
  /** Sends a multipart body even when no file goes with it. */
  multipart?: boolean;
  /**
   * Sends exactly these parts, in this order, as the multipart body (the fields then only name
   * what the call carries, for its error-log entries).
   */
  orderedParts?: readonly MultipartPart[];
  /** Called once when the call has ended, before any alert: hide the loading indicator here. */
  onSettled?: () => void;
  /**
   * The request fields an error-log entry carries, when they differ from what was sent (a
   * server failure's, a failed call's and a refusal's entry may differ); a failed call's entry
   * adds the measured speed either way.
   */
  logFields?: {
    serverError?: Record<string, unknown>;
    failure?: Record<string, unknown>;
    refused?: Record<string, unknown>;
  };
  /** Follows the measured speed in a failed call's alert and log entry (" at requestIssues"). */
  speedLabelSuffix?: string;
  /** Follows a refusal's message in its alert ("requestIssues"). */
  refusalSuffix?: string;
  /**
   * Looks at the judged reply before the rule acts on it; answering true ends the handling
   * there (the forced-update prompt of the username check and of the push prefetch).
   */
  inspect?: (judged: JudgedReply) => boolean;
}

/** One call of an endpoint of the app's table, with the fields that endpoint takes. */
export type ServerCall<K extends EndpointKey> = CallOptions & { endpoint: K } & (FieldsRequired<K> extends true
    ? { fields: EndpointFields<K> }
    : { fields?: EndpointFields<K> });

export type OutcomeOf<K extends EndpointKey> = CallOutcome<EndpointData<K>>;
