import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { AppConfig } from '../../../core/AppConfig';
import { withAppAndBare } from '../appAndBare';
import { CPU_RATES, countOption, PHONE, QUIET_MS, sideBySide, throttledPage, whenQuiet } from '../chromiumPages';
import { median, printTable, runBench } from '../figures';

// A guest's cold start against a bare react-native-web page, both built with the project's Vite
// config and served by one stand-in in a process of its own, each run in a fresh browser context, at normal speed and with
// the CPU slowed four times: every JS and wasm file fetched before the page is usable (by the page
// and its workers, wherever it was asked for), the first contentful paint, and the time until the
// page is usable: for the app the guest home with its feeds drawn, for the bare page its text,
// and then a second without a long task. The app's times count beyond the guest's start-up wait,
// during which the home is drawn under the start-up picture (drawn counts once that is gone).
// Prints figures only; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const BARE_PATH = '/__bench/bare/';
const TARGET_START_JS = 300_000;
const TARGET_USABLE_RATIO: Record<number, number> = { 1: 2, 4: 2.5 };
const TARGET_LONGEST_TASK = 200;
/** The guest home with its township feeds drawn. */
const HOME_DRAWN = [
  '[data-testid="home-screen"]',
  '[data-testid="banner-carousel"]',
  '[data-testid="whats-new-0"]',
  '[data-testid="reward-0"]',
  '[data-testid="promotion-0"]',
];
const BARE_DRAWN = '[data-testid="bare-text"]';
/** While the start-up picture covers the home page, the home is drawn but not shown. */
const START_COVER = '[data-testid="start-cover"]';
/** The guest's start-up wait; the home page is drawn, and asks for its feeds, during it. */
const APP_WAITS_MS = AppConfig.SPLASHSCREENTIME;

interface Run {
  paint: number;
  /** Drawn, and usable: beyond the app's fixed waits; the bare page has none. */
  drawn: number;
  usable: number;
  longTasks: number;
  longestTask: number;
  /** JS and wasm paths fetched before the page was usable, in the order asked. */
  files: string[];
}

/** The bytes a file of a build takes gzipped: its .gz sibling, or gzipped here when it has none. */
function gzippedSize(webDir: string, file: string): number {
  const path = join(webDir, file);
  if (existsSync(`${path}.gz`)) return statSync(`${path}.gz`).size;
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** Every selector present: the page's state once each is drawn. */
function allDrawn(selectors: string[]): string {
  // One selector that matches once all are there: :has() on the root over each of them.
  return `#root${selectors.map((selector) => `:has(${selector})`).join('')}:not(:has(${START_COVER}))`;
}

async function measure(browser: Browser, url: string, rate: number, drawn: string, wait: number): Promise<Run> {
  const { page, close } = await throttledPage(browser, rate);
  try {
    const asked: { path: string; at: number }[] = [];
    const note = (address: string) => {
      const path = new URL(address).pathname;
      if (/\.(m?js|wasm)$/.test(path)) asked.push({ path, at: Date.now() });
    };
    // Requests of the page and of its dedicated workers (the database worker, say).
    page.on('request', (request) => note(request.url()));
    await page.goto(url);
    const quiet = await whenQuiet(page, drawn);
    const usableAtEpoch = await page.evaluate((at) => performance.timeOrigin + at, quiet.usableAt);
    const files = [...new Set(asked.filter((entry) => entry.at <= usableAtEpoch).map((entry) => entry.path))];
    return {
      paint: quiet.firstContentfulPaint,
      drawn: quiet.readyAt - wait,
      usable: quiet.usableAt - wait,
      longTasks: quiet.longTasks,
      longestTask: quiet.longestTask,
      files,
    };
  } finally {
    await close();
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

function bytesOf(run: Run, webDir: string, prefix: string): number {
  return run.files.reduce((sum, path) => sum + gzippedSize(webDir, path.slice(prefix.length)), 0);
}

function report(rate: number, app: Run[], bare: Run[], appDir: string, bareDir: string): void {
  const appBytes = median(app.map((run) => bytesOf(run, appDir, '/')));
  const bareBytes = median(bare.map((run) => bytesOf(run, bareDir, BARE_PATH)));
  const appPaint = median(app.map((run) => run.paint));
  const barePaint = median(bare.map((run) => run.paint));
  const appUsable = median(app.map((run) => run.usable));
  const bareUsable = median(bare.map((run) => run.usable));
  const longest = Math.max(...app.map((run) => run.longestTask));
  const usableRatio = appUsable / bareUsable;
  console.info(`\nCPU ${rate}x, median of ${app.length} runs each, side by side\n`);
  printTable([
    ['', 'app', 'bare', 'app/bare', 'target', 'met'],
    [
      'JS and wasm before usable, gzipped',
      kB(appBytes),
      kB(bareBytes),
      (appBytes / bareBytes).toFixed(2),
      `<= ${kB(TARGET_START_JS)}`,
      met(appBytes <= TARGET_START_JS),
    ],
    ['first contentful paint', ms(appPaint), ms(barePaint), (appPaint / barePaint).toFixed(2), '', ''],
    [
      `drawn (app beyond its ${APP_WAITS_MS} ms start-up wait)`,
      ms(median(app.map((run) => run.drawn))),
      ms(median(bare.map((run) => run.drawn))),
      '',
      '',
      '',
    ],
    [
      `usable: drawn, then ${QUIET_MS} ms without a long task`,
      ms(appUsable),
      ms(bareUsable),
      usableRatio.toFixed(2),
      `<= ${TARGET_USABLE_RATIO[rate]} x bare`,
      met(usableRatio <= TARGET_USABLE_RATIO[rate]),
    ],
    ['  long tasks before usable (median)', String(median(app.map((run) => run.longTasks))), '', '', '', ''],
    [
      '  longest long task (of all runs)',
      ms(longest),
      ms(Math.max(...bare.map((run) => run.longestTask))),
      '',
      `<= ${TARGET_LONGEST_TASK} ms`,
      met(longest <= TARGET_LONGEST_TASK),
    ],
  ]);
  console.info('\nJS and wasm the app fetched before its guest home was usable (last run):');
  for (const path of app[app.length - 1].files) console.info(`  ${path}  ${kB(gzippedSize(appDir, path.slice(1)))}`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', short: 'n', default: '5' } } });
  const runs = countOption('runs', values.runs);
  await withAppAndBare(join(here, 'bare'), BARE_PATH, async ({ baseUrl, appDir, bareDir, browser }) => {
    console.info(`[bench] a guest's cold start, usable once drawn and then ${QUIET_MS} ms without a long task`);
    for (const rate of CPU_RATES) {
      process.stdout.write(`[bench] CPU ${rate}x `);
      const { app, bare } = await sideBySide(runs, (which) =>
        which === 'app'
          ? measure(browser, `${baseUrl}/`, rate, allDrawn(HOME_DRAWN), APP_WAITS_MS)
          : measure(browser, `${baseUrl}${BARE_PATH}`, rate, BARE_DRAWN, 0),
      );
      report(rate, app, bare, appDir, bareDir);
    }
    console.info(`\nPhone-sized window, ${PHONE.width}x${PHONE.height}; each run in a fresh context (nothing cached).`);
  });
}

runBench(main);
