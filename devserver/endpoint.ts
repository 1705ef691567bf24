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
}

export interface Endpoint {
  path: string;
  token: TokenRule;
  /** Fields the app must send under `data` (the device id `imei` is checked on every call). */
  fields: readonly string[];
  handle(context: EndpointContext): Reply | Promise<Reply>;
}

/** What is wrong with a request's fields, in words a failing test can show. */
export function fieldProblems(endpoint: Endpoint, data: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const field of [...endpoint.fields, 'imei']) {
    if (!(field in data)) problems.push(`missing field "${field}"`);
  }
  return problems;
}
