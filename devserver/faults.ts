/** Switches that make the stand-in misbehave the way a real server or network can. */
export interface Faults {
  /** Every call answers with error code 503; the maintenance check reports "on". */
  maintenance: boolean;
  /** Signed-in calls are refused as the server refuses an ended session. */
  expiredSession: false | 'user_not_found' | 'token_expired';
  /** Critical version announced in every reply, to force an update prompt. */
  forcedUpdateVersion: string | null;
  /** Optional version announced in every reply. */
  optionalUpdateVersion: string | null;
  /** Milliseconds to wait before answering. */
  latencyMs: number;
  /** Answer with this `status_code` (and the same HTTP status). */
  statusCode: number | null;
  /** "non_json" answers with an HTML page; "truncated" cuts the JSON short. */
  body: 'normal' | 'non_json' | 'truncated';
  /** Close the connection without answering. */
  dropConnection: boolean;
  /** Milliseconds the speed-probe download waits before it starts. */
  probeDelayMs: number;
  /** Paths the faults apply to (for example "/owner/issue/getIssue"); empty means every API path. */
  only: string[];
}

export function noFaults(): Faults {
  return {
    maintenance: false,
    expiredSession: false,
    forcedUpdateVersion: null,
    optionalUpdateVersion: null,
    latencyMs: 0,
    statusCode: null,
    body: 'normal',
    dropConnection: false,
    probeDelayMs: 0,
    only: [],
  };
}

/** Faults given at start, for manual runs: STANDIN_FAULTS='{"maintenance":true}'. */
export function faultsFromEnvironment(text: string | undefined): Partial<Faults> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Partial<Faults>) : {};
  } catch {
    console.warn('[stand-in] STANDIN_FAULTS is not JSON; ignored');
    return {};
  }
}

export function appliesTo(faults: Faults, path: string): boolean {
  return faults.only.length === 0 || faults.only.includes(path);
}
