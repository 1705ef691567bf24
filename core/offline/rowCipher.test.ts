import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import CryptoJS from 'crypto-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../../platform/secureStore';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { forgetStorageSecret, passphraseFor } from '../storageCipher';
import { forgetRowCipher, openSealed, opens, rowCipherReady, sealText } from './rowCipher';

// Rows sealed by earlier builds, whose key came from crypto-js's HMAC-SHA256, must still open:
// the key is derived here as those builds did, and each side opens what the other sealed.

const MARK = [0x77, 0x79, 0x78, 0x01];
const NONCE_BYTES = 24;

async function keyOfEarlierBuilds(): Promise<Uint8Array> {
  const hex = CryptoJS.HmacSHA256('wyx offline rows', await passphraseFor('offline_rows')).toString(CryptoJS.enc.Hex);
  return Uint8Array.from(Buffer.from(hex, 'hex'));
}

function sealedByEarlierBuilds(text: string, key: Uint8Array): Uint8Array {
  const nonce = Uint8Array.from({ length: NONCE_BYTES }, (_, at) => at * 7);
  const sealed = xchacha20poly1305(key, nonce).encrypt(new TextEncoder().encode(text));
  return Uint8Array.from([...MARK, ...nonce, ...sealed]);
}

function openedByEarlierBuilds(stored: Uint8Array, key: Uint8Array): string {
  const nonce = stored.subarray(MARK.length, MARK.length + NONCE_BYTES);
  return new TextDecoder().decode(xchacha20poly1305(key, nonce).decrypt(stored.subarray(MARK.length + NONCE_BYTES)));
}

afterEach(() => {
  resetSecureStore();
  forgetStorageSecret();
  forgetRowCipher();
});

describe('the offline rows sealed by earlier builds', () => {
  it.each([
    ['a secret of this install, as every install makes it', 'a1'.repeat(32)],
    ['a short secret', 'k'],
    ['a secret longer than a block of SHA-256', 'f0'.repeat(80)],
    ['a secret of every width', 'Kunci – 日本 🏠'],
  ])('open, and open what is sealed now, under %s', async (_label, secret) => {
    await secureStore.setItem('storage_secret', secret);
    await rowCipherReady();
    const key = await keyOfEarlierBuilds();
    const record = JSON.stringify({ ic: '900101145678', remarks: 'Retak dinding – bilik tidur 日本 🏠' });

    expect(openSealed(sealedByEarlierBuilds(record, key))).toBe(record);
    expect(openedByEarlierBuilds(sealText(record), key)).toBe(record);
  });
});

describe('whether a stored value opens', () => {
  it('is known without decrypting it for the very bytes sealed here, and found out for any other', async () => {
    await rowCipherReady();
    const sealed = sealText('{"remarks":"Retak dinding"}');
    const decrypting = vi.spyOn(TextDecoder.prototype, 'decode');
    expect(opens(sealed)).toBe(true);
    expect(opens(sealed.slice())).toBe(true);
    expect(decrypting).not.toHaveBeenCalled();

    // The same nonce with one byte of its ciphertext changed, or the same bytes under another key.
    const damaged = sealed.slice();
    damaged[damaged.length - 1] ^= 1;
    expect(opens(damaged)).toBe(false);
    forgetRowCipher();
    await secureStore.setItem('storage_secret', 'another install');
    forgetStorageSecret();
    await rowCipherReady();
    expect(opens(sealed)).toBe(false);
    decrypting.mockRestore();
  });
});
