import type { StandIn } from '../../devserver/server';

/** The requests the stand-in received on one path, oldest first. */
export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.state().requests.filter((request) => request.path === path);

/** Waits until the stand-in has received at least `count` requests on the path; gives up with the time-out. */
export async function waitForRequests(standIn: StandIn, path: string, count: number, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (requestsTo(standIn, path).length < count) {
    if (Date.now() > until) throw new Error(`${path}: ${requestsTo(standIn, path).length} of ${count} requests`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the stand-in has received a request beyond the first `seen`; gives up with the time-out. */
export async function waitForRequestAfter(standIn: StandIn, seen: number, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (standIn.state().requests.length <= seen) {
    if (Date.now() > until) throw new Error(`no request after the first ${seen}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
