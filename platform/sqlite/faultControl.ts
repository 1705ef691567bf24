import { runThrough } from './runtime';
import type { VfsFaultCount, VfsFaultPlan } from './vfsFaults';
import { createWorkerConnector } from './workerConnection';

export type { VfsFaultCount, VfsFaultKind, VfsFaultPlan } from './vfsFaults';

// Test control for pages that journeys and the soak test drive: the app's SQLite through a
// database worker whose file layer can be made to fail, stopped at will as a crash stops it.

let armed: VfsFaultPlan | null = null;

const connector = createWorkerConnector(() => {
  const worker = new Worker(new URL('./faultyDatabaseWorker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  // Sent before any request, so that faults planned early reach the worker's first opening.
  if (armed) worker.postMessage({ vfsFaults: armed });
  armed = null;
  return worker;
});

/** Runs the page's SQLite through the worker with faults; call before the first opening. */
export function runThroughFaultyWorker(): void {
  runThrough(connector);
}

/** Plans faults in the running worker, or in the next one to start; answers what it has injected. */
export function planVfsFaults(plan: VfsFaultPlan): Promise<VfsFaultCount> {
  const worker = connector.current();
  if (!worker) {
    armed = { faults: [...(armed?.faults ?? []), ...(plan.faults ?? [])], spaceLeft: plan.spaceLeft };
    return Promise.resolve({ injected: 0, planned: armed.faults?.length ?? 0 });
  }
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<VfsFaultCount>) => resolve(event.data);
    worker.postMessage({ vfsFaults: plan, port: channel.port2 }, [channel.port2]);
  });
}

/** Stops the database worker at once, as a crash does; the next transaction starts a new one. */
export function stopDatabaseWorker(): void {
  connector.stop();
}
