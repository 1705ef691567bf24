import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { generatedIssues } from '../../../devserver/generatedIssues';
import { ISSUE_DAY, resolveRelativeDates } from '../../../devserver/relativeDates';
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

// What the owner of the benchmark's unit (5,000 issues) waits for in the issue management list,
// in Chromium at normal speed and with the CPU slowed four times, against a bare react-native-web
// list built with the same Vite config that reads and decrypts the same stored copy of the unit's
// issues: the tap on "My Issue List" until the grouped list is drawn, as a returning user meets it
// (signed in, the unit's list kept from an earlier visit, the app opened anew) and right after
// signing in (a fresh profile, the home drawn with the unit's list kept), and a regrouping by each
// grouping until the new groups are drawn (and, for the app, until its sheet is gone). The
// stand-in runs in a process of its own. Prints figures and whether the targets hold; it never
// fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const BARE_PATH = '/__bench/issue-list/';
const UNIT = { id: 2101, block: 'A', level: '20', unit: '01', name: 'A-20-01' };
const ISSUE_COUNT = 5000;
const USERNAME = 'demo_bench';
const TARGET_TAP_RATIO = 1.5;
/** Right after signing in, at 4x. */
const TARGET_SIGNED_IN_TAP_RATIO = 1.3;
const TARGET_REGROUP_RATIO = 1.5;
/** The grouped list is drawn, its loading overlay gone. */
const LIST_DRAWN =
  'body:not(:has([data-testid="loading-overlay"])) [data-testid="grouped-list"] [data-testid^="group-"]';
type Grouping = 'Status' | 'Location' | 'Date';
/** Regroupings in the order timed: each away from the one before. */
const REGROUPINGS: Grouping[] = ['Location', 'Date', 'Status'];

type Which = 'app' | 'bare';
interface Run {
  tap: number;
  regroup: Record<Grouping, number>;
  sheetGone: Record<Grouping, number>;
}

const attribute = (value: string) => JSON.stringify(value);

/** The first group of the bare list by each grouping: its keys in text order. */
function bareFirstGroups(): Record<Grouping, string> {
  const served = resolveRelativeDates(generatedIssues(UNIT, ISSUE_COUNT), ISSUE_DAY) as Record<string, unknown>[];
  const field = { Status: 'status_external', Location: 'location_name', Date: 'created_at' } as const;
  const first = {} as Record<Grouping, string>;
  for (const grouping of REGROUPINGS) {
    first[grouping] = [...new Set(served.map((issue) => String(issue[field[grouping]] ?? '')))].sort()[0];
  }
  return first;
}

/** The app's list shows this grouping: its strip names it (it changes with the groups). */
const groupedBy = (grouping: Grouping) =>
  `(document.querySelector('[data-testid="grouping-button"]')?.textContent ?? '').includes(${JSON.stringify(`By ${grouping}`)})`;

/** A fresh profile on which the owner has just signed in: the home drawn, the unit's list kept. */
async function signedInQuiet(browser: Browser, baseUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const signedIn = await signInAnew(browser, baseUrl, { username: USERNAME, unitName: UNIT.name });
  await whenQuiet(signedIn.page, '[data-testid="tile-My Issue List"]');
  return signedIn;
}

/** Signs the owner in once and opens the list once, so that the unit's list is kept. */
async function returningUser(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const { context, page } = await signedInQuiet(browser, baseUrl);
  await new HomePage(page).tile('My Issue List').click();
  await page.locator(LIST_DRAWN).first().waitFor({ timeout: 120_000 });
  await page.close();
  return context;
}

async function regroupApp(page: Page, grouping: Grouping) {
  await page.getByTestId('grouping-button').click();
  await page.getByTestId('filter-sheet').waitFor();
  // The click waits for the sheet's slide-in to end, before the tap that is timed.
  return timeTap(page, page.getByTestId(`filter-${grouping}`), {
    drawn: groupedBy(grouping),
    sheetGone: `!${present('[data-testid="filter-sheet"]')}`,
  });
}

async function measureApp(context: BrowserContext, baseUrl: string, rate: number) {
  const page = await context.newPage();
  try {
    await recordLongTasks(page);
    await passRatingReminders(page);
    await page.goto(`${baseUrl}/`);
    await new HomePage(page).ready();
    await whenQuiet(page, '[data-testid="tile-My Issue List"]');
    await throttle(context, page, rate);
    const { drawn: tap } = await timeTap(page, page.getByTestId('tile-My Issue List'), { drawn: present(LIST_DRAWN) });
    const run: Run = { tap, regroup: {} as Run['regroup'], sheetGone: {} as Run['sheetGone'] };
    for (const grouping of REGROUPINGS) {
      const times = await regroupApp(page, grouping);
      run.regroup[grouping] = times.drawn;
      run.sheetGone[grouping] = times.sheetGone;
    }
    return run;
  } finally {
    await page.close();
  }
}

const bareHeader = (key: string) => present(`[data-testid=${attribute(`bare-header-${key}`)}]`);

/** The bare list on the app's profile, where the unit's list is kept. */
async function measureBare(context: BrowserContext, url: string, rate: number, first: Record<Grouping, string>) {
  const page = await context.newPage();
  try {
    await recordLongTasks(page);
    await page.goto(url);
    await whenQuiet(page, '[data-testid="bare-open"]');
    await throttle(context, page, rate);
    const { drawn: tap } = await timeTap(page, page.getByTestId('bare-open'), { drawn: bareHeader(first.Status) });
    const run: Run = { tap, regroup: {} as Run['regroup'], sheetGone: {} as Run['sheetGone'] };
    for (const grouping of REGROUPINGS) {
      run.regroup[grouping] = (
        await timeTap(page, page.getByTestId(`bare-${grouping}`), { drawn: bareHeader(first[grouping]) })
      ).drawn;
    }
    return run;
  } finally {
    await page.close();
  }
}

/**
 * The tap on "My Issue List" right after signing in on a fresh profile; the bare list's tap on a
 * profile signed in the same way, the app's page closed first.
 */
async function measureAfterSignIn(
  which: Which,
  browser: Browser,
  urls: { app: string; bare: string },
  rate: number,
  firstStatus: string,
): Promise<number> {
  const { context, page } = await signedInQuiet(browser, urls.app);
  try {
    if (which === 'app') {
      await throttle(context, page, rate);
      return (await timeTap(page, page.getByTestId('tile-My Issue List'), { drawn: present(LIST_DRAWN) })).drawn;
    }
    await page.close();
    const bare = await context.newPage();
    await recordLongTasks(bare);
    await bare.goto(urls.bare);
    await whenQuiet(bare, '[data-testid="bare-open"]');
    await throttle(context, bare, rate);
    return (await timeTap(bare, bare.getByTestId('bare-open'), { drawn: bareHeader(firstStatus) })).drawn;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

function report(rate: number, app: Run[], bare: Run[], signedIn: { app: number[]; bare: number[] }): void {
  const tapApp = median(app.map((run) => run.tap));
  const tapBare = median(bare.map((run) => run.tap));
  const afterApp = median(signedIn.app);
  const afterBare = median(signedIn.bare);
  const targetedAfter = rate === 4;
  const rows = [
    ['', 'app', 'bare', 'app/bare', 'target', 'met'],
    [
      'tap "My Issue List" right after signing in -> drawn',
      ms(afterApp),
      ms(afterBare),
      (afterApp / afterBare).toFixed(2),
      targetedAfter ? `<= ${TARGET_SIGNED_IN_TAP_RATIO}` : '',
      targetedAfter ? met(afterApp / afterBare <= TARGET_SIGNED_IN_TAP_RATIO) : '',
    ],
    [
      'tap "My Issue List", returning user -> drawn',
      ms(tapApp),
      ms(tapBare),
      (tapApp / tapBare).toFixed(2),
      `<= ${TARGET_TAP_RATIO}`,
      met(tapApp / tapBare <= TARGET_TAP_RATIO),
    ],
  ];
  for (const grouping of REGROUPINGS) {
    const a = median(app.map((run) => run.regroup[grouping]));
    const b = median(bare.map((run) => run.regroup[grouping]));
    const targeted = rate === 4;
    rows.push([
      `regroup by ${grouping.toLowerCase()} -> drawn`,
      ms(a),
      ms(b),
      (a / b).toFixed(2),
      targeted ? `<= ${TARGET_REGROUP_RATIO}` : '',
      targeted ? met(a / b <= TARGET_REGROUP_RATIO) : '',
    ]);
    rows.push([`  the app's sheet gone`, ms(median(app.map((run) => run.sheetGone[grouping]))), '', '', '', '']);
  }
  console.info(`\nCPU ${rate}x, median of ${app.length} runs each, side by side\n`);
  printTable(rows);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', short: 'n', default: '3' } } });
  const runs = countOption('runs', values.runs);
  await withAppAndBare(join(here, 'bare'), BARE_PATH, async ({ baseUrl, browser }) => {
    const bareUrl = `${baseUrl}${BARE_PATH}?unit=${UNIT.id}`;
    const first = bareFirstGroups();

    console.info(`[bench] ${USERNAME} signs in and opens the list of ${UNIT.name} once (${ISSUE_COUNT} issues)`);
    const context = await returningUser(browser, baseUrl);
    for (const rate of CPU_RATES) {
      process.stdout.write(`[bench] CPU ${rate}x `);
      const signedIn = await sideBySide(runs, (which: Which) =>
        measureAfterSignIn(which, browser, { app: baseUrl, bare: bareUrl }, rate, first.Status),
      );
      const { app, bare } = await sideBySide(runs, (which: Which) =>
        which === 'app' ? measureApp(context, baseUrl, rate) : measureBare(context, bareUrl, rate, first),
      );
      report(rate, app, bare, signedIn);
    }
    console.info(`\nPhone-sized window, ${PHONE.width}x${PHONE.height}; the app opened anew for each run.`);
  });
}

runBench(main);
