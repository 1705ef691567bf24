import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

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

/** Slows the page's renderer `rate` times (Chrome's DevTools protocol, `Emulation.setCPUThrottlingRate`). */
export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Records the page's long tasks from its first script on, in `window.benchRecord`. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { longTasks: [] as { start: number; duration: number }[] };
    Object.assign(window, { benchRecord: record });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** A page in a fresh context whose renderer runs `rate` times slower, recording its long tasks. */
export async function throttledPage(browser: Browser, rate: number): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await recordLongTasks(page);
  await throttle(context, page, rate);
  return { context, page, close: () => context.close() };
}

export interface Quiet {
  /** When the condition was first met. */
  readyAt: number;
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
    // Looked for at every frame, so that the moment it is drawn is the frame that draws it.
    const watch = () => {
      if (document.querySelector(readySelector)) readyAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    const look = () => {
      if (readyAt) {
        const lastEnd = Math.max(0, ...record.longTasks.map((task) => task.start + task.duration));
        const usableAt = Math.max(readyAt, lastEnd);
        if (performance.now() - usableAt >= ${QUIET_MS}) {
          clearTimeout(gaveUp);
          const before = record.longTasks.filter((task) => task.start < usableAt);
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({
            readyAt,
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

/** A condition for `timeTap`: an element matching the selector is there. */
export const present = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

/**
 * Taps `target` and answers, for each condition (a JavaScript expression run in the page), the ms
 * from the tap (the pointer going down) until it held and the frame that shows it was drawn.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  drawn: Record<string, string>,
): Promise<Record<string, number>> {
  // Passed as text: the functions a bundler names inside a function would not exist in the page.
  await page.evaluate(`(() => {
    const conditions = { ${Object.entries(drawn)
      .map(([name, condition]) => `${JSON.stringify(name)}: () => ${condition}`)
      .join(', ')} };
    window.benchTap = new Promise((resolve, reject) => {
      const gaveUp = setTimeout(() => reject(new Error('not drawn within 60 s: ' + Object.keys(conditions))), 60000);
      addEventListener('pointerdown', (event) => {
        const tapped = event.timeStamp;
        const times = {};
        const look = () => {
          for (const [name, holds] of Object.entries(conditions)) {
            if (!(name in times) && holds()) times[name] = null;
          }
          const seen = Object.keys(times).filter((name) => times[name] === null);
          if (seen.length) requestAnimationFrame(() => {
            // The frame that draws them has been produced once the next one begins.
            for (const name of seen) times[name] = performance.now() - tapped;
          });
          if (Object.keys(times).length === Object.keys(conditions).length && !seen.length) {
            clearTimeout(gaveUp);
            resolve(times);
            return;
          }
          requestAnimationFrame(look);
        };
        look();
      }, { capture: true, once: true });
    });
  })()`);
  await target.click();
  return (await page.evaluate('window.benchTap')) as Record<string, number>;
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
