import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Runs every journey file with Node's test runner, one file after another.
const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(join(here, 'journeys'))
  .filter((file) => file.endsWith('.e2e.ts'))
  .map((file) => join(here, 'journeys', file));
const only = process.argv.slice(2);
const selected = only.length ? files.filter((file) => only.some((name) => file.includes(name))) : files;
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...selected], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
