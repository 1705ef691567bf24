/*
 * Gives callers one fixed store object over a replaceable implementation, the web one by default.
 */
import type { SecureStore } from './types';
import { webSecureStore } from './web';

export type { SecureStore } from './types';

let implementation: SecureStore = webSecureStore;

/** Replaces the backing store; used by the test control. */
export function setSecureStoreImplementation(next: SecureStore): void {
  implementation = next;
}

/**
 * Each call looks up the implementation afresh, so a replacement also reaches modules that
 * imported this object earlier.
 */
export const secureStore: SecureStore = {
  getItem: (key) => implementation.getItem(key),
  setItem: (key, value) => implementation.setItem(key, value),
  removeItem: (key) => implementation.removeItem(key),
};
