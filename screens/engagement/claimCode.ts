import { cbc } from '@noble/ciphers/aes.js';
import { fromBase64 } from '../../platform/cipher';
import { ENCRYPTKEY } from '../../platform/settings/encryptKey';
import { readPhpScalar } from './phpValue';

// A reward's claim code as the server sends it: base64 of a JSON record holding the IV and the
// AES-256-CBC ciphertext (PKCS#7) of a PHP-serialized text. The decoded code lives only on the
// screen that shows it: it is never logged, stored or sent.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const BLOCK = 16;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function base64Bytes(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || !BASE64.test(text)) return null;
  return fromBase64(text);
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
    // The PKCS#7 padding is checked as it is removed: unsound padding (a wrong key, most often) throws.
    const text = cbc(keyBytes, ivBytes).decrypt(cipherBytes);
    return readPhpScalar(strictUtf8.decode(text)) ?? '';
  } catch {
    return '';
  }
}
