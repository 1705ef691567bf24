import type { StandIn } from '../../devserver/server';

/** The requests the stand-in received on one path, oldest first. */
export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.state().requests.filter((request) => request.path === path);

/** Waits until `holds` is true of the stand-in; gives up with the time-out, saying what it waited for. */
export async function waitForStandIn(holds: () => boolean, waitingFor: () => string, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > until) throw new Error(waitingFor());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the stand-in has received at least `count` requests on the path; gives up with the time-out. */
export const waitForRequests = (standIn: StandIn, path: string, count: number, timeoutMs = 15_000) =>
  waitForStandIn(
    () => requestsTo(standIn, path).length >= count,
    () => `${path}: ${requestsTo(standIn, path).length} of ${count} requests`,
    timeoutMs,
  );

/** Waits until the stand-in has received a request beyond the first `seen`; gives up with the time-out. */
export const waitForRequestAfter = (standIn: StandIn, seen: number, timeoutMs = 15_000) =>
  waitForStandIn(
    () => standIn.state().requests.length > seen,
    () => `no request after the first ${seen}`,
    timeoutMs,
  );
