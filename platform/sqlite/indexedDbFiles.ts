import type { DatabaseFiles, StoredDatabase } from './types';

// Database files of the browser: the bytes and the tag of the write that made them, in one
// IndexedDB database of their own, written in one strict transaction so that both land together.
const DB_NAME = 'wyx-sqlite';
const FILES = 'files';
const GENERATIONS = 'generations';

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      request.result.createObjectStore(GENERATIONS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function value<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// Pages without the Web Locks API still keep their own transactions apart.
const pageLocks = new Map<string, Promise<unknown>>();

function pageExclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (pageLocks.get(name) ?? Promise.resolve()).then(work);
  pageLocks.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

export const indexedDbFiles: DatabaseFiles = {
  async read(name) {
    const db = await database();
    const tx = db.transaction([FILES, GENERATIONS], 'readonly');
    const [bytes, generation] = await Promise.all([
      value<unknown>(tx.objectStore(FILES).get(name)),
      value<unknown>(tx.objectStore(GENERATIONS).get(name)),
    ]);
    if (!(bytes instanceof Uint8Array) || typeof generation !== 'string') return null;
    return { bytes, generation } satisfies StoredDatabase;
  },
  async generation(name) {
    const db = await database();
    const stored = await value<unknown>(db.transaction(GENERATIONS, 'readonly').objectStore(GENERATIONS).get(name));
    return typeof stored === 'string' ? stored : null;
  },
  async write(name, file) {
    const db = await database();
    const tx = db.transaction([FILES, GENERATIONS], 'readwrite', { durability: 'strict' });
    const written = done(tx);
    tx.objectStore(FILES).put(file.bytes, name);
    tx.objectStore(GENERATIONS).put(file.generation, name);
    await written;
  },
  async remove(name) {
    const db = await database();
    const tx = db.transaction([FILES, GENERATIONS], 'readwrite', { durability: 'strict' });
    const removed = done(tx);
    tx.objectStore(FILES).delete(name);
    tx.objectStore(GENERATIONS).delete(name);
    await removed;
  },
  exclusive(name, work) {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return pageExclusive(name, work);
    return locks.request(`wyx-sqlite:${name}`, work) as Promise<Awaited<ReturnType<typeof work>>>;
  },
};
