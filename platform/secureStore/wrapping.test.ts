/*
 * Runs the wrapping functions against Node's own WebCrypto, so real AES-GCM keys and ciphertext
 * are checked. The tests go from key to wrapped value and back, then feed unwrapValue inputs it
 * must answer with null.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { newWrappingKey, unwrapValue, wrapValue } from './wrapping';

/**
 * The functions take subtle as an argument, but wrapValue draws its IV from the global crypto, so
 * the runtime must provide that too.
 */
const subtle = webcrypto.subtle as SubtleCrypto;

describe('values at rest in the browser', () => {
  it('are kept under a key whose bytes cannot be read, and read back', async () => {
    const key = await newWrappingKey(subtle);
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    const wrapped = await wrapValue(subtle, key, 'install-secret-4f2a');
    // Latin-1 turns each byte into one character, so ASCII text left unencrypted would show up
    // here.
    expect(Buffer.from(wrapped.data).toString('latin1')).not.toContain('install-secret');
    expect(await unwrapValue(subtle, key, wrapped)).toBe('install-secret-4f2a');
  });

  it('give a new text for the same value on every write', async () => {
    const key = await newWrappingKey(subtle);
    const first = await wrapValue(subtle, key, 'same');
    const second = await wrapValue(subtle, key, 'same');
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  });

  // The last two rows lack the iv and data fields and give null before any decryption; under
  // another key, AES-GCM's tag check rejects and the catch gives null.
  it.each([
    ['another key', async () => wrapValue(subtle, await newWrappingKey(subtle), 'x')],
    [
      'a damaged value',
      async () => {
        const key = await newWrappingKey(subtle);
        const wrapped = await wrapValue(subtle, key, 'x');
        new Uint8Array(wrapped.data)[0] ^= 1;
        return wrapped;
      },
    ],
    ['a plain text', async () => 'x'],
    ['nothing', async () => null],
  ])('read as absent when made under %s', async (_case, make) => {
    const key = await newWrappingKey(subtle);
    expect(await unwrapValue(subtle, key, await make())).toBeNull();
  });
});
