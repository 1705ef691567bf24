import { setSecureStoreImplementation } from './index';
import type { SecureStore } from './types';

const items = new Map<string, string>();
let readsHeld: Promise<void> | null = null;

const memorySecureStore: SecureStore = {
  getItem: async (key) => {
    await readsHeld;
    return items.get(key) ?? null;
  },
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};

/** Puts an in-memory secure store in place (Node and jsdom have no device keychain). */
export function installMemorySecureStore(): void {
  setSecureStoreImplementation(memorySecureStore);
}

/** Forgets every secret, as a fresh install would. */
export function resetSecureStore(): void {
  items.clear();
}

export function secureStoreSnapshot(): Record<string, string> {
  return Object.fromEntries(items);
}

/** Holds every read back until the returned function is called, as a slow keychain would. */
export function holdSecureStoreReads(): () => void {
  let release!: () => void;
  readsHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  return () => {
    readsHeld = null;
    release();
  };
}
