import { carryOverAgain, keyValueFaults, keyValueStore } from './index';

/** Empties the store and switches its faults off; call before each test. */
export async function resetKeyValueStore(): Promise<void> {
  keyValueFaults.failReads = false;
  keyValueFaults.failWrites = false;
  keyValueFaults.failMultiSet = false;
  keyValueFaults.heldWrites = null;
  window.localStorage.clear();
  await keyValueStore.clear();
}

/** Every stored key with its value, for assertions. */
export async function dumpKeyValueStore(): Promise<Record<string, string>> {
  const keys = await keyValueStore.getAllKeys();
  const pairs = await keyValueStore.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

export { carryOverAgain, keyValueFaults };

/** The text under a key as stored ("" when absent), encrypted or not. */
export async function rawStored(key: string): Promise<string> {
  return (await keyValueStore.getItem(key)) ?? '';
}

/** Writes a text under a key as it stands, without encryption: for values that must not decrypt. */
export async function storeRaw(key: string, value: string): Promise<void> {
  await keyValueStore.setItem(key, value);
}

/** Writes a text into page storage, where builds before the database kept the values. */
export function storeInFormerStore(key: string, value: string): void {
  window.localStorage.setItem(key, value);
}
