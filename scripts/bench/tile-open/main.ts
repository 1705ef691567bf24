import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { HomePage } from '../../../e2e/pages/HomePage';
import { withAppAndBare } from '../appAndBare';
import {
  CPU_RATES,
  countOption,
  PHONE,
  present,
  recordLongTasks,
  sideBySide,
  throttle,
  timeTap,
  whenQuiet,
} from '../chromiumPages';
import { median, printTable, runBench } from '../figures';
import { passRatingReminders, signInAnew } from '../signedIn';

// What a signed-in owner waits for when a home tile opens its screen, in Chromium at normal speed
// and with the CPU slowed four times, against a bare react-native-web page built with the same
// Vite config that sends the screen's first requests at the tap and draws their replies: the
// billing hub from the tap on "Billings" until its amounts are shown, and the floor plan from the
// tap on "Add Issue" until the plan is drawn (its picture loaded, its outlines over it). The app
// is opened anew for each tap, the home left idle for a second first, as an owner looks at it
// before tapping. Prints figures and whether the targets hold; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const BARE_PATH = '/__bench/tile-open/';
const USERNAME = 'demo_owner';
const TOKEN = 'tok-bench-tile-open';
const UNIT = { id: 2001, project: 101, name: 'A-12-03' };
const TARGET_RATIO = 1.5;

interface Tile {
  /** The home tile, and the bare page's button. */
  tile: string;
  bareButton: string;
  what: string;
  /** The screen shows what the user opened it for (a JavaScript condition in the page). */
  appDrawn: string;
  bareDrawn: string;
}

const hubCounted = (tab: number) =>
  `(document.querySelector('[data-testid="inner-tab-${tab}"]')?.textContent ?? '').includes('(')`;

const TILES: Tile[] = [
  {
    tile: 'Billings',
    bareButton: 'bare-billing',
    what: 'billing hub: tap -> amounts shown',
    // The invoices and deposits are in (their counts on the inner tabs), the overlay gone.
    appDrawn: `${present('[data-testid="billing-hub-screen"]')} && !${present('[data-testid="billing-hub-screen"] [data-testid="loading-overlay"]')} && ${hubCounted(0)} && ${hubCounted(1)}`,
    bareDrawn: present('[data-testid="bare-amounts"]'),
  },
  {
    tile: 'Add Issue',
    bareButton: 'bare-plan',
    what: 'floor plan: tap -> plan drawn',
    // The outlines over the plan's picture, which has loaded (its placeholder gone).
    appDrawn: `${present('[data-testid="plan-outlines"]')} && document.querySelector('[data-testid="plan-picture"]')?.parentElement?.childElementCount === 1`,
    bareDrawn: present('[data-testid="bare-plan-drawn"]'),
  },
];

type Which = 'app' | 'bare';
type Run = Record<string, number>;

/** Signs the owner in once: each run opens the app anew on this context, signed in. */
async function signedIn(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const { context, page } = await signInAnew(browser, baseUrl, { username: USERNAME, unitName: UNIT.name });
  await page.close();
  return context;
}

async function openApp(context: BrowserContext, baseUrl: string, tile: Tile, rate: number): Promise<number> {
  const page: Page = await context.newPage();
  try {
    await recordLongTasks(page);
    await passRatingReminders(page);
    await page.goto(`${baseUrl}/`);
    const home = new HomePage(page);
    await home.waitForUnit(UNIT.name);
    await home.ready();
    await whenQuiet(page, `[data-testid=${JSON.stringify(`tile-${tile.tile}`)}]`);
    await throttle(context, page, rate);
    return (await timeTap(page, page.getByTestId(`tile-${tile.tile}`), { drawn: tile.appDrawn })).drawn;
  } finally {
    await page.close();
  }
}

async function openBare(browser: Browser, url: string, tile: Tile, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await recordLongTasks(page);
    await page.goto(url);
    await whenQuiet(page, `[data-testid="${tile.bareButton}"]`);
    await throttle(context, page, rate);
    return (await timeTap(page, page.getByTestId(tile.bareButton), { drawn: tile.bareDrawn })).drawn;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

function report(rate: number, app: Run[], bare: Run[]): void {
  const rows = [['', 'app', 'bare', 'app/bare', 'target', 'met']];
  for (const { tile, what } of TILES) {
    const a = median(app.map((run) => run[tile]));
    const b = median(bare.map((run) => run[tile]));
    rows.push([what, ms(a), ms(b), (a / b).toFixed(2), `<= ${TARGET_RATIO}`, met(a / b <= TARGET_RATIO)]);
  }
  console.info(`\nCPU ${rate}x, median of ${app.length} runs each, side by side\n`);
  printTable(rows);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', short: 'n', default: '5' } } });
  const runs = countOption('runs', values.runs);
  await withAppAndBare(join(here, 'bare'), BARE_PATH, async ({ baseUrl, browser, standIn }) => {
    await standIn.ask({ kind: 'session', token: TOKEN, username: USERNAME });
    const bareUrl = `${baseUrl}${BARE_PATH}?token=${TOKEN}&unit=${UNIT.id}&project=${UNIT.project}`;

    console.info(`[bench] ${USERNAME} signs in once; each tap on the app opened anew, its home idle for a second`);
    const context = await signedIn(browser, baseUrl);
    for (const rate of CPU_RATES) {
      process.stdout.write(`[bench] CPU ${rate}x `);
      const { app, bare } = await sideBySide(runs, async (which: Which) => {
        const run: Run = {};
        for (const tile of TILES) {
          run[tile.tile] =
            which === 'app'
              ? await openApp(context, baseUrl, tile, rate)
              : await openBare(browser, bareUrl, tile, rate);
        }
        return run;
      });
      report(rate, app, bare);
    }
    console.info(`\nPhone-sized window, ${PHONE.width}x${PHONE.height}.`);
  });
}

runBench(main);
