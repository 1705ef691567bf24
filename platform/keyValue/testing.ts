import { keyValueFaults, keyValueStore } from './index';

/** Empties the store and switches its faults off; call before each test. */
export async function resetKeyValueStore(): Promise<void> {
  keyValueFaults.failReads = false;
  await keyValueStore.clear();
}

/** Every stored key with its value, for assertions. */
export async function dumpKeyValueStore(): Promise<Record<string, string>> {
  const keys = await keyValueStore.getAllKeys();
  const pairs = await keyValueStore.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

export { keyValueFaults };
