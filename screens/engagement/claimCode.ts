import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import NoPadding from 'crypto-js/pad-nopadding';
import { ENCRYPTKEY } from '../../platform/settings/encryptKey';
import { readPhpScalar } from './phpValue';

// A reward's claim code as the server sends it: base64 of a JSON record holding the IV and the
// AES-256-CBC ciphertext (PKCS#7) of a PHP-serialized text. The decoded code lives only on the
// screen that shows it: it is never logged, stored or sent.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const BLOCK = 16;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function bytesOf(words: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(Math.max(words.sigBytes, 0));
  for (let i = 0; i < bytes.length; i++) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

function base64Bytes(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || !BASE64.test(text)) return null;
  return bytesOf(Base64.parse(text));
}

function wordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/** The plaintext without its PKCS#7 padding; null when the padding is not sound (a wrong key, most often). */
function unpadded(bytes: Uint8Array): Uint8Array | null {
  const pad = bytes[bytes.length - 1];
  if (!pad || pad > BLOCK || pad > bytes.length) return null;
  for (let i = bytes.length - pad; i < bytes.length; i++) if (bytes[i] !== pad) return null;
  return bytes.subarray(0, bytes.length - pad);
}

/** The claim code as text; empty when there is none or any step fails. */
export function decodeClaimCode(code: unknown, key: string = ENCRYPTKEY): string {
  try {
    if (typeof code !== 'string' || code === '') return '';
    const wrapper = base64Bytes(code);
    if (!wrapper) return '';
    const record: unknown = JSON.parse(strictUtf8.decode(wrapper));
    if (!record || typeof record !== 'object') return '';
    const { iv, value } = record as Record<string, unknown>;
    const keyBytes = base64Bytes(key);
    const ivBytes = base64Bytes(iv);
    const cipherBytes = base64Bytes(value);
    if (keyBytes?.length !== 32 || ivBytes?.length !== BLOCK || !cipherBytes) return '';
    if (cipherBytes.length === 0 || cipherBytes.length % BLOCK !== 0) return '';
    const plain = AES.decrypt(
      { ciphertext: wordArray(cipherBytes) } as CryptoJS.lib.CipherParams,
      wordArray(keyBytes),
      {
        iv: wordArray(ivBytes),
        mode: CryptoJS.mode.CBC,
        padding: NoPadding,
      },
    );
    const text = unpadded(bytesOf(plain));
    if (!text) return '';
    return readPhpScalar(strictUtf8.decode(text)) ?? '';
  } catch {
    return '';
  }
}
