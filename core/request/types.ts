import type { DeviceFields, EndpointData, EndpointFields, EndpointKey, FieldsRequired } from '../config/endpoints';
import type { AppUpdateInfo } from '../records';
import type { ReplyVariant, Trait } from './policies';

export type { AppUpdateInfo } from '../records';
export type { ReplyVariant, Trait } from './policies';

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
  /** The screen the call was made for had gone when the reply came: nothing was done with it. */
  | { kind: 'dropped' }
  | { kind: 'offline' };

/** How the rule runs one call; the endpoint's path, device fields and field list come from its key. */
export interface CallOptions {
  /** Another named policy than the endpoint's. */
  variant?: ReplyVariant;
  /** What this call does differently from its policy. */
  traits?: readonly Trait[];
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
   * Whether a success's data holds what the caller needs; when not, the call counts as failed
   * (the server-error alert with the measured speed, and an error-log entry).
   */
  readsSuccess?: (data: unknown) => boolean;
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
