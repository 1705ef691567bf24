import { keyValueStore } from '../platform/keyValue';
import { decryptWithPassphrase, encryptWithPassphrase, passphraseFor } from './storageCipher';

export {
  decryptWithPassphrase,
  encryptWithPassphrase,
  forgetStorageSecret,
  passphraseFor,
  reverseString,
  wordArrayToBytes,
} from './storageCipher';

/** Stores a value plain. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // A failed write is not reported to the caller.
  }
}

/** The encrypted text that storeData_Encrypt would store under this key. */
export async function encryptData(key: string, value: string): Promise<string> {
  return encryptWithPassphrase(value, await passphraseFor(key));
}

/** Encrypts the value under the key's passphrase and stores it. */
export async function storeData_Encrypt(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, await encryptData(key, value));
  } catch {
    // A failed write is not reported to the caller.
  }
}

/** The plain text of an encrypted text fetched from under this key; "" when it does not decrypt. */
export async function getData_Decrypt(key: string, stored: string | null | undefined): Promise<string> {
  if (!stored) return '';
  try {
    return decryptWithPassphrase(stored, await passphraseFor(key));
  } catch {
    return '';
  }
}

/** The stored text of a key, decrypted when asked; an absent key or a failed read gives "". */
export async function getData(key: string, decrypt = false): Promise<string> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch {
    return '';
  }
  if (!stored) return '';
  return decrypt ? getData_Decrypt(key, stored) : stored;
}

/** Several keys in one read, in the order asked; a failed read gives every key as absent. */
export async function getMultipleData(keys: readonly string[]): Promise<[string, string | null][]> {
  try {
    return await keyValueStore.multiGet(keys);
  } catch {
    return keys.map((key) => [key, null]);
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // A failed removal is not reported to the caller.
  }
}

/** Stores every pair in one write; values go in unchanged (encrypt them first with encryptData). */
export async function storeData_Multiple(pairs: readonly (readonly [string, string])[]): Promise<void> {
  try {
    await keyValueStore.multiSet(pairs);
  } catch {
    // A failed write is not reported to the caller.
  }
}

export async function clearMultipleData(keys: readonly string[]): Promise<void> {
  try {
    await keyValueStore.multiRemove(keys);
  } catch {
    // A failed removal is not reported to the caller.
  }
}

/** Empties the whole key-value store (the secure store is untouched). */
export async function clearAllData(): Promise<void> {
  try {
    await keyValueStore.clear();
  } catch {
    // A failed clear is not reported to the caller.
  }
}
