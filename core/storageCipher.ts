import { cipher, randomHex } from '../platform/cipher';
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
    const created = randomHex(32);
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

/** Encrypts with a fresh salt in the OpenSSL passphrase format; the result is base64. */
export function encryptWithPassphrase(plain: string, passphrase: string): Promise<string> {
  return cipher.encrypt(plain, passphrase);
}

/** Decrypts an OpenSSL "Salted__" text; anything that does not decrypt cleanly gives "". */
export function decryptWithPassphrase(stored: string, passphrase: string): Promise<string> {
  return cipher.decrypt(stored, passphrase);
}
