import { cipher, type OpeningStored, WORKER_FROM_CHARS } from '../platform/cipher';
import { KEY_VALUE_DATABASE, keyValueReadable, keyValueStore } from '../platform/keyValue';
import { decryptWithPassphrase, encryptWithPassphrase, passphraseFor } from './storageCipher';
import { type EncryptedKey, type PlainKey, type StoredKey, type StoredValue, storedKeyEntry } from './storedKeys';

export {
  decryptWithPassphrase,
  encryptWithPassphrase,
  forgetStorageSecret,
  passphraseFor,
  reverseString,
} from './storageCipher';

// Every write answers whether it was kept (true) or not (false, and logged): a full or broken
// store is told to the caller, never taken for a success. Reads of a store that cannot be read
// give the key as absent.
//
// The store's operations are applied in the order these functions are called, although an
// encryption finishes later than the call that asked for it: a value written just before a
// logout's clearing never lands after it, and a read sees every write called before it.

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function notKept(what: string, keys: readonly string[], error: unknown): false {
  console.warn(`[Storage] ${what} not kept (${keys.join(', ')}): ${reason(error)}`);
  return false;
}

let queue: Promise<unknown> = Promise.resolve();
/** Store operations and encryptions under way: tests wait for them as for a request. */
const inFlight = new Set<Promise<unknown>>();

function tracked<T>(work: Promise<T>): Promise<T> {
  inFlight.add(work);
  const done = () => inFlight.delete(work);
  work.then(done, done);
  return work;
}

/** Applies one operation on the store once every operation called before it has been applied. */
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const applied = tracked(queue.then(operation));
  queue = applied.catch(() => undefined);
  return applied;
}

/** Test control: whether a store operation or an encryption is under way. */
export function storageBusy(): boolean {
  return inFlight.size > 0;
}

/** Test control: settles once no store operation or encryption is under way. */
export async function storageSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** Applies a write of the keys in its turn; false (logged) when the store did not keep it. */
async function kept(what: string, keys: readonly string[], write: () => Promise<void>): Promise<boolean> {
  try {
    await inOrder(write);
    return true;
  } catch (error) {
    return notKept(what, keys, error);
  }
}

/** A read in its turn; null when the store cannot be read. */
function readInOrder(key: string): Promise<string | null> {
  return inOrder(() => keyValueStore.getItem(key)).catch(() => null);
}

// ---------------------------------------------------------------------------------------------
// Large encrypted values already stored

/**
 * The digest of each large encrypted value as this run last read or wrote it, so that writing
 * the same text again (a list read and stored back, a reply equal to the cache) is skipped
 * instead of encrypted and written anew. Small values are written as they come. Every call that
 * changes a key moves its generation on, so a digest learnt by an older call is never kept.
 */
const knownDigests = new Map<string, Promise<string | null>>();
const generations = new Map<string, number>();

const isLarge = (text: string) => text.length >= WORKER_FROM_CHARS;
const generationOf = (key: string) => generations.get(key) ?? 0;

function changing(keys: readonly string[]): void {
  for (const key of keys) {
    generations.set(key, generationOf(key) + 1);
    knownDigests.delete(key);
    textsAhead.delete(key);
  }
}

/** Notes the digest of the large plain text a key holds, as read or written by a call made at `generation`. */
function noteDigest(key: string, digest: string | null, generation: number): void {
  if (digest === null || generationOf(key) !== generation) return;
  knownDigests.set(key, Promise.resolve(digest));
}

/**
 * The encrypted write of each key still waiting in the queue or under way: the same text for the
 * same key asked again meanwhile (every reply of a burst carries the same app-version record, say)
 * joins it instead of being encrypted and queued again, unless the key changed in between.
 */
const writesUnderWay = new Map<string, { plain: string; generation: number; done: Promise<boolean> }>();

/** Test control: forget which values this run has seen, as a restart does. */
export function forgetKnownValues(): void {
  knownDigests.clear();
}

/**
 * Encrypts and stores a text under an encrypted key, unless it is large and the key holds it
 * already. The cipher tells that from the digest of what the key holds, in the same trip as the
 * encryption, so a large text is handed over once.
 */
function storeEncryptedText(key: EncryptedKey, plain: string): Promise<boolean> {
  const waiting = writesUnderWay.get(key);
  if (waiting && waiting.plain === plain && waiting.generation === generationOf(key)) return waiting.done;
  const known = isLarge(plain) ? (knownDigests.get(key) ?? null) : null;
  changing([key]);
  const generation = generationOf(key);
  const sealing = (async () => {
    const [passphrase, unless] = await Promise.all([passphraseFor(key), known]);
    return tracked(cipher.seal(plain, passphrase, unless));
  })();
  const done = kept('value', [key], async () => {
    const { sealed } = await sealing;
    if (sealed !== null) await keyValueStore.setItem(key, sealed);
  }).then(async (stored) => {
    if (stored) noteDigest(key, (await sealing).digest, generation);
    return stored;
  });
  const entry = { plain, generation, done };
  writesUnderWay.set(key, entry);
  void done.finally(() => {
    if (writesUnderWay.get(key) === entry) writesUnderWay.delete(key);
  });
  return done;
}

// ---------------------------------------------------------------------------------------------
// Texts by key

/** Stores a value plain. */
export function storeData(key: PlainKey, value: string): Promise<boolean> {
  changing([key]);
  return kept('value', [key], () => keyValueStore.setItem(key, value));
}

/** The encrypted text that storeData_Encrypt would store under this key. */
export function encryptData(key: EncryptedKey, value: string): Promise<string> {
  return passphraseFor(key).then((passphrase) => tracked(encryptWithPassphrase(value, passphrase)));
}

/** Encrypts the value under the key's passphrase and stores it. */
export function storeData_Encrypt(key: EncryptedKey, value: string): Promise<boolean> {
  return storeEncryptedText(key, value);
}

/** The plain text of an encrypted text fetched from under this key; "" when it does not decrypt. */
export async function getData_Decrypt(key: EncryptedKey, stored: string | null | undefined): Promise<string> {
  if (!stored) return '';
  try {
    const passphrase = await passphraseFor(key);
    return await tracked(decryptWithPassphrase(stored, passphrase));
  } catch {
    return '';
  }
}

/** Decrypts a text read from under a key at `generation`, noting a large value for later writes of it. */
async function decryptNoting(key: EncryptedKey, stored: string | null, generation: number): Promise<string> {
  if (!stored) return '';
  try {
    const passphrase = await passphraseFor(key);
    const { plain, digest } = await tracked(cipher.open(stored, passphrase));
    if (plain) noteDigest(key, digest, generation);
    return plain;
  } catch {
    return '';
  }
}

/** Reads and decrypts a key's text. */
async function readDecrypted(key: EncryptedKey): Promise<string> {
  const generation = generationOf(key);
  return decryptNoting(key, await readInOrder(key), generation);
}

/** The stored text of a key, decrypted when asked; an absent key or a failed read gives "". */
export async function getData(key: PlainKey): Promise<string>;
export async function getData(key: EncryptedKey, decrypt: true): Promise<string>;
export async function getData(key: StoredKey, decrypt = false): Promise<string> {
  if (decrypt) return readDecrypted(key as EncryptedKey);
  return (await readInOrder(key)) ?? '';
}

async function readMany<K extends StoredKey>(keys: readonly K[]): Promise<[K, string | null][]> {
  try {
    return (await inOrder(() => keyValueStore.multiGet(keys))) as [K, string | null][];
  } catch {
    return keys.map((key) => [key, null]);
  }
}

/**
 * Several keys in one read, in the order asked; a failed read gives every key as absent. A read
 * of the same keys asked for ahead (getMultipleDataAhead) is taken unless a call changed one of
 * them in between or READ_AHEAD_KEEPS_MS have passed.
 */
export function getMultipleData<K extends StoredKey>(keys: readonly K[]): Promise<[K, string | null][]> {
  const now = Date.now();
  const ahead = keys.map((key) => textsAhead.get(key));
  for (const key of keys) textsAhead.delete(key);
  const fresh = (entry: TextAhead | undefined): entry is TextAhead =>
    entry !== undefined && now - entry.at <= READ_AHEAD_KEEPS_MS;
  if (!ahead.every(fresh)) return readMany(keys);
  return Promise.all(keys.map(async (key, at): Promise<[K, string | null]> => [key, await ahead[at].text]));
}

export function removeData(key: StoredKey): Promise<boolean> {
  changing([key]);
  return kept('removal', [key], () => keyValueStore.removeItem(key));
}

/** Stores every pair in one write; values go in unchanged (encrypt them first with encryptData). */
export function storeData_Multiple(pairs: readonly (readonly [StoredKey, string])[]): Promise<boolean> {
  const keys = pairs.map(([key]) => key);
  changing(keys);
  return kept('values', keys, () => keyValueStore.multiSet(pairs));
}

/**
 * Stores every pair in one write and says whether it took; after a failed write the pairs' keys
 * are removed again, so no half of it stays.
 */
export async function storeAllOrNothing(pairs: readonly (readonly [StoredKey, string])[]): Promise<boolean> {
  if (await storeData_Multiple(pairs)) return true;
  await clearMultipleData(pairs.map(([key]) => key));
  return false;
}

export function clearMultipleData(keys: readonly StoredKey[]): Promise<boolean> {
  changing(keys);
  return kept('removal', keys, () => keyValueStore.multiRemove(keys));
}

/** Empties the whole key-value store (the secure store is untouched). */
export function clearAllData(): Promise<boolean> {
  changing([...generations.keys(), ...knownDigests.keys()]);
  textsAhead.clear();
  return kept('clearing', ['every key'], () => keyValueStore.clear());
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
  const reading = await readStoredChecked(key);
  return reading.state === 'value' ? reading.value : null;
}

/** A stored value as read: absent, there, or there but not readable as the key's value. */
export type StoredReading<T> = { state: 'absent' } | { state: 'unreadable' } | { state: 'value'; value: T };

// ---------------------------------------------------------------------------------------------
// Reads asked for ahead

/** A read asked for ahead is taken by a read of its keys this soon after it, and no later. */
export const READ_AHEAD_KEEPS_MS = 2000;

/**
 * The key's generation: any later call that changes the key (a write, a removal, a clearing)
 * moves it on, so that a value made of what was read then can tell it is no longer what is stored.
 */
export function keyGeneration(key: StoredKey): number {
  // Known to the clearing from now on, so that a logout moves it on too.
  generations.set(key, generationOf(key));
  return generationOf(key);
}

interface TextAhead {
  at: number;
  text: Promise<string | null>;
}
const textsAhead = new Map<string, TextAhead>();

/**
 * Starts the read of several keys' texts that getMultipleData of the same keys is about to make
 * (the start-up decision's, asked for as the start-up script begins), so that the store opens and
 * reads them while the page is being made.
 */
export function getMultipleDataAhead(keys: readonly StoredKey[]): void {
  const at = Date.now();
  const reading = readMany(keys);
  keys.forEach((key, index) => {
    textsAhead.set(key, { at, text: reading.then((pairs) => pairs[index][1]) });
  });
}

/** A key's plain text as read: null when the key holds nothing, undefined when the store cannot be read. */
type PlainRead = string | null | undefined;

/** Reads a key's text on the page, decrypting it when the key is encrypted. */
async function readOnPage(key: StoredKey, generation: number): Promise<PlainRead> {
  let stored: string | null;
  try {
    stored = await inOrder(() => keyValueStore.getItem(key));
  } catch {
    return undefined;
  }
  if (!stored) return null;
  return storedKeyEntry(key).encrypted ? decryptNoting(key as EncryptedKey, stored, generation) : stored;
}

/**
 * Reads and decrypts an encrypted key's text in the cipher worker, which reads the key-value
 * database itself: the read and the large texts stay off the page's thread. The read takes its
 * turn among the store's operations like any other, so it sees every write called before it; the
 * turn ends once the worker has read the text, and the decryption goes on after it. Where there
 * are no workers, the page reads and decrypts.
 */
function readAway(key: EncryptedKey, generation: number): Promise<PlainRead> {
  const passphrase = passphraseFor(key);
  passphrase.catch(() => undefined); // told by the turn that awaits it
  const turn = inOrder(async (): Promise<OpeningStored | string | null> => {
    await keyValueReadable();
    const opening = cipher.openStored({ database: KEY_VALUE_DATABASE, key }, await passphrase);
    if (!opening) return keyValueStore.getItem(key);
    await opening.read;
    return opening;
  });
  return (async () => {
    let read: OpeningStored | string | null;
    try {
      read = await turn;
    } catch {
      return undefined;
    }
    if (!read) return null;
    if (typeof read === 'string') return decryptNoting(key, read, generation);
    try {
      const opened = await tracked(read.opened);
      if (opened === null) return null;
      if (opened.plain) noteDigest(key, opened.digest, generation);
      return opened.plain;
    } catch {
      return undefined;
    }
  })();
}

/**
 * The value under a key, telling an absent key from a text that does not decrypt or read as the
 * key's value, for callers that must not write over what they could not read. `away` asks the
 * cipher worker to read and decrypt an encrypted one (readAway).
 */
export async function readStoredChecked<K extends StoredKey>(
  key: K,
  where: 'page' | 'away' = 'page',
): Promise<StoredReading<StoredValue<K>>> {
  const generation = generationOf(key);
  const entry = storedKeyEntry(key);
  const away = where === 'away' && entry.encrypted;
  const text = await (away ? readAway(key as EncryptedKey, generation) : readOnPage(key, generation));
  if (text === undefined) return { state: 'unreadable' };
  if (text === null) return { state: 'absent' };
  const value = text ? entry.codec.parse(text) : undefined;
  if (value === undefined) return { state: 'unreadable' };
  return { state: 'value', value };
}

/** The pair that stores a value under its key, encrypted when the key is: for storeData_Multiple. */
export async function storedPair<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<[K, string]> {
  const entry = storedKeyEntry(key);
  const text = entry.codec.format(value);
  return [key, entry.encrypted ? await encryptData(key as EncryptedKey, text) : text];
}

/** Stores a value under its key, encrypted when the key is; answers whether the store kept it. */
export async function writeStored<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<boolean> {
  const entry = storedKeyEntry(key);
  const text = entry.codec.format(value);
  return entry.encrypted ? storeEncryptedText(key as EncryptedKey, text) : storeData(key as PlainKey, text);
}

/** Writes asked for with writeStoredWhen that still wait for their moment. */
const waitingWrites = new Set<Promise<boolean>>();
/** Moves on when the waiting writes are forgotten: the ones asked for before never land. */
let waitingRun = 0;

/**
 * Stores a value under its key once `ready` settles, unless a call changes the key before that
 * (the newer value stays, and this one is dropped as kept): for a copy of what was just read,
 * tidied, whose formatting and encryption can wait until the screen has drawn it. It takes its
 * turn among the store's operations when `ready` settles; until then reads give the value it
 * replaces. Answers whether the store holds this value or a newer one (false when `ready` failed).
 */
export function writeStoredWhen<K extends StoredKey>(
  key: K,
  value: StoredValue<K>,
  ready: Promise<unknown>,
): Promise<boolean> {
  // Known to the clearing from now on, so that a logout in between drops the value too.
  generations.set(key, generationOf(key));
  const generation = generationOf(key);
  const run = waitingRun;
  const writing = ready.then(
    () => (generationOf(key) === generation && waitingRun === run ? writeStored(key, value) : true),
    () => false,
  );
  waitingWrites.add(writing);
  return writing.finally(() => waitingWrites.delete(writing));
}

/** Test control: whether a write asked for with writeStoredWhen waits for its moment or is under way. */
export function storageWritesWaiting(): boolean {
  return waitingWrites.size > 0;
}

/** Test control: forget the writes waiting for a moment that a test before asked for, as a restart does. */
export function forgetWaitingWrites(): void {
  waitingRun += 1;
  waitingWrites.clear();
}
