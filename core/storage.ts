import { keyValueStore } from '../platform/keyValue';
import { decryptWithPassphrase, encryptWithPassphrase, passphraseFor } from './storageCipher';
import { type EncryptedKey, type PlainKey, type StoredKey, type StoredValue, storedKeyEntry } from './storedKeys';

export {
  decryptWithPassphrase,
  encryptWithPassphrase,
  forgetStorageSecret,
  passphraseFor,
  reverseString,
  wordArrayToBytes,
} from './storageCipher';

/** Stores a value plain. */
export async function storeData(key: PlainKey, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // A failed write is not reported to the caller.
  }
}

/** The encrypted text that storeData_Encrypt would store under this key. */
export async function encryptData(key: EncryptedKey, value: string): Promise<string> {
  return encryptWithPassphrase(value, await passphraseFor(key));
}

/** Encrypts the value under the key's passphrase and stores it. */
export async function storeData_Encrypt(key: EncryptedKey, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, await encryptData(key, value));
  } catch {
    // A failed write is not reported to the caller.
  }
}

/** The plain text of an encrypted text fetched from under this key; "" when it does not decrypt. */
export async function getData_Decrypt(key: EncryptedKey, stored: string | null | undefined): Promise<string> {
  if (!stored) return '';
  try {
    return decryptWithPassphrase(stored, await passphraseFor(key));
  } catch {
    return '';
  }
}

/** The stored text of a key, decrypted when asked; an absent key or a failed read gives "". */
export async function getData(key: PlainKey): Promise<string>;
export async function getData(key: EncryptedKey, decrypt: true): Promise<string>;
export async function getData(key: StoredKey, decrypt = false): Promise<string> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch {
    return '';
  }
  if (!stored) return '';
  return decrypt ? getData_Decrypt(key as EncryptedKey, stored) : stored;
}

/** Several keys in one read, in the order asked; a failed read gives every key as absent. */
export async function getMultipleData<K extends StoredKey>(keys: readonly K[]): Promise<[K, string | null][]> {
  try {
    return (await keyValueStore.multiGet(keys)) as [K, string | null][];
  } catch {
    return keys.map((key) => [key, null]);
  }
}

export async function removeData(key: StoredKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // A failed removal is not reported to the caller.
  }
}

/** Stores every pair in one write; values go in unchanged (encrypt them first with encryptData). */
export async function storeData_Multiple(pairs: readonly (readonly [StoredKey, string])[]): Promise<void> {
  try {
    await keyValueStore.multiSet(pairs);
  } catch {
    // A failed write is not reported to the caller.
  }
}

/**
 * Stores every pair in one write and says whether it took; after a failed write the pairs' keys
 * are removed again, so no half of it stays.
 */
export async function storeAllOrNothing(pairs: readonly (readonly [StoredKey, string])[]): Promise<boolean> {
  try {
    await keyValueStore.multiSet(pairs);
    return true;
  } catch {
    await clearMultipleData(pairs.map(([key]) => key));
    return false;
  }
}

export async function clearMultipleData(keys: readonly StoredKey[]): Promise<void> {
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

// ---------------------------------------------------------------------------------------------
// Values by their key's type

/**
 * The value of a key's text as fetched from the store (decrypted first when the key is
 * encrypted); null for an absent text and for one that does not read as the key's value.
 */
export async function parseStored<K extends StoredKey>(
  key: K,
  stored: string | null | undefined,
): Promise<StoredValue<K> | null> {
  if (!stored) return null;
  const entry = storedKeyEntry(key);
  const text = entry.encrypted ? await getData_Decrypt(key as EncryptedKey, stored) : stored;
  if (!text) return null;
  return entry.codec.parse(text) ?? null;
}

/** The value under a key; null when it is absent, does not decrypt or does not read as one. */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValue<K> | null> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch {
    return null;
  }
  return parseStored(key, stored);
}

/** A stored value as read: absent, there, or there but not readable as the key's value. */
export type StoredReading<T> = { state: 'absent' } | { state: 'unreadable' } | { state: 'value'; value: T };

/**
 * The value under a key, telling an absent key from a text that does not decrypt or read as the
 * key's value, for callers that must not write over what they could not read.
 */
export async function readStoredChecked<K extends StoredKey>(key: K): Promise<StoredReading<StoredValue<K>>> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch {
    return { state: 'unreadable' };
  }
  if (!stored) return { state: 'absent' };
  const value = await parseStored(key, stored);
  return value === null ? { state: 'unreadable' } : { state: 'value', value };
}

/** The pair that stores a value under its key, encrypted when the key is: for storeData_Multiple. */
export async function storedPair<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<[K, string]> {
  const entry = storedKeyEntry(key);
  const text = entry.codec.format(value);
  return [key, entry.encrypted ? await encryptData(key as EncryptedKey, text) : text];
}

/** Stores a value under its key, encrypted when the key is; a failed write is not reported. */
export async function writeStored<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void> {
  try {
    const [, text] = await storedPair(key, value);
    await keyValueStore.setItem(key, text);
  } catch {
    // A failed write is not reported to the caller.
  }
}
