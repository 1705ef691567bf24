import type { Browser, BrowserContext, Page } from 'playwright-core';

// What the browser benches share: a phone-sized page in a fresh context with its CPU slowed as a
// mid-range phone's, the page's long tasks and paints as it records them, and the app and the
// bare page measured side by side.

export const PHONE = { width: 360, height: 640 };
/** Normal speed, and the CPU slowed four times (a mid-range phone). */
export const CPU_RATES = [1, 4] as const;
/** A page is usable once this long has passed without a long task. */
export const QUIET_MS = 1000;

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A page in a fresh context whose renderer runs `rate` times slower (Chrome's DevTools protocol,
 * `Emulation.setCPUThrottlingRate`), recording its long tasks and paints from its first script on.
 */
export async function throttledPage(browser: Browser, rate: number): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const record = { longTasks: [] as { start: number; duration: number }[] };
    Object.assign(window, { benchRecord: record });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, close: () => context.close() };
}

export interface Quiet {
  /** When the page was usable: the condition met and the last long task before the quiet ended. */
  usableAt: number;
  longTasks: number;
  longestTask: number;
  firstContentfulPaint: number;
}

/**
 * Waits in the page until `ready` has been met and then `QUIET_MS` has passed without a long task;
 * answers when it was usable, in ms after the navigation started, with its long tasks until then.
 */
export async function whenQuiet(page: Page, ready: string): Promise<Quiet> {
  // Passed as text: the functions a bundler names inside a function would not exist in the page.
  return await page.evaluate(`new Promise((resolve, reject) => {
    const readySelector = ${JSON.stringify(ready)};
    const record = window.benchRecord;
    const gaveUp = setTimeout(() => reject(new Error(readySelector + ' not drawn within 60 s')), 60000);
    let readyAt = 0;
    const look = () => {
      if (!readyAt && document.querySelector(readySelector)) readyAt = performance.now();
      if (readyAt) {
        const lastEnd = Math.max(0, ...record.longTasks.map((task) => task.start + task.duration));
        const usableAt = Math.max(readyAt, lastEnd);
        if (performance.now() - usableAt >= ${QUIET_MS}) {
          clearTimeout(gaveUp);
          const before = record.longTasks.filter((task) => task.start < usableAt);
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({
            usableAt,
            longTasks: before.length,
            longestTask: Math.max(0, ...before.map((task) => task.duration)),
            firstContentfulPaint: paint ? paint.startTime : NaN,
          });
          return;
        }
      }
      setTimeout(look, 50);
    };
    look();
  })`);
}

/**
 * Runs `measure` for the app and the bare page `runs` times each, alternating which goes first so
 * that a drift of the machine favours neither, after one run of each that is not counted.
 */
export async function sideBySide<T>(
  runs: number,
  measure: (which: 'app' | 'bare') => Promise<T>,
): Promise<{ app: T[]; bare: T[] }> {
  await measure('app');
  await measure('bare');
  const app: T[] = [];
  const bare: T[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) bare.push(await measure('bare'));
    app.push(await measure('app'));
    if (!(i % 2)) bare.push(await measure('bare'));
    process.stdout.write('.');
  }
  return { app, bare };
}

/** Reads a whole-number option above 0. */
export function countOption(name: string, value: string | undefined): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) throw new Error(`--${name} takes a whole number above 0, not ${value}`);
  return count;
}
