import type { WholeFileStore } from './carryOver';

// The former store's copies in IndexedDB: database "wyx-sqlite", the bytes under the file's name
// in "files" and a tag of the write in "generations". Its pages took the Web Lock
// "wyx-sqlite:<name>" for every transaction.
const DB_NAME = 'wyx-sqlite';
const FILES = 'files';
const GENERATIONS = 'generations';
const RETIRED = new TextEncoder().encode('moved to the page store');

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The former database, when a page of the former store ever made it; never creates it. */
async function openFormer(): Promise<IDBDatabase | null> {
  const known = await indexedDB.databases();
  if (!known.some((database) => database.name === DB_NAME)) return null;
  const db = await request(indexedDB.open(DB_NAME));
  if (db.objectStoreNames.contains(FILES) && db.objectStoreNames.contains(GENERATIONS)) return db;
  db.close();
  return null;
}

export const indexedDbWholeFiles: WholeFileStore = {
  async read(name) {
    const db = await openFormer();
    if (!db) return null;
    try {
      const bytes = await request<unknown>(db.transaction(FILES, 'readonly').objectStore(FILES).get(name));
      return bytes instanceof Uint8Array ? bytes : null;
    } finally {
      db.close();
    }
  },
  async retire(name) {
    const db = await openFormer();
    if (!db) return;
    try {
      const tx = db.transaction([FILES, GENERATIONS], 'readwrite', { durability: 'strict' });
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
      tx.objectStore(FILES).put(RETIRED, name);
      tx.objectStore(GENERATIONS).put('moved', name);
      await done;
    } finally {
      db.close();
    }
  },
  exclusive(name, work) {
    return navigator.locks.request(`${DB_NAME}:${name}`, work) as ReturnType<typeof work>;
  },
};
