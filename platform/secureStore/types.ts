/**
 * Small secrets of this install (Keychain or Keystore on a device). Kept apart from the key-value
 * store, so clearing that store at logout leaves them in place.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
