// Only the crypto-js modules the stored-value format needs, so the rest of the library stays out
// of the start-up bundle. aes brings core, Base64, MD5, EvpKDF and cipher-core (CBC, CipherParams).
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Latin1 from 'crypto-js/enc-latin1';
import EvpKDF from 'crypto-js/evpkdf';
import NoPadding from 'crypto-js/pad-nopadding';
import { secureStore } from '../platform/secureStore';

// Values are AES-256-CBC in the OpenSSL "Salted__" passphrase format (MD5 key derivation, one
// round). Each key has its own passphrase: a random secret of this install, kept in the secure
// store, joined with the key's name reversed, so a text copied under another key does not decrypt.

const SECRET_KEY = 'storage_secret';
let secret: Promise<string> | null = null;

function storageSecret(): Promise<string> {
  secret ??= (async () => {
    const stored = await secureStore.getItem(SECRET_KEY);
    if (stored) return stored;
    const created = CryptoJS.lib.WordArray.random(32).toString(Hex);
    await secureStore.setItem(SECRET_KEY, created);
    return created;
  })().catch((error) => {
    secret = null;
    throw error;
  });
  return secret;
}

/** Test control: drop the secret held in memory, as a restart does. */
export function forgetStorageSecret(): void {
  secret = null;
}

/** The characters of a text in reverse order; "" for an absent value. */
export function reverseString(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return Array.from(text).reverse().join('');
}

export async function passphraseFor(key: string): Promise<string> {
  return `${await storageSecret()}:${reverseString(key)}`;
}

const SALTED = Latin1.parse('Salted__');

/** Encrypts with a fresh salt in the OpenSSL passphrase format; the result is base64. */
export function encryptWithPassphrase(plain: string, passphrase: string): string {
  // The hasher is named, as in decryption: the key derivation's default is fixed when its module
  // is first run, which in some bundles comes before MD5 is registered.
  return AES.encrypt(plain, passphrase, { hasher: CryptoJS.algo.MD5 }).toString();
}

/** Decrypts an OpenSSL "Salted__" text; anything that does not decrypt cleanly gives "". */
export function decryptWithPassphrase(stored: string, passphrase: string): string {
  try {
    const raw = Base64.parse(stored);
    if (raw.sigBytes < 32 || (raw.sigBytes - 16) % 16 !== 0) return '';
    const words = raw.words;
    if (words[0] !== SALTED.words[0] || words[1] !== SALTED.words[1]) return '';
    const salt = CryptoJS.lib.WordArray.create(words.slice(2, 4), 8);
    const ciphertext = CryptoJS.lib.WordArray.create(words.slice(4), raw.sigBytes - 16);
    const derived = EvpKDF(passphrase, salt, { keySize: 8 + 4, hasher: CryptoJS.algo.MD5, iterations: 1 });
    const key = CryptoJS.lib.WordArray.create(derived.words.slice(0, 8), 32);
    const iv = CryptoJS.lib.WordArray.create(derived.words.slice(8, 12), 16);
    // The padding is checked below, so that a wrong passphrase reads as "" instead of as noise.
    const padded = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: NoPadding,
    });
    const bytes = wordArrayToBytes(padded);
    const pad = bytes[bytes.length - 1];
    if (!pad || pad > 16 || pad > bytes.length) return '';
    for (let i = bytes.length - pad; i < bytes.length; i++) if (bytes[i] !== pad) return '';
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, bytes.length - pad));
  } catch {
    return '';
  }
}

export function wordArrayToBytes(array: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(array.sigBytes);
  for (let i = 0; i < array.sigBytes; i++) bytes[i] = (array.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}
