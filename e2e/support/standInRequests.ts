import type { Page } from 'playwright-core';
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

/**
 * Starts waiting for the page to read the stand-in's answer on the path in full (the first whose
 * body holds `holding`, when given); the promise settles once that answer is in and the page has
 * drawn two frames after it, by when the app has acted on it (or dropped it).
 */
export function replyRead(page: Page, path: string, holding = '', timeoutMs = 15_000): Promise<void> {
  return page
    .waitForResponse(
      async (response) =>
        new URL(response.url()).pathname.endsWith(path) && (!holding || (await response.text()).includes(holding)),
      { timeout: timeoutMs },
    )
    .then((response) => response.finished())
    .then(() =>
      page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))),
    )
    .then(() => undefined);
}
