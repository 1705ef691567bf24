import { AppConfig } from './AppConfig';
import type { EndpointFields } from './config/endpoints';
import { callServer } from './request/replyRule';
import { readStored, writeStored } from './storage';

// A logout the server has not heard of yet: made offline, or sent when the connection dropped.
// It is kept (encrypted, with the session token it must carry) and sent once the device is
// online again, so a session ended on the phone does not stay alive at the server.

export interface PendingLogout {
  token: string;
  fields: EndpointFields<'LOGOUT'>;
}

/** True for a stored entry that can still be sent. */
export function isPendingLogout(value: unknown): value is PendingLogout {
  if (!value || typeof value !== 'object') return false;
  const { token, fields } = value as Partial<PendingLogout>;
  return typeof token === 'string' && token !== '' && !!fields && typeof fields === 'object';
}

async function pending(): Promise<PendingLogout[]> {
  return ((await readStored('PENDING_LOGOUTS')) ?? []).filter(isPendingLogout);
}

/** Sends one logout; false when it has to be tried again later (no connection, no usable reply). */
export async function sendLogout(entry: PendingLogout): Promise<boolean> {
  const outcome = await callServer({
    endpoint: 'LOGOUT',
    token: entry.token,
    fields: entry.fields,
  });
  return outcome.kind !== 'offline' && outcome.kind !== 'failure';
}

/** Keeps a logout for the next time the device is online. */
export async function keepLogoutForLater(entry: PendingLogout): Promise<void> {
  const kept = await pending();
  if (kept.some((other) => other.token === entry.token)) return;
  await writeStored('PENDING_LOGOUTS', [...kept, entry]);
}

let running: Promise<void> | null = null;

/** The wait before a kept logout that could not go while online is tried again; it doubles up to the last. */
export const LOGOUT_RETRY_MS = 5_000;
const LOGOUT_RETRY_LIMIT_MS = 5 * 60_000;
let retryIn = LOGOUT_RETRY_MS;
let retry: ReturnType<typeof setTimeout> | null = null;

/**
 * A connection reported before requests can pass (a network still waking, a worker not yet
 * online) would otherwise leave the logout unsent until the next report of a connection, which
 * may not come while the app is open: it is tried again after a wait.
 */
function tryAgainLater(): void {
  if (retry) return;
  retry = setTimeout(() => {
    retry = null;
    void sendPendingLogouts();
  }, retryIn);
  retryIn = Math.min(retryIn * 2, LOGOUT_RETRY_LIMIT_MS);
}

/**
 * Sends every kept logout, oldest first, once online; each that the server answered is dropped,
 * the others stay and are tried again later. One run at a time: a second call joins the first.
 */
export function sendPendingLogouts(): Promise<void> {
  running ??= (async () => {
    if (!AppConfig.INTERNET) return;
    const kept = await pending();
    if (!kept.length) return;
    const left: PendingLogout[] = [];
    for (const entry of kept) {
      if (!(await sendLogout(entry))) left.push(entry);
    }
    // Logouts kept while this run went on are kept too.
    const added = (await pending()).filter((entry) => !kept.some((sent) => sent.token === entry.token));
    await writeStored('PENDING_LOGOUTS', [...left, ...added]);
    if (left.length === 0) retryIn = LOGOUT_RETRY_MS;
    else if (AppConfig.INTERNET) tryAgainLater();
  })().finally(() => {
    running = null;
  });
  return running;
}
