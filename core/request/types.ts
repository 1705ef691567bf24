/** The update fields every reply carries, stored under APP_UPDATE in this order. */
export interface AppUpdateInfo {
  last_app_update_version_owner: string;
  last_app_update_description_owner: string;
  last_critical_app_update_version_owner: string;
  last_critical_app_update_description_owner: string;
}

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
}

/**
 * How a reply is judged:
 * - canonical: alerts, error log, maintenance, "user_not_found" logs out;
 * - expiredToken: canonical, and status 500 "Token has expired" logs out too;
 * - silent: background calls; only maintenance is acted on, nothing is shown or logged;
 * - fireAndForget: the reply is read and ignored;
 * - signIn: calls made before a session exists (no token, no maintenance test, no error log,
 *   no speed probe, a status code of any value alerts, "user_not_found" is just a message).
 */
export type ReplyVariant = 'canonical' | 'expiredToken' | 'silent' | 'fireAndForget' | 'signIn';

export interface ServerCall {
  /** Endpoint path from AppConfig, for example AppConfig.GET_ISSUES. */
  path: string;
  /** The call's own fields; `os` and `information` are added unless `device` says otherwise. */
  fields?: Record<string, unknown>;
  /** Device fields added before the call's own: both (default), only `os`, or none. */
  device?: 'os+information' | 'os' | 'none';
  /** Sends the fields and these files as multipart parts "data[field]". */
  files?: UploadFile[];
  variant?: ReplyVariant;
  /** Adds "?token=" and the session token; default true (false for the sign-in variant). */
  withToken?: boolean;
  /** The token to send instead of the current one (logout sends the token of the ended session). */
  token?: string;
  /** Called once when the call has ended, before any alert: hide the loading indicator here. */
  onSettled?: () => void;
  /** "quiet": offline, no alert, because the screen shows its cached copy instead. */
  offline?: 'alert' | 'quiet';
  /** Store the reply's update fields (default true where the variant stores them). */
  saveVersion?: boolean;
  /** Show a refusal's message (default true where the variant shows alerts). */
  showRefusal?: boolean;
  /** Show the server-error alert for a failed call (default true where the variant shows alerts). */
  failureAlert?: boolean;
  /** "user_not_found" ends the session (default: as the variant says); false makes it a refusal. */
  sessionExpiry?: boolean;
  /** Post a server failure (`status_code`) to the error log (default: as the variant says). */
  serverErrorLog?: boolean;
  /** The request fields written to the error log, when they differ from what was sent. */
  logFields?: Record<string, unknown>;
  /**
   * Looks at a reply before its status is judged; answering true ends the handling there
   * (the username check's forced-update prompt).
   */
  inspect?: (reply: ServerReply) => boolean;
}

/** What became of a call, after the rule has done its alerts, logs and logout. */
export type CallOutcome<D = unknown> =
  | { kind: 'success'; data: D | undefined; reply: ServerReply<D> }
  | { kind: 'refused'; message: string; reply: ServerReply<D> }
  | { kind: 'sessionExpired'; reply: ServerReply<D> }
  | { kind: 'maintenance'; reply: ServerReply<D> }
  | { kind: 'serverError'; statusCode: number; message: string; reply: ServerReply<D> }
  | { kind: 'handled'; reply: ServerReply<D> }
  | { kind: 'failure'; message: string }
  | { kind: 'offline' };
