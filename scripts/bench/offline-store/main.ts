import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { createStandIn, type StandIn, serveWebBuild } from '../../../devserver/server';
import { launchPersistentChromium } from '../../../e2e/support/chromium';
import { buildInto } from '../appAndBare';
import { median, printTable, runBench } from '../figures';
import type { OfflineStoreBenchApi } from './page/main';

// The offline store's cost in Chromium on a persistent profile: for databases of 0.5, 4 and
// 20 MB of pending rows, the cold opening in a browser started anew on that profile (the engine's
// start, then the database's opening, each timed), the time of each offline save of a new defect
// as the defect form waits for it (the row, then the sync reminder), and the row's write alone: the
// median, the 90th percentile and the slowest. Prints figures and whether the targets hold; it
// never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const PAGE_PATH = '/__bench/offline-store/';
const PHONE = { width: 360, height: 640 };
const MB = 1024 * 1024;
const SIZES = [0.5 * MB, 4 * MB, 20 * MB];
const SEED_COMMENT = 1500;
const WRITE_COMMENT = 400;
const TARGET_OPEN_MS = 30;
const TARGET_SLOWEST_WRITE_MS = 15;
/** The save at the largest size against the same save at the smallest. */
const TARGET_SAVE_RATIO = 1.5;

interface Figures {
  size: number;
  /** Starting the engine in a fresh page, before the database opens. */
  engine: number;
  open: number;
  /** Every timed save as the form waits for it, in ms. */
  saves: number[];
  /** Every timed write of the row alone, in ms. */
  writes: number[];
}

type Api = OfflineStoreBenchApi;

async function openPage(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseUrl}${PAGE_PATH}`);
  await page.getByText('ready').waitFor();
  await page.evaluate(() =>
    (window as unknown as { offlineStoreBench: Api }).offlineStoreBench.signIn('owner@example.com', '101'),
  );
  return page;
}

const bench = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { offlineStoreBench: Api }).offlineStoreBench);

/** Fills a new profile to `bytes`, starts the browser again on it and times the opening and the writes. */
async function measureSize(baseUrl: string, bytes: number, opens: number, writes: number): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'wyx-bench-store-profile-'));
  try {
    let context = await launchPersistentChromium(profile, PHONE);
    let page = await openPage(context, baseUrl);
    const size = await (await bench(page)).evaluate(
      (api, [target, comment]) => api.timeOpen().then(() => api.fill(target, comment)),
      [bytes, SEED_COMMENT] as const,
    );
    await context.close();

    const engineTimes: number[] = [];
    const openTimes: number[] = [];
    const writeTimes: number[] = [];
    const saveTimes: number[] = [];
    for (let run = 0; run < opens; run++) {
      context = await launchPersistentChromium(profile, PHONE);
      page = await openPage(context, baseUrl);
      const api = await bench(page);
      engineTimes.push(await api.evaluate((store) => store.startEngine()));
      openTimes.push(await api.evaluate((store) => store.timeOpen()));
      if (run === opens - 1) {
        // A few saves first, not counted: the first after an opening reads the pages it needs.
        await api.evaluate((store, comment) => store.timeSaves(3, comment), WRITE_COMMENT);
        saveTimes.push(
          ...(await api.evaluate((store, [count, comment]) => store.timeSaves(count, comment), [
            writes,
            WRITE_COMMENT,
          ] as const)),
        );
        writeTimes.push(
          ...(await api.evaluate((store, [count, comment]) => store.timeWrites(count, comment), [
            writes,
            WRITE_COMMENT,
          ] as const)),
        );
      }
      await context.close();
    }
    return { size, engine: median(engineTimes), open: median(openTimes), saves: saveTimes, writes: writeTimes };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function report(figures: Figures[], opens: number, writes: number): void {
  const last = figures[figures.length - 1];
  const rows = [
    [
      'database',
      'engine start',
      'open',
      'cold open',
      'save median',
      'save p90',
      'write median',
      'write p90',
      'slowest write',
    ],
    ...figures.map((f) => [
      mb(f.size),
      ms(f.engine),
      ms(f.open),
      ms(f.engine + f.open),
      ms(median(f.saves)),
      ms(percentile(f.saves, 0.9)),
      ms(median(f.writes)),
      ms(percentile(f.writes, 0.9)),
      ms(Math.max(...f.writes)),
    ]),
  ];
  console.info(
    `\nOffline store in Chromium, persistent profile: an opening is the median of ${opens} starts of the browser; ${writes} saves of a new defect as the form waits for them, then ${writes} writes of the row alone\n`,
  );
  printTable(rows);
  const slowest = Math.max(...last.writes);
  const first = figures[0];
  const saveRatio = median(last.saves) / median(first.saves);
  console.info('');
  printTable([
    ['', 'figure', 'target', 'met'],
    [
      `save at ${mb(last.size)} / save at ${mb(first.size)} (medians)`,
      saveRatio.toFixed(2),
      `<= ${TARGET_SAVE_RATIO}`,
      met(saveRatio <= TARGET_SAVE_RATIO),
    ],
    [
      `slowest single write at ${mb(last.size)}`,
      ms(slowest),
      `<= ${TARGET_SLOWEST_WRITE_MS} ms`,
      met(slowest <= TARGET_SLOWEST_WRITE_MS),
    ],
    [`write p90 at ${mb(last.size)}`, ms(percentile(last.writes, 0.9)), '', ''],
    [
      `open at ${mb(last.size)} (engine started)`,
      ms(last.open),
      `<= ${TARGET_OPEN_MS} ms`,
      met(last.open <= TARGET_OPEN_MS),
    ],
    [`cold open at ${mb(last.size)}, engine included`, ms(last.engine + last.open), '', ''],
  ]);
}

const met = (ok: boolean) => (ok ? 'yes' : 'no');

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { opens: { type: 'string', default: '5' }, writes: { type: 'string', default: '31' } },
  });
  const opens = Number(values.opens);
  const writes = Number(values.writes);
  for (const [name, value] of [
    ['--opens', opens],
    ['--writes', writes],
  ] as const) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number above 0`);
  }

  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-store-'));
  let standIn: StandIn | null = null;
  try {
    console.info('[bench] building the page');
    await buildInto(workDir, join(here, 'page'), PAGE_PATH);
    standIn = createStandIn({});
    serveWebBuild(standIn.app, workDir, PAGE_PATH);
    const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const figures: Figures[] = [];
    for (const size of SIZES) {
      process.stdout.write(`[bench] ${mb(size)} `);
      figures.push(await measureSize(baseUrl, size, opens, writes));
      process.stdout.write('done\n');
    }
    report(figures, opens, writes);
  } finally {
    await standIn?.app.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
