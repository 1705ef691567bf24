import { setSecureStoreImplementation } from './index';
import type { SecureStore } from './types';

const items = new Map<string, string>();

const memorySecureStore: SecureStore = {
  getItem: async (key) => items.get(key) ?? null,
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
