import legacyStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The values live in the key-value library's own database (IndexedDB in the browser), not in page
// storage: a browser holds about 5 million characters of page storage per site, which one large
// unit's issue list fills alone, while its IndexedDB quota is a share of the disk. A write that
// cannot be kept rejects.
export const KEY_VALUE_DATABASE = 'wyx-key-value';
const store = createAsyncStorage(KEY_VALUE_DATABASE);

/**
 * Faults tests switch on: reads that fail, to show that a failed read counts as an absent value;
 * writes that fail, as in a full store; multi-sets that fail after their first pair, as a full
 * store fails part way; writes held until the promise settles, as a slow store keeps them.
 */
export const keyValueFaults = {
  failReads: false,
  failWrites: false,
  failMultiSet: false,
  heldWrites: null as Promise<void> | null,
};

async function checkWrite(): Promise<void> {
  await keyValueFaults.heldWrites;
  if (keyValueFaults.failWrites) throw new Error('key-value store full');
}

function checkRead(): void {
  if (keyValueFaults.failReads) throw new Error('key-value store unavailable');
}

/**
 * Moves what an earlier build kept in page storage (the library's former store) into the
 * database, once per run before the first operation. A key the database already holds keeps the
 * database's value; the former copies are removed only once the database has taken them.
 */
async function carryOver(): Promise<void> {
  const keys = await legacyStorage.getAllKeys().catch(() => [] as string[]);
  if (keys.length === 0) return;
  const former = await legacyStorage.getMany(keys);
  const present = new Set(await store.getAllKeys());
  const moving = Object.entries(former).filter(
    (entry): entry is [string, string] => entry[1] !== null && !present.has(entry[0]),
  );
  if (moving.length > 0) await store.setMany(Object.fromEntries(moving));
  await legacyStorage.removeMany(keys);
}

let carried: Promise<void> | null = null;

/** Settles once the former store's values are in the database; a carry-over that failed is tried again. */
function ready(): Promise<void> {
  carried ??= carryOver().catch((error: unknown) => {
    carried = null;
    console.warn('[KeyValue] the stored values of the former store were not moved yet:', error);
  });
  return carried;
}

/**
 * Settles once the store can be read in its database by name (KEY_VALUE_DATABASE), as the cipher
 * worker reads it: after the former store's values are carried over; rejects where a read would.
 */
export async function keyValueReadable(): Promise<void> {
  await ready();
  checkRead();
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    await ready();
    checkRead();
    return store.getItem(key);
  },
  async setItem(key, value) {
    await ready();
    await checkWrite();
    await store.setItem(key, value);
  },
  async removeItem(key) {
    await ready();
    await store.removeItem(key);
  },
  async multiGet(keys) {
    await ready();
    checkRead();
    const values = await store.getMany([...keys]);
    return keys.map((key) => [key, values[key] ?? null]);
  },
  async multiSet(pairs) {
    await ready();
    await checkWrite();
    if (keyValueFaults.failMultiSet) {
      const [first] = pairs;
      if (first) await store.setItem(first[0], first[1]);
      throw new Error('key-value store full');
    }
    await store.setMany(Object.fromEntries(pairs));
  },
  async multiRemove(keys) {
    await ready();
    await store.removeMany([...keys]);
  },
  async getAllKeys() {
    await ready();
    return [...(await store.getAllKeys())];
  },
  async clear() {
    await ready();
    await store.clear();
  },
};

/** Test control: the next operation carries the former store's values over again, as a new run does. */
export function carryOverAgain(): void {
  carried = null;
}
