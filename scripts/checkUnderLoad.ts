import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

// Runs the unit and screen tests twice with the worker count of an 8-core machine: once on a quiet
// machine, then with every core kept busy by a spinning thread. Both must pass; the wall time of
// each is printed. `npm run check:load -- --burners 30` keeps more threads busy.

const EIGHT_CORE_WORKERS = 7;

const { values } = parseArgs({
  options: {
    burners: { type: 'string', default: String(availableParallelism()) },
    workers: { type: 'string', default: String(EIGHT_CORE_WORKERS) },
  },
});
const burners = Number(values.burners);
const workers = Number(values.workers);

function runSuite(): Promise<{ passed: boolean; seconds: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', `--maxWorkers=${workers}`, '--reporter=dot'], { stdio: 'inherit' });
    child.on('exit', (code) => resolve({ passed: code === 0, seconds: (performance.now() - started) / 1000 }));
  });
}

function keepCoresBusy(count: number): Worker[] {
  return Array.from({ length: count }, () => new Worker('for (;;) {}', { eval: true }));
}

console.info(`[load] quiet run, ${workers} workers`);
const quiet = await runSuite();
console.info(`[load] busy run, ${workers} workers, ${burners} spinning threads`);
const spinning = keepCoresBusy(burners);
const busy = await runSuite();
await Promise.all(spinning.map((worker) => worker.terminate()));

const line = (name: string, run: { passed: boolean; seconds: number }) =>
  `[load] ${name}: ${run.passed ? 'passed' : 'FAILED'} in ${run.seconds.toFixed(1)} s`;
console.info(line('quiet', quiet));
console.info(line('busy ', busy));
console.info(`[load] busy / quiet: ${(busy.seconds / quiet.seconds).toFixed(2)}`);
process.exit(quiet.passed && busy.passed ? 0 : 1);
