import { secureStore } from '../secureStore';

const UNIQUE_ID_KEY = 'device_unique_id';

let cached: Promise<string> | null = null;

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  const id = newId();
  await secureStore.setItem(UNIQUE_ID_KEY, id);
  return id;
}

/** The install's id, made once and kept in the secure store (which logout never clears). */
export function getUniqueId(): Promise<string> {
  cached ??= loadOrCreate().catch((error) => {
    cached = null;
    throw error;
  });
  return cached;
}

/** Test control: forget the id held in memory, as a restart of the app would. */
export function forgetCachedUniqueId(): void {
  cached = null;
}
