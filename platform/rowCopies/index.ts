import { indexedDbRowCopies } from './indexedDbRowCopies';
import { createMemoryRowCopies } from './memoryRowCopies';
import type { RowCopies } from './types';
import { type CopiesWorkerPort, workerRowCopies } from './workerRowCopies';

export type { CopiedRow, RowCopies } from './types';

// Node runs (the tests) keep the copies in memory; the browser in IndexedDB, from a worker.
const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/** The copies of Node runs; null in the browser. */
export const memoryRowCopies = runsInNode ? createMemoryRowCopies() : null;

const startCopiesWorker = (): CopiesWorkerPort | null =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./copiesWorker.ts', import.meta.url), { type: 'module', name: 'copies' });

export const rowCopies: RowCopies = memoryRowCopies ?? workerRowCopies(startCopiesWorker, indexedDbRowCopies);
