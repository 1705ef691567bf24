import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbFiles } from './indexedDbFiles';
import { createMemoryFiles } from './memoryFiles';
import type { DatabaseFiles } from './types';

// In the browser the engine's wasm comes with the build and the files live in IndexedDB; Node
// (the tests) takes the wasm beside the library and keeps the files in memory. The engine's code
// is a chunk of its own, fetched when the first database opens, so that the start-up screen does
// not wait for it.
const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(runsInNode ? undefined : { locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** The files of Node runs; null in the browser. */
export const memoryFiles = runsInNode ? createMemoryFiles() : null;

/** Where this run keeps its database files. */
export const databaseFiles: DatabaseFiles = memoryFiles ?? indexedDbFiles;
