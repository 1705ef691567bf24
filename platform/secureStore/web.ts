import { indexedDbOpener } from '../indexedDbOpener';
import type { SecureStore } from './types';
import { newWrappingKey, unwrapValue, wrapValue } from './wrapping';

// On the web the secrets live in their own IndexedDB database, which the key-value store
// (page storage) never clears. Each value is kept encrypted under a non-extractable browser key
// stored beside them, so the database never holds a secret's bytes readable.
const DB_NAME = 'wyx-secure';
const ITEMS = 'items';
const KEYS = 'keys';
const WRAPPING_KEY = 'wrapping';

let wrappingKey: Promise<CryptoKey> | null = null;

/** Thrown where the browser offers no secure storage (no IndexedDB, or no WebCrypto outside https). */
export class SecureStoreUnavailable extends Error {
  constructor(reason: string) {
    super(`secure storage is not available: ${reason}`);
    this.name = 'SecureStoreUnavailable';
  }
}

function subtle(): SubtleCrypto {
  const available = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (!available) throw new SecureStoreUnavailable('this page has no WebCrypto');
  return available;
}

const openDatabase = indexedDbOpener(DB_NAME, 2, [ITEMS, KEYS]);

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new SecureStoreUnavailable('this browser has no IndexedDB'));
  }
  return openDatabase();
}

async function run<T>(
  name: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const request = work(db.transaction(name, mode).objectStore(name));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function key(): Promise<CryptoKey> {
  wrappingKey ??= (async () => {
    const stored = await run<unknown>(KEYS, 'readonly', (store) => store.get(WRAPPING_KEY));
    if (stored instanceof CryptoKey) return stored;
    const created = await newWrappingKey(subtle());
    await run(KEYS, 'readwrite', (store) => store.put(created, WRAPPING_KEY));
    return created;
  })().catch((error: unknown) => {
    wrappingKey = null;
    throw error;
  });
  return wrappingKey;
}

export const webSecureStore: SecureStore = {
  async getItem(name) {
    const stored = await run<unknown>(ITEMS, 'readonly', (store) => store.get(name));
    if (stored === undefined) return null;
    // A value kept readable by an earlier version of the app is wrapped the first time it is read.
    if (typeof stored === 'string') {
      await this.setItem(name, stored);
      return stored;
    }
    return unwrapValue(subtle(), await key(), stored);
  },
  async setItem(name, value) {
    const wrapped = await wrapValue(subtle(), await key(), value);
    await run(ITEMS, 'readwrite', (store) => store.put(wrapped, name));
  },
  async removeItem(name) {
    await run(ITEMS, 'readwrite', (store) => store.delete(name));
  },
};
