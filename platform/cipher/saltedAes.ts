import { md5 } from '@noble/hashes/legacy.js';

// The "Salted__" format over WebCrypto, for the page and the cipher worker alike: "Salted__",
// an 8-byte salt, then the AES-256-CBC ciphertext (PKCS#7 padding) under the key and IV that one
// round of MD5 derives from the passphrase and the salt (OpenSSL's EVP_BytesToKey), all base64.
// WebCrypto has no MD5, so the derivation's 48 bytes come from noble's.

const SALTED = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const HEADER_BYTES = SALTED.length + SALT_BYTES;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

const encoder = new TextEncoder();

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D1 = MD5(passphrase, salt), Dn = MD5(Dn-1, passphrase, salt). */
export function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = encoder.encode(passphrase);
  const derived = new Uint8Array(KEY_BYTES + IV_BYTES + 16);
  let block: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < KEY_BYTES + IV_BYTES; filled += block.length) {
    const input = new Uint8Array(block.length + secret.length + salt.length);
    input.set(block);
    input.set(secret, block.length);
    input.set(salt, block.length + secret.length);
    block = md5(input);
    derived.set(block, filled);
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

type Base64Bytes = Uint8Array & { toBase64?: () => string };
type Base64Parser = typeof Uint8Array & { fromBase64?: (text: string) => Uint8Array };

/** Base64 of bytes: the browser's own conversion where it has one, else through binary text in slices. */
export function toBase64(bytes: Uint8Array): string {
  const own = (bytes as Base64Bytes).toBase64;
  if (own) return own.call(bytes);
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of base64 text; throws for text that is not base64. */
export function fromBase64(text: string): Uint8Array {
  const own = (Uint8Array as Base64Parser).fromBase64;
  if (own) return own(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function aesKey(key: Uint8Array, use: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as Uint8Array<ArrayBuffer>, 'AES-CBC', false, [use]);
}

export function randomSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(SALT_BYTES));
}

/** Encrypts under the salt given (a fresh one by default). */
export async function encryptSalted(plain: string, passphrase: string, salt = randomSalt()): Promise<string> {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
    await aesKey(key, 'encrypt'),
    encoder.encode(plain),
  );
  const stored = new Uint8Array(HEADER_BYTES + ciphertext.byteLength);
  stored.set(SALTED);
  stored.set(salt, SALTED.length);
  stored.set(new Uint8Array(ciphertext), HEADER_BYTES);
  return toBase64(stored);
}

/** Decrypts a "Salted__" text; "" for one that is not base64, not salted, cut off or under another passphrase. */
export async function decryptSalted(stored: string, passphrase: string): Promise<string> {
  let raw: Uint8Array;
  try {
    raw = fromBase64(stored);
  } catch {
    return '';
  }
  if (raw.length < HEADER_BYTES + BLOCK_BYTES || (raw.length - HEADER_BYTES) % BLOCK_BYTES !== 0) return '';
  if (SALTED.some((byte, at) => raw[at] !== byte)) return '';
  const { key, iv } = deriveKeyAndIv(passphrase, raw.subarray(SALTED.length, HEADER_BYTES));
  try {
    // WebCrypto checks the padding: a wrong passphrase fails here (all but about one in 256 times;
    // the strict UTF-8 reading below catches nearly all of those).
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
      await aesKey(key, 'decrypt'),
      raw.subarray(HEADER_BYTES) as Uint8Array<ArrayBuffer>,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return '';
  }
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** HMAC-SHA256 of a text's UTF-8 bytes under a secret's UTF-8 bytes. */
export async function hmacSha256(secret: string, text: string): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}
