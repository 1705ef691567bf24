import { execFileSync } from 'node:child_process';
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValue';
import { keyValueFaults } from '../platform/keyValue/testing';
import { resetSecureStore } from '../platform/secureStore/testing';
import {
  clearMultipleData,
  decryptWithPassphrase,
  encryptData,
  encryptWithPassphrase,
  forgetStorageSecret,
  getData,
  getData_Decrypt,
  passphraseFor,
  removeData,
  reverseString,
  storeData,
  storeData_Encrypt,
  storeData_Multiple,
} from './storage';

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], { input }).toString();
}

beforeEach(() => {
  resetSecureStore();
  forgetStorageSecret();
});

describe('OpenSSL passphrase format', () => {
  const passphrase = 'test passphrase';

  it('writes texts the openssl command line decrypts', () => {
    const stored = encryptWithPassphrase('Encik Ahmad – rumah', passphrase);
    expect(Buffer.from(stored, 'base64').subarray(0, 8).toString()).toBe('Salted__');
    expect(openssl(['-d', '-pass', `pass:${passphrase}`], stored)).toBe('Encik Ahmad – rumah');
  });

  it('reads texts the openssl command line made', () => {
    const made = openssl(['-salt', '-pass', `pass:${passphrase}`], 'Jalan Ceria 3, Tingkat 12');
    expect(decryptWithPassphrase(made, passphrase)).toBe('Jalan Ceria 3, Tingkat 12');
  });

  it.each([
    ['another passphrase', () => encryptWithPassphrase('secret value', 'other')],
    ['a plain value', () => 'YES'],
    ['base64 without the salt header', () => Buffer.from('x'.repeat(48)).toString('base64')],
    ['a cut-off text', () => encryptWithPassphrase('a longer value that spans blocks', passphrase).slice(0, 40)],
    ['an empty text', () => ''],
  ])('gives "" for %s', (_label, make) => {
    expect(decryptWithPassphrase(make(), passphrase)).toBe('');
  });
});

describe('encrypted storage', () => {
  it('gives a new text on every write and both read back', async () => {
    await storeData_Encrypt('PROFILE', '{"name":"Siti"}');
    const first = await keyValueStore.getItem('PROFILE');
    await storeData_Encrypt('PROFILE', '{"name":"Siti"}');
    const second = await keyValueStore.getItem('PROFILE');
    expect(first).not.toBe(second);
    expect(await getData_Decrypt('PROFILE', first)).toBe('{"name":"Siti"}');
    expect(await getData('PROFILE', true)).toBe('{"name":"Siti"}');
  });

  it('does not decrypt a text copied under another key', async () => {
    await storeData_Encrypt('TOKEN', 'abc123');
    const copied = await keyValueStore.getItem('TOKEN');
    await storeData('USERNAME', copied!);
    expect(await getData('USERNAME', true)).toBe('');
  });

  it('uses a secret of this install, not the key name alone', async () => {
    await storeData_Encrypt('TOKEN', 'abc123');
    const stored = (await keyValueStore.getItem('TOKEN'))!;
    expect(decryptWithPassphrase(stored, reverseString('TOKEN'))).toBe('');
    // A restart keeps the secret; a fresh install cannot read the old values.
    forgetStorageSecret();
    expect(await getData('TOKEN', true)).toBe('abc123');
    resetSecureStore();
    forgetStorageSecret();
    expect(await getData('TOKEN', true)).toBe('');
  });

  it.each(['Nur Aisyah binti Abdullah', 'Café Señor Müller', '日本語 テキスト', ''])(
    'round-trips %j',
    async (value) => {
      await storeData_Encrypt('SIDEMENU_NAME', value);
      expect(await getData('SIDEMENU_NAME', true)).toBe(value);
    },
  );

  it('stores pairs made by encryptData in one write', async () => {
    await storeData_Multiple([
      ['EMAIL', await encryptData('EMAIL', 'owner@example.com')],
      ['USERNAME', await encryptData('USERNAME', 'demo_owner')],
    ]);
    const [[, email], [, username]] = await keyValueStore.multiGet(['EMAIL', 'USERNAME']);
    expect(await getData_Decrypt('EMAIL', email)).toBe('owner@example.com');
    expect(await getData_Decrypt('USERNAME', username)).toBe('demo_owner');
  });

  it('passphrases differ per key', async () => {
    expect(await passphraseFor('EMAIL')).not.toBe(await passphraseFor('USERNAME'));
  });
});

describe('plain storage', () => {
  it('reads an absent key as "" with or without decryption', async () => {
    expect(await getData('NOTHING')).toBe('');
    expect(await getData('NOTHING', true)).toBe('');
  });

  it('reads as absent when the store cannot be read', async () => {
    await storeData('LOGIN', 'YES');
    keyValueFaults.failReads = true;
    expect(await getData('LOGIN')).toBe('');
  });

  it('removes one key or several', async () => {
    await storeData_Multiple([
      ['A', '1'],
      ['B', '2'],
      ['C', '3'],
    ]);
    await removeData('A');
    await clearMultipleData(['B']);
    expect(await keyValueStore.getAllKeys()).toEqual(['C']);
  });

  it.each([
    ['TOKEN', 'NEKOT'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reverses %j', (text, reversed) => {
    expect(reverseString(text)).toBe(reversed);
  });
});
