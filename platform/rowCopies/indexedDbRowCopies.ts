import { indexedDbOpener } from '../indexedDbOpener';
import type { CopiedRow, RowCopies } from './types';

// In the browser the copies live in an IndexedDB database of their own, beside the app's files,
// written with strict durability so that a copy that settled is on the disk.
const DB_NAME = 'wyx-row-copies';
const ROWS = 'rows';

const database = indexedDbOpener(DB_NAME, 1, [ROWS]);

async function change(work: (rows: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  const tx = db.transaction(ROWS, 'readwrite', { durability: 'strict' });
  work(tx.objectStore(ROWS));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export const indexedDbRowCopies: RowCopies = {
  put: (rows, dropped = []) =>
    change((store) => {
      for (const { key, row } of rows) store.put(row, key);
      for (const key of dropped) store.delete(key);
    }),
  remove: (keys) =>
    change((store) => {
      for (const key of keys) store.delete(key);
    }),
  async all() {
    const db = await database();
    const store = db.transaction(ROWS, 'readonly').objectStore(ROWS);
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    return new Map(keys.map((key, at) => [Number(key), values[at] as CopiedRow]));
  },
};
