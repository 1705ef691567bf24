import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildOfflineStorePageInto, OFFLINE_STORE_PAGE_DIR_VARIABLE } from './support/offlineStorePage/build';

// Runs the journey files with Node's test runner, several side by side: each file starts its own
// stand-in and browser. At most one file per two cores, and as many as the memory holds
// (`E2E_WORKERS` sets the count).
const MEMORY_PER_WORKER = 1.5 * 2 ** 30;

const here = dirname(fileURLToPath(import.meta.url));
const names = readdirSync(join(here, 'journeys')).filter((file) => file.endsWith('.e2e.ts'));
const only = process.argv.slice(2);
// Words pick by the file's own name, not its path, which may hold any word.
const selected = (only.length ? names.filter((file) => only.some((name) => file.includes(name))) : names).map((file) =>
  join(here, 'journeys', file),
);

const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(
    1,
    Math.min(selected.length, Math.floor(availableParallelism() / 2), Math.floor(totalmem() / MEMORY_PER_WORKER)),
  );

const started = performance.now();
const pageDir = await buildOfflineStorePageInto(join(here, 'artifacts', 'offline-store-page'));
const status = await new Promise<number>((resolve) => {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...selected], {
    stdio: 'inherit',
    env: { ...process.env, [OFFLINE_STORE_PAGE_DIR_VARIABLE]: pageDir },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.info(`[e2e] ${selected.length} journey files, ${workers} side by side: ${seconds} s`);
process.exit(status);
