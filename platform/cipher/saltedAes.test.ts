/*
 * Puts one table of plain texts, from an empty one to one longer than WORKER_FROM_CHARS, through
 * encryptSalted, decryptSalted and the cipher layer, with crypto-js as the reference. Comparisons
 * of bytes fix the salt; round trips leave it to each side. The other cases take the key
 * derivation alone, inputs that must decrypt to an empty string, base64 against Node's Buffer, and
 * the digest.
 */
import CryptoJS from 'crypto-js';
import { describe, expect, it } from 'vitest';
import { cipher, WORKER_FROM_CHARS } from './index';
import { decryptSalted, deriveKeyAndIv, encryptSalted, fromBase64, toBase64 } from './saltedAes';

// The format against crypto-js, which wrote every value stored so far: both must read each
// other's texts, and under the same salt write the same bytes.

const passphrase = '3f9a0c1e77b24d5e8a6c9b0d1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f:NEKOT';
/**
 * Sixteen hex digits make the 8 bytes that the header reserves between "Salted__" and the
 * ciphertext at offset 16.
 */
const saltHex = '0123456789abcdef';
const salt = Uint8Array.from(Buffer.from(saltHex, 'hex'));

/**
 * Given a string as key, crypto-js takes it for a passphrase and derives the key and IV itself.
 * Without `withSalt` it draws a random salt, so only calls that pass one can be compared byte for
 * byte.
 */
const cryptoJsEncrypt = (plain: string, withSalt?: string) =>
  CryptoJS.AES.encrypt(plain, passphrase, {
    hasher: CryptoJS.algo.MD5,
    ...(withSalt ? { salt: CryptoJS.enc.Hex.parse(withSalt) } : {}),
  }).toString();
/** The key and IV crypto-js derives from a passphrase and the salt, in hex. */
const cryptoJsKeyAndIv = (phrase: string) =>
  CryptoJS.algo.EvpKDF.create({ keySize: 12, hasher: CryptoJS.algo.MD5, iterations: 1 })
    .compute(phrase, CryptoJS.enc.Hex.parse(saltHex))
    .toString(CryptoJS.enc.Hex);
const cryptoJsDecrypt = (stored: string) => CryptoJS.AES.decrypt(stored, passphrase).toString(CryptoJS.enc.Utf8);

/** A list of records like a unit's issues, with text of every width, of about `chars` characters. */
function largeValue(chars: number): string {
  const issues = [];
  // The whole JSON is measured at each turn, so the list ends with the first record that brings it
  // to `chars` UTF-16 units or more.
  for (let n = 0; JSON.stringify(issues).length < chars; n++) {
    issues.push({ id: n, remarks: `Retak dinding ${n} – bilik tidur 日本 🏠`, status_external: 'WIP' });
  }
  return JSON.stringify(issues);
}

/**
 * The short texts sit on the padding's edges: PKCS#7 turns the empty text into one block of
 * padding alone, 32 bytes with the header and the least decryptSalted accepts, and the 16-byte
 * text into two blocks.
 */
const values: [string, string][] = [
  ['an empty text', ''],
  ['one block exactly', 'sixteen bytes!!!'],
  ['text of every width', 'Encik Ahmad – Café 日本語 🏠'],
  ['a value the worker takes', largeValue(WORKER_FROM_CHARS + 1000)],
];

describe('the salted AES format against crypto-js', () => {
  it.each(values)('writes the same bytes as crypto-js under the same salt: %s', async (_label, plain) => {
    expect(await encryptSalted(plain, passphrase, salt)).toBe(cryptoJsEncrypt(plain, saltHex));
  });

  it.each(values)('reads what crypto-js wrote and crypto-js reads what it writes: %s', async (_label, plain) => {
    expect(await decryptSalted(cryptoJsEncrypt(plain), passphrase)).toBe(plain);
    expect(cryptoJsDecrypt(await encryptSalted(plain, passphrase))).toBe(plain);
    expect(await cipher.decrypt(await cipher.encrypt(plain, passphrase), passphrase)).toBe(plain);
  });

  it('derives the key and IV as crypto-js does', () => {
    // keySize counts 32-bit words: 12 of them are 48 bytes, the 32 of the key followed by the 16
    // of the IV.
    const derived = CryptoJS.algo.EvpKDF.create({ keySize: 12, hasher: CryptoJS.algo.MD5, iterations: 1 }).compute(
      passphrase,
      CryptoJS.enc.Hex.parse(saltHex),
    );
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    expect(Buffer.concat([key, iv]).toString('hex')).toBe(derived.toString(CryptoJS.enc.Hex));
  });

  // With an empty passphrase the first MD5 hashes the salt alone. The long one is 137 bytes, more
  // than two of MD5's 64-byte blocks.
  it.each([
    ['an empty passphrase', ''],
    ['a passphrase of every width', 'Kunci – 日本 🏠'],
    ['a passphrase longer than a block of MD5', `${'9e'.repeat(64)}:SELIFORP`],
  ])('derives the key and IV as crypto-js does from %s', (_label, phrase) => {
    const { key, iv } = deriveKeyAndIv(phrase, salt);
    expect(Buffer.concat([key, iv]).toString('hex')).toBe(cryptoJsKeyAndIv(phrase));
  });

  // These stop at different checks. "YES" is readable base64 but gives only 2 bytes, below the
  // minimum of 32. The 29-character text encrypts to 48 bytes or 64 base64 characters; its first
  // 44 give 33 bytes, which leave no whole number of blocks after the header.
  it.each([
    ['another passphrase', async () => encryptSalted('value', 'other')],
    ['a text crypto-js wrote under another passphrase', async () => CryptoJS.AES.encrypt('value', 'other').toString()],
    ['a plain value', async () => 'YES'],
    ['a cut-off text', async () => (await encryptSalted('a value that spans two blocks', passphrase)).slice(0, 44)],
  ])('reads %s as ""', async (_label, make) => {
    expect(await decryptSalted(await make(), passphrase)).toBe('');
  });

  it('converts base64 as Node does, in slices larger than one', () => {
    // Where the runtime has no toBase64 of its own, this length takes four slices of 0x8000 bytes,
    // the last of 1,699. It is also one more than a multiple of three, so the text ends in
    // padding.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, at) => (at * 31) & 255);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('tells texts apart by their digest', async () => {
    const large = largeValue(WORKER_FROM_CHARS);
    expect(await cipher.digest(large)).toBe(await cipher.digest(`${large}`));
    expect(await cipher.digest(large)).not.toBe(await cipher.digest(`${large} `));
  });
});
