import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createStandIn, type StandIn } from '../../devserver/server';
import { launchChromium } from '../../e2e/support/chromium';
import { buildOfflineStorePageInto } from '../../e2e/support/offlineStorePage/build';
import { soakOfflineStore } from '../../e2e/support/offlineStoreSoak';
import { printTable } from '../bench/figures';

// The offline store's soak test: the real store in Chromium, thousands of operations of every
// kind the app makes, with faults at the file layer and the tab reloaded, killed, frozen, shared
// with a second tab, left with nearly no space, its pool installation failed and its database
// file lost or damaged; after each operation every committed row must read back as written.
// A fixed seed and a count (`-- --seed 7 --operations 20000`); prints what it checked and exits
// with 1 when a committed row was lost or a problem was found.

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string', default: '35' },
      operations: { type: 'string', default: '20000' },
      batch: { type: 'string', default: '200' },
    },
  });
  const [seed, operations, batch] = [values.seed, values.operations, values.batch].map(Number);
  for (const [name, value] of [
    ['--seed', seed],
    ['--operations', operations],
    ['--batch', batch],
  ] as const) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number above 0`);
  }
  const pageDir = mkdtempSync(join(tmpdir(), 'wyx-soak-store-'));
  let standIn: StandIn | null = null;
  const browser = await launchChromium();
  const started = Date.now();
  try {
    console.info('[soak] building the page');
    await buildOfflineStorePageInto(pageDir);
    standIn = createStandIn({});
    const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const figures = await soakOfflineStore(context, baseUrl, pageDir, {
      seed,
      operations,
      batch,
      log: (line) => console.info(line),
    });
    const seconds = (Date.now() - started) / 1000;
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
    if (figures.rowsLost > 0 || figures.problems.length > 0) process.exitCode = 1;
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
