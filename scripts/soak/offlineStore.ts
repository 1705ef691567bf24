import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { createStandIn, type StandIn } from '../../devserver/server';
import { launchChromium } from '../../e2e/support/chromium';
import { buildOfflineStorePageInto } from '../../e2e/support/offlineStorePage/build';
import { freshSeed, type SoakFigures, soakOfflineStore } from '../../e2e/support/offlineStoreSoak';
import { printTable } from '../bench/figures';

// The offline store's soak test: the real store in Chromium, thousands of operations of every
// kind the app makes, with faults at the file layer and the tab reloaded, killed, frozen, shared
// with a second tab, left with nearly no space, its pool installation failed and its database
// file lost or damaged; after each operation every committed row must read back as written.
// `-- --seed 7 --operations 20000` replays one seed; without `--seed` it takes a fresh one, and
// `--seeds 10` runs that many seeds in a row (from `--seed` on, or fresh ones), each printed
// before it runs. Prints what it checked and exits with 1 when a committed row was lost or a
// problem was found at any seed.

interface SeedRun {
  seed: number;
  figures: SoakFigures;
  seconds: number;
}

function wholeNumber(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number above 0`);
  return value;
}

const failed = ({ figures }: SeedRun) => figures.rowsLost > 0 || figures.problems.length > 0;

interface Setting {
  browser: Browser;
  baseUrl: string;
  pageDir: string;
  operations: number;
  batch: number;
}

async function soakOneSeed({ browser, baseUrl, pageDir, operations, batch }: Setting, seed: number): Promise<SeedRun> {
  const started = Date.now();
  // A context of its own: each seed starts from an origin with nothing stored.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const figures = await soakOfflineStore(context, baseUrl, pageDir, {
      seed,
      operations,
      batch,
      log: (line) => console.info(line),
    });
    return { seed, figures, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
  }
}

function printRun({ seed, figures, seconds }: SeedRun): void {
  console.info(`\nOffline store soak, seed ${seed}: ${figures.operations} operations in ${seconds.toFixed(0)} s\n`);
  printTable([
    ['checked', 'count'],
    ...Object.entries(figures.byKind).map(([kind, n]) => [`operation: ${kind}`, String(n)]),
    ...Object.entries(figures.events).map(([event, n]) => [`between batches: ${event}`, String(n)]),
    ['faults planned at the file layer', String(figures.faultsPlanned)],
    ['writes that failed (each checked to change nothing)', String(figures.failedWrites)],
    ['committed rows lost', String(figures.rowsLost)],
    ['problems', String(figures.problems.length)],
  ]);
  for (const problem of figures.problems.slice(0, 50)) console.info(`  ${problem}`);
}

function printSeeds(runs: readonly SeedRun[]): void {
  console.info('\nOffline store soak, every seed\n');
  printTable([
    ['seed', 'operations', 'faults planned', 'failed writes', 'rows lost', 'problems', 'seconds'],
    ...runs.map(({ seed, figures, seconds }) =>
      [
        seed,
        figures.operations,
        figures.faultsPlanned,
        figures.failedWrites,
        figures.rowsLost,
        figures.problems.length,
        seconds.toFixed(0),
      ].map(String),
    ),
  ]);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      seeds: { type: 'string', default: '1' },
      operations: { type: 'string', default: '20000' },
      batch: { type: 'string', default: '200' },
    },
  });
  const first = values.seed === undefined ? null : wholeNumber('--seed', values.seed);
  const seeds = wholeNumber('--seeds', values.seeds);
  const operations = wholeNumber('--operations', values.operations);
  const batch = wholeNumber('--batch', values.batch);
  const pageDir = mkdtempSync(join(tmpdir(), 'wyx-soak-store-'));
  let standIn: StandIn | null = null;
  const browser = await launchChromium();
  const runs: SeedRun[] = [];
  try {
    console.info('[soak] building the page');
    await buildOfflineStorePageInto(pageDir);
    standIn = createStandIn({});
    const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    for (let n = 0; n < seeds; n++) {
      const seed = first === null ? freshSeed() : first + n;
      console.info(
        `[soak] seed ${seed} (${n + 1} of ${seeds}; replay with -- --seed ${seed} --operations ${operations})`,
      );
      const run = await soakOneSeed({ browser, baseUrl, pageDir, operations, batch }, seed);
      printRun(run);
      runs.push(run);
    }
    if (runs.length > 1) printSeeds(runs);
    if (runs.some(failed)) process.exitCode = 1;
  } finally {
    await browser.close();
    await standIn?.app.close();
    rmSync(pageDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
