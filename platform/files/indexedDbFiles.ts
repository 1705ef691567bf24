import { indexedDbOpener } from '../indexedDbOpener';
import { createFileWorkerClient, type FileWorkerPort, type InPlace } from './fileWorkerClient';
import type { FileBackend, StoredFile } from './types';

// The browser keeps the app's files in an IndexedDB database of their own. A new file is added
// with `add`, which refuses a path already taken, so two saves can never write over each other.
const DB_NAME = 'wyx-files';
const FILES = 'files';

const database = indexedDbOpener(DB_NAME, 1, [FILES]);

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** A stored file's bytes as a Blob of the given type, read on this thread; null when it is not there. */
export async function readStoredBlob(path: string, type: string): Promise<Blob | null> {
  const file = await indexedDbFiles.read(path);
  return file ? new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }) : null;
}

const startFileWorker = (): FileWorkerPort | null =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./fileWorker.ts', import.meta.url), { type: 'module', name: 'files' });

/** The file worker's jobs as done where they are asked: in the worker, or on a page without one. */
export const fileJobsHere: InPlace = {
  read: readStoredBlob,
  // The encoding comes with the first form: the start-up script does without it.
  encode: async (entries) =>
    (await import('./formEncoding')).encodeForm(entries, async (path) => (await indexedDbFiles.read(path))?.bytes),
};

const fileWorker = createFileWorkerClient(startFileWorker, fileJobsHere);

export const indexedDbFiles: FileBackend = {
  async addIfAbsent(path, file) {
    const db = await database();
    const tx = db.transaction(FILES, 'readwrite', { durability: 'strict' });
    const request = tx.objectStore(FILES).add({ bytes: file.bytes, type: file.type }, path);
    // A taken path fails the request; the transaction's abort is expected then.
    request.onerror = (event) => event.preventDefault();
    try {
      await finished(tx);
      return true;
    } catch (error) {
      if (request.error?.name === 'ConstraintError') return false;
      throw error;
    }
  },
  async read(path) {
    const db = await database();
    const request = db.transaction(FILES, 'readonly').objectStore(FILES).get(path);
    const stored = await new Promise<unknown>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const file = stored as Partial<StoredFile> | undefined;
    return file?.bytes instanceof Uint8Array ? { bytes: file.bytes, type: file.type ?? '' } : null;
  },
  readBlob: (path, type) => fileWorker.read(path, type),
  readBlobs: (paths, type) => fileWorker.readAll(paths, type),
  encodeForm: (entries) => fileWorker.encode(entries),
  async has(path) {
    const db = await database();
    const request = db.transaction(FILES, 'readonly').objectStore(FILES).getKey(path);
    return new Promise<boolean>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result !== undefined);
      request.onerror = () => reject(request.error);
    });
  },
  async remove(path) {
    const db = await database();
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).delete(path);
    await finished(tx);
  },
};
