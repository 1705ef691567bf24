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
  /**
   * The request is handled, then the connection closes without a byte of the answer, as when a
   * connection drops between a server and its client: a browser may send the request again on
   * its own, and each copy that arrives is handled too.
   */
  dropConnection: boolean;
  /** The request is handled, then the connection breaks in the middle of the answer: the server acted, the reply is lost. */
  replyLost: boolean;
  /** Milliseconds the speed-probe download waits before it starts. */
  probeDelayMs: number;
  /** Paths the faults apply to (for example "/owner/issue/getIssue"); empty means every API path. */
  only: string[];
  /** Answer with this envelope as it stands, after acting on nothing: any reply a server could give. */
  reply: Record<string, unknown> | null;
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
    replyLost: false,
    probeDelayMs: 0,
    only: [],
    reply: null,
  };
}

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isCount: Check = (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isVersionOrNull: Check = (value) => value === null || (typeof value === 'string' && value !== '');

/** What each switch may be set to. */
const FAULT_CHECKS: { [K in keyof Faults]: { check: Check; expected: string } } = {
  maintenance: { check: isBoolean, expected: 'true or false' },
  expiredSession: {
    check: (value) => value === false || value === 'user_not_found' || value === 'token_expired',
    expected: 'false, "user_not_found" or "token_expired"',
  },
  forcedUpdateVersion: { check: isVersionOrNull, expected: 'a version text or null' },
  optionalUpdateVersion: { check: isVersionOrNull, expected: 'a version text or null' },
  latencyMs: { check: isCount, expected: 'a whole number of milliseconds' },
  statusCode: {
    check: (value) => value === null || (isCount(value) && (value as number) >= 100 && (value as number) <= 599),
    expected: 'an HTTP status code or null',
  },
  reply: {
    check: (value) => value === null || (!!value && typeof value === 'object' && !Array.isArray(value)),
    expected: 'a reply envelope (a JSON object) or null',
  },
  body: {
    check: (value) => value === 'normal' || value === 'non_json' || value === 'truncated',
    expected: '"normal", "non_json" or "truncated"',
  },
  dropConnection: { check: isBoolean, expected: 'true or false' },
  replyLost: { check: isBoolean, expected: 'true or false' },
  probeDelayMs: { check: isCount, expected: 'a whole number of milliseconds' },
  only: {
    check: (value) => Array.isArray(value) && value.every((path) => typeof path === 'string' && path.startsWith('/')),
    expected: 'a list of API paths such as "/owner/issue/getIssue"',
  },
};

/** The switches a body sets, or the reason it cannot be taken; nothing is set from a bad body. */
export function readFaults(body: unknown): { faults: Partial<Faults> } | { problem: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { problem: 'fault switches come as a JSON object, e.g. {"maintenance":true}' };
  }
  const faults: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (!Object.hasOwn(FAULT_CHECKS, name)) return { problem: `there is no fault switch "${name}"` };
    const { check, expected } = FAULT_CHECKS[name as keyof Faults];
    if (!check(value)) return { problem: `fault switch "${name}" takes ${expected}` };
    faults[name] = value;
  }
  return { faults: faults as Partial<Faults> };
}

/** Faults given at start, for manual runs: STANDIN_FAULTS='{"maintenance":true}'. */
export function faultsFromEnvironment(text: string | undefined): Partial<Faults> {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('[stand-in] STANDIN_FAULTS is not JSON; ignored');
    return {};
  }
  const read = readFaults(parsed);
  if ('problem' in read) {
    console.warn(`[stand-in] STANDIN_FAULTS ignored: ${read.problem}`);
    return {};
  }
  return read.faults;
}

export function appliesTo(faults: Faults, path: string): boolean {
  return faults.only.length === 0 || faults.only.includes(path);
}
