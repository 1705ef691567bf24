import { ENDPOINTS, type EndpointData, type EndpointKey, requiredFieldNames } from '../core/config/endpoints';
import type { Reply } from './envelope';
import type { StandInState, UploadedFile } from './state';

/**
 * How an endpoint takes its token: "required" for signed-in calls, "optional" for calls that
 * guests make with an empty token, "none" for calls that never carry one.
 */
export type TokenRule = 'required' | 'optional' | 'none';

export interface EndpointContext {
  data: Record<string, unknown>;
  files: UploadedFile[];
  token: string | null;
  /** Username of the session the token belongs to, when it is one the stand-in issued. */
  username: string | null;
  state: StandInState;
  /** Scheme and host the request came to, for addresses the reply gives ("http://127.0.0.1:8080"). */
  origin: string;
}

export interface Endpoint {
  path: string;
  token: TokenRule;
  /** Fields the app must send under `data`. */
  fields: readonly string[];
  /** The device id `imei` is checked on every call but those of endpoints some calls send without it. */
  deviceIdOptional?: boolean;
  /** The body's `data` is a list, sent as it is (no device id is added to it). */
  listBody?: boolean;
  handle(context: EndpointContext): Reply | Promise<Reply>;
}

/** What is wrong with a request's fields, in words a failing test can show. */
export function fieldProblems(endpoint: Endpoint, data: Record<string, unknown>): string[] {
  if (endpoint.listBody) return Array.isArray(data) ? [] : ['"data" is not a list'];
  const problems: string[] = [];
  for (const field of endpoint.deviceIdOptional ? endpoint.fields : [...endpoint.fields, 'imei']) {
    if (!(field in data)) problems.push(`missing field "${field}"`);
  }
  return problems;
}

/** The reply of an endpoint of the app's table. */
export type ReplyOf<K extends EndpointKey> = Reply<EndpointData<K>>;

/** How the stand-in answers one endpoint of the app's table: its reply's `Data` is of the endpoint's type. */
export interface Handling<K extends EndpointKey> extends Pick<Endpoint, 'token' | 'listBody'> {
  handle(context: EndpointContext): ReplyOf<K> | Promise<ReplyOf<K>>;
}

/**
 * An endpoint of the app's table: its path and the fields it needs come from the app's own
 * endpoint list, and its handler's reply is typed by the endpoint's reply, so the check here,
 * the answers given and the requests the app builds cannot drift apart.
 */
export function appEndpoint<K extends EndpointKey>(key: K, handling: Handling<K>): Endpoint {
  const endpoint = ENDPOINTS[key];
  return {
    path: endpoint.path,
    fields: requiredFieldNames(endpoint),
    ...(endpoint.deviceIdOptional ? { deviceIdOptional: true } : {}),
    ...handling,
  };
}
