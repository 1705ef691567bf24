import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { createStandIn, type StandIn, serveWebBuild } from '../../../devserver/server';
import { launchChromium } from '../../../e2e/support/chromium';
import { median, printTable } from '../figures';
import { ISSUE_COUNT, PENDING_COUNT } from './page/rows';

// The issue lists with the 5,000 issues of the benchmark's unit and 200 pending defects, in
// Chromium at 360 by 640: the time to merge the pending defects and to group and order by each
// grouping, and the time to the first screenful of the grouped list against a bare
// react-native-web list of the same rows. Prints figures only; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');
const PAGE_PATH = '/__bench/issue-list/';
const PHONE = { width: 360, height: 640 };
const TARGET_GROUPING_MS = 20;
const TARGET_SCREENFUL_RATIO = 1.5;

type Result = Record<string, number>;

async function run(browser: Browser, url: string): Promise<Result> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'benchResult' in window || false, undefined, { timeout: 120_000 });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return await page.evaluate(() => (window as unknown as { benchResult: Result }).benchResult);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', short: 'n', default: '7' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number above 0, not ${values.runs}`);

  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-issue-list-'));
  let browser: Browser | null = null;
  let standIn: StandIn | null = null;
  try {
    console.info('[bench] building the benchmark page');
    await build({
      configFile: join(projectDir, 'vite.config.ts'),
      root: join(here, 'page'),
      base: PAGE_PATH,
      logLevel: 'error',
      build: { outDir: workDir, emptyOutDir: true },
    });
    standIn = createStandIn({ webDir: join(workDir, 'none') });
    serveWebBuild(standIn.app, workDir, PAGE_PATH);
    const baseUrl = `${await standIn.app.listen({ port: 0, host: '127.0.0.1' })}${PAGE_PATH}`;
    browser = await launchChromium();

    const pipeline = await run(browser, `${baseUrl}?runs=${Math.max(runs, 9)}`);
    const app: number[] = [];
    const bare: number[] = [];
    await run(browser, `${baseUrl}?list=app`);
    await run(browser, `${baseUrl}?list=bare`);
    for (let i = 0; i < runs; i++) {
      // Alternating the order keeps a drift of the machine from favouring either list.
      if (i % 2) bare.push((await run(browser, `${baseUrl}?list=bare`)).firstScreenful);
      app.push((await run(browser, `${baseUrl}?list=app`)).firstScreenful);
      if (!(i % 2)) bare.push((await run(browser, `${baseUrl}?list=bare`)).firstScreenful);
      process.stdout.write('.');
    }

    console.info(
      `\n\nIssue lists, ${ISSUE_COUNT} issues and ${PENDING_COUNT} pending defects, Chromium ${PHONE.width}x${PHONE.height}\n`,
    );
    const grouped = Object.entries(pipeline).filter(([name]) => name !== 'merge');
    printTable([
      ['step (median)', 'time', 'target', 'met'],
      ['merge the pending defects, newest first', ms(pipeline.merge), '', ''],
      ...grouped.map(([name, time]) => [
        `group and order: ${name}`,
        ms(time),
        `<= ${TARGET_GROUPING_MS} ms`,
        time <= TARGET_GROUPING_MS ? 'yes' : 'no',
      ]),
    ]);
    const ratio = median(app) / median(bare);
    console.info('');
    printTable([
      ['first screenful (median)', 'issue list', 'bare list', 'ratio', 'target', 'met'],
      [
        `${runs} runs, fresh context each`,
        ms(median(app)),
        ms(median(bare)),
        ratio.toFixed(2),
        `<= ${TARGET_SCREENFUL_RATIO} x bare`,
        ratio <= TARGET_SCREENFUL_RATIO ? 'yes' : 'no',
      ],
    ]);
  } finally {
    await browser?.close();
    await standIn?.app.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[bench] could not run:', error);
    process.exit(1);
  },
);
