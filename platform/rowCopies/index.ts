import { indexedDbRowCopies } from './indexedDbRowCopies';
import { createMemoryRowCopies } from './memoryRowCopies';
import type { RowCopies } from './types';

export type { CopiedRow, RowCopies } from './types';

// Node runs (the tests) keep the copies in memory; the browser in IndexedDB.
const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/** The copies of Node runs; null in the browser. */
export const memoryRowCopies = runsInNode ? createMemoryRowCopies() : null;

export const rowCopies: RowCopies = memoryRowCopies ?? indexedDbRowCopies;
