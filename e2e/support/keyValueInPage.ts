import type { Page } from 'playwright-core';

// The app's key-value store as the page keeps it: the key-value library's IndexedDB database,
// one object store of texts by key. Journeys write and drop records there directly.

const DATABASE = { name: 'wyx-key-value', version: 1, store: 'entries' } as const;

/** Runs one request on the store in the page; answers its result. */
function inStore(page: Page, mode: 'put' | 'delete' | 'get', key: string, value = ''): Promise<unknown> {
  return page.evaluate(
    ({ database, mode, key, value }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(database.name, database.version);
        opening.onupgradeneeded = () => opening.result.createObjectStore(database.store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction(database.store, mode === 'get' ? 'readonly' : 'readwrite');
          const store = transaction.objectStore(database.store);
          const request =
            mode === 'put' ? store.put(value, key) : mode === 'delete' ? store.delete(key) : store.get(key);
          let result: unknown;
          request.onsuccess = () => {
            result = request.result;
          };
          transaction.oncomplete = () => {
            db.close();
            resolve(result ?? null);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: DATABASE, mode, key, value },
  );
}

/** Keeps a text under a key, as the app's store does. */
export async function storeInPage(page: Page, key: string, value: string): Promise<void> {
  await inStore(page, 'put', key, value);
}

/** The text under a key; null when there is none. */
export async function readInPage(page: Page, key: string): Promise<string | null> {
  const value = await inStore(page, 'get', key);
  return typeof value === 'string' ? value : null;
}

/** Drops a key; answers whether it held a text. */
export async function dropInPage(page: Page, key: string): Promise<boolean> {
  const had = (await readInPage(page, key)) !== null;
  await inStore(page, 'delete', key);
  return had;
}
