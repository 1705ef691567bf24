import { hmacSha256 } from '../../platform/cipher';
import type { SqlValue } from '../../platform/sqlite';
import { passphraseFor } from '../storageCipher';

// The records of the offline rows are kept encrypted in the database file (and in the rows'
// second home): they carry the owner's identity number, phone and e-mail. The key comes from
// the install's storage secret; each value is XChaCha20-Poly1305 under a random nonce, so a
// value that was changed, or that another install wrote, does not open. Only this app reads the
// file, so the sealed form is our own: a mark, the nonce, then the ciphertext with its tag.
// The cipher is loaded with the key, on the first use of the store, not with the app's start.

type Cipher = { encrypt(plain: Uint8Array): Uint8Array; decrypt(sealed: Uint8Array): Uint8Array };
type CipherMaker = (key: Uint8Array, nonce: Uint8Array) => Cipher;

const MARK = [0x77, 0x79, 0x78, 0x01];
/** The failure of a read that met a record that does not open: damaged, or sealed under another key. */
export const UNOPENED_RECORD = 'a stored record could not be decrypted with the key of this install';
const NONCE_BYTES = 24;
const KEY_PURPOSE = 'offline_rows';
const KEY_LABEL = 'wyx offline rows';

let loading: Promise<{ key: Uint8Array; make: CipherMaker }> | null = null;
let loaded: { key: Uint8Array; make: CipherMaker } | null = null;

/** The key of the rows: HMAC-SHA256 of a fixed label under the rows' passphrase. */
async function rowKey(): Promise<Uint8Array> {
  return hmacSha256(await passphraseFor(KEY_PURPOSE), KEY_LABEL);
}

/** Loads the key and the cipher, once; every transaction of the store waits for it. */
export function rowCipherReady(): Promise<void> {
  loading ??= (async () => {
    const [{ xchacha20poly1305 }, key] = await Promise.all([import('@noble/ciphers/chacha.js'), rowKey()]);
    loaded = { key, make: xchacha20poly1305 };
    return loaded;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading.then(() => undefined);
}

/** Test control: forget the key, as a restart does. */
export function forgetRowCipher(): void {
  loading = null;
  loaded = null;
  knownToOpen.clear();
}

/**
 * The values lately sealed or opened under the key loaded, by their nonce (each sealing has its
 * own): the very same bytes met again, as a row's copy reads them back from the file, open
 * without being decrypted anew. Other bytes under a known nonce are decrypted as ever.
 */
const knownToOpen = new Map<string, Uint8Array>();
const KNOWN_TO_OPEN = 256;

const nonceKey = (stored: Uint8Array) =>
  String.fromCharCode(...stored.subarray(MARK.length, MARK.length + NONCE_BYTES));

function noteOpens(stored: Uint8Array): void {
  const key = nonceKey(stored);
  knownToOpen.delete(key);
  knownToOpen.set(key, stored);
  if (knownToOpen.size > KNOWN_TO_OPEN) knownToOpen.delete(knownToOpen.keys().next().value as string);
}

function knownOpen(stored: Uint8Array): boolean {
  const known = knownToOpen.get(nonceKey(stored));
  if (!known || known.length !== stored.length) return false;
  for (let at = 0; at < stored.length; at++) if (known[at] !== stored[at]) return false;
  return true;
}

function cipher(): { key: Uint8Array; make: CipherMaker } {
  if (!loaded) throw new Error('the key of the offline rows is not loaded');
  return loaded;
}

/** A text sealed for storing. */
export function sealText(text: string): Uint8Array {
  const { key, make } = cipher();
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = make(key, nonce).encrypt(new TextEncoder().encode(text));
  const stored = new Uint8Array(MARK.length + NONCE_BYTES + sealed.length);
  stored.set(MARK);
  stored.set(nonce, MARK.length);
  stored.set(sealed, MARK.length + NONCE_BYTES);
  noteOpens(stored);
  return stored;
}

export function isSealed(value: unknown): value is Uint8Array {
  return (
    value instanceof Uint8Array &&
    value.length > MARK.length + NONCE_BYTES &&
    MARK.every((byte, at) => value[at] === byte)
  );
}

/** The text of a sealed value; throws when it does not open under this install's key. */
export function openSealed(stored: Uint8Array): string {
  const { key, make } = cipher();
  const nonce = stored.subarray(MARK.length, MARK.length + NONCE_BYTES);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(
      make(key, nonce).decrypt(stored.subarray(MARK.length + NONCE_BYTES)),
    );
  } catch {
    throw new Error(UNOPENED_RECORD);
  }
  noteOpens(stored);
  return text;
}

/** Whether a stored value is a record that opens (or no sealed record at all). */
export function opens(value: unknown): boolean {
  if (!isSealed(value) || knownOpen(value)) return true;
  try {
    openSealed(value);
    return true;
  } catch {
    return false;
  }
}

/** The rows opened, each with its values as stored and as opened then. */
const readAs = new WeakMap<object, { stored: Record<string, SqlValue>; opened: Record<string, SqlValue> }>();

/** A result row with its sealed values opened. */
export function openRow<T extends Record<string, SqlValue>>(row: T): T {
  let opened: T | null = null;
  for (const [column, value] of Object.entries(row)) {
    if (!isSealed(value)) continue;
    opened ??= { ...row };
    (opened as Record<string, SqlValue>)[column] = openSealed(value);
  }
  if (!opened) return row;
  readAs.set(opened, { stored: row, opened: { ...opened } });
  return opened;
}

/**
 * A row's values as the file held them when it was read: its sealed values as sealed (each
 * sealing has a nonce of its own, so only the very bytes read match them). A row that was not
 * opened, or was changed since, is its own values; a plain text never matches a sealed value.
 */
export function storedForm(row: object): Record<string, unknown> {
  const read = readAs.get(row);
  const values = row as Record<string, unknown>;
  if (!read || Object.keys(read.opened).some((column) => values[column] !== read.opened[column])) return values;
  // A write is about to name them: their copies are then checked against them.
  for (const value of Object.values(read.stored)) if (isSealed(value)) noteOpens(value);
  return read.stored;
}
