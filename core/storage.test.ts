/*
 * Exercises stored values from the passphrase format, checked against the `openssl` command line,
 * up to typed reads and writes by key. The later groups cover writes that are joined, skipped, put
 * off or dropped, and reads made ahead or in the cipher worker. Most steps go through the storage
 * functions, while `rawStored`, `storeRaw` and `keyValueStore` look at or change the text beneath
 * them. Each test starts with a reset secure store and a forgotten secret. The format tests need
 * `openssl` on the machine.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WORKER_FROM_CHARS } from '../platform/cipher';
import { cipherWorkerReadsInPlace } from '../platform/cipher/testing';
import { keyValueStore } from '../platform/keyValue';
import { keyValueFaults, rawStored, storeRaw } from '../platform/keyValue/testing';
import { resetSecureStore } from '../platform/secureStore/testing';
import {
  clearAllData,
  clearMultipleData,
  decryptWithPassphrase,
  encryptData,
  encryptWithPassphrase,
  forgetKnownValues,
  forgetStorageSecret,
  getData,
  getData_Decrypt,
  getMultipleData,
  getMultipleDataAhead,
  passphraseFor,
  READ_AHEAD_KEEPS_MS,
  readStored,
  readStoredChecked,
  removeData,
  reverseString,
  storageWritesWaiting,
  storeData,
  storeData_Encrypt,
  storeData_Multiple,
  storedPair,
  writeStored,
  writeStoredWhen,
} from './storage';
import { keyFor, storedKeyEntry } from './storedKeys';

/**
 * Runs the command without a shell, so a passphrase with a space stays one argument. `-a -A` means
 * base64 on a single line, and `-md md5` names the digest that derives the key. A failing command
 * throws and so fails the test.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], { input }).toString();
}

beforeEach(() => {
  // Both are needed for a fresh install: forgetting the secret alone is only a restart, after
  // which the old values can still be read.
  resetSecureStore();
  forgetStorageSecret();
});

describe('OpenSSL passphrase format', () => {
  const passphrase = 'test passphrase';

  it('writes texts the openssl command line decrypts', async () => {
    const stored = await encryptWithPassphrase('Encik Ahmad – rumah', passphrase);
    // OpenSSL's salted format begins with these eight bytes, followed by eight bytes of salt and
    // then the encrypted blocks.
    expect(Buffer.from(stored, 'base64').subarray(0, 8).toString()).toBe('Salted__');
    expect(openssl(['-d', '-pass', `pass:${passphrase}`], stored)).toBe('Encik Ahmad – rumah');
  });

  it('reads texts the openssl command line made', async () => {
    const made = openssl(['-salt', '-pass', `pass:${passphrase}`], 'Jalan Ceria 3, Tingkat 12');
    expect(await decryptWithPassphrase(made, passphrase)).toBe('Jalan Ceria 3, Tingkat 12');
  });

  // Each row must end in an empty text, not an error. The cut-off one keeps 40 base64 characters,
  // which are 30 bytes: 16 of header and salt leave 14, less than one AES block of 16.
  it.each([
    ['another passphrase', () => encryptWithPassphrase('secret value', 'other')],
    ['a plain value', () => 'YES'],
    ['base64 without the salt header', () => Buffer.from('x'.repeat(48)).toString('base64')],
    [
      'a cut-off text',
      async () => (await encryptWithPassphrase('a longer value that spans blocks', passphrase)).slice(0, 40),
    ],
    ['an empty text', () => ''],
    ['text that is not base64', () => 'U2FsdGVkX1!!not base64'],
  ])('gives "" for %s', async (_label, make) => {
    expect(await decryptWithPassphrase(await make(), passphrase)).toBe('');
  });
});

describe('encrypted storage', () => {
  it('gives a new text on every write and both read back', async () => {
    await storeData_Encrypt('PROFILE', '{"name":"Siti"}');
    const first = await keyValueStore.getItem('PROFILE');
    await storeData_Encrypt('PROFILE', '{"name":"Siti"}');
    const second = await keyValueStore.getItem('PROFILE');
    // Key and value are the same, but each encryption is salted anew. Later tests rely on this: an
    // unchanged stored text shows that nothing was encrypted and written again.
    expect(first).not.toBe(second);
    expect(await getData_Decrypt('PROFILE', first)).toBe('{"name":"Siti"}');
    expect(await getData('PROFILE', true)).toBe('{"name":"Siti"}');
  });

  it('does not decrypt a text copied under another key', async () => {
    await storeData_Encrypt('TOKEN', 'abc123');
    const copied = await keyValueStore.getItem('TOKEN');
    await storeRaw('USERNAME', copied!);
    // The passphrase depends on the key, so a text moved to another key reads like an absent
    // value.
    expect(await getData('USERNAME', true)).toBe('');
  });

  it('uses a secret of this install, not the key name alone', async () => {
    await storeData_Encrypt('TOKEN', 'abc123');
    const stored = (await keyValueStore.getItem('TOKEN'))!;
    // The reversed key name, here 'NEKOT', does not open the text by itself.
    expect(await decryptWithPassphrase(stored, reverseString('TOKEN'))).toBe('');
    // A restart keeps the secret; a fresh install cannot read the old values.
    forgetStorageSecret();
    expect(await getData('TOKEN', true)).toBe('abc123');
    resetSecureStore();
    forgetStorageSecret();
    expect(await getData('TOKEN', true)).toBe('');
  });

  // The empty value reads back as "", the same answer that an absent key gives.
  it.each(['Nur Aisyah binti Abdullah', 'Café Señor Müller', '日本語 テキスト', ''])(
    'round-trips %j',
    async (value) => {
      await storeData_Encrypt('USERNAME', value);
      expect(await getData('USERNAME', true)).toBe(value);
    },
  );

  it('stores pairs made by encryptData in one write', async () => {
    // `storeData_Multiple` stores the texts as they are given, so the caller encrypts each one
    // first, under the key it will be stored by.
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
    expect(await getData('GLOBALLINK')).toBe('');
    expect(await getData('EMAIL', true)).toBe('');
  });

  it('reads as absent when the store cannot be read', async () => {
    await storeData('LOGIN', 'YES');
    keyValueFaults.failReads = true;
    // A failed read gives the same "" as an absent key. A caller that must tell the two apart uses
    // `readStoredChecked`, which answers 'unreadable' or 'absent'.
    expect(await getData('LOGIN')).toBe('');
  });

  it('removes one key or several', async () => {
    await storeData_Multiple([
      ['LOGIN', '1'],
      ['GLOBALLINK', '2'],
      ['UNIT_ID', '3'],
    ]);
    await removeData('LOGIN');
    await clearMultipleData(['GLOBALLINK']);
    expect(await keyValueStore.getAllKeys()).toEqual(['UNIT_ID']);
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

describe('values by their key', () => {
  it('writes encrypted keys encrypted and plain keys plain, and reads both back as values', async () => {
    await writeStored('PROFILE', { token: 'tok-1', name: 'Siti' });
    await writeStored('RATE_DATE', [{ unit_id: 7, date: '2026-12-31' }]);
    // The key decides about encryption, not the caller: the same call hides the name under PROFILE
    // and leaves plain JSON under RATE_DATE.
    expect(await rawStored('PROFILE')).not.toContain('Siti');
    expect(await rawStored('RATE_DATE')).toBe('[{"unit_id":7,"date":"2026-12-31"}]');
    expect(await readStored('PROFILE')).toEqual({ token: 'tok-1', name: 'Siti' });
    expect(await readStored('RATE_DATE')).toEqual([{ unit_id: 7, date: '2026-12-31' }]);
  });

  it.each([
    ['text that is not JSON', () => storeData_Encrypt('PROFILE', '{"token": "tok')],
    ['JSON of the wrong shape', () => storeData_Encrypt('PROFILE', '["tok"]')],
    ['a value that is not encrypted', () => storeRaw('PROFILE', '{"token":"x"}')],
    ['a list key holding a record', () => storeData_Encrypt(keyFor('ISSUES_', 12), '{"id":1}')],
    ['JSON null', () => storeData_Encrypt(keyFor('DASHBOARD_INFO_', 12), 'null')],
  ])('reads %s as absent', async (_case, store) => {
    // A row spoils one of the three keys, yet all three are read: the spoilt value must give null
    // just as a key with nothing stored does.
    await store();
    expect(await readStored('PROFILE')).toBeNull();
    expect(await readStored(keyFor('ISSUES_', 12))).toBeNull();
    expect(await readStored(keyFor('DASHBOARD_INFO_', 12))).toBeNull();
  });

  it('reads the update record with each of its four fields as text', async () => {
    await storeData_Encrypt('APP_UPDATE', '{"last_app_update_version_owner":2,"other":"x"}');
    // The number 2 comes back as '2', fields that are missing become "", and the unknown field
    // `other` is dropped.
    expect(await readStored('APP_UPDATE')).toEqual({
      last_app_update_version_owner: '2',
      last_app_update_description_owner: '',
      last_critical_app_update_version_owner: '',
      last_critical_app_update_description_owner: '',
    });
  });

  it('builds multi-set pairs that read back under their keys', async () => {
    // `storedPair` encrypts or not by the key, as `writeStored` does, so both kinds can go into
    // one write. The LOGIN text stays a bare YES, without JSON quotes.
    await storeData_Multiple([await storedPair(keyFor('ISSUES_', 5), [{ id: 1 }]), await storedPair('LOGIN', 'YES')]);
    expect(await readStored('ISSUES_5')).toEqual([{ id: 1 }]);
    expect(await getData('LOGIN')).toBe('YES');
  });

  it('finds a prefixed key by its prefix and refuses a key it does not know', () => {
    expect(storedKeyEntry('SETTINGS_101').encrypted).toBe(true);
    expect(storedKeyEntry('GLOBALLINK').encrypted).toBe(false);
    // The cast gets an unknown key past the type check. The error names the key, so the wrong call
    // can be found.
    expect(() => storedKeyEntry('NOT_A_KEY' as never)).toThrow(/NOT_A_KEY/);
  });
});

describe('writes the store cannot keep', () => {
  it.each([
    ['a plain value', () => storeData('LOGIN', 'YES')],
    ['an encrypted value', () => storeData_Encrypt('TOKEN', 'tok-1')],
    ['a value by its key', () => writeStored(keyFor('ISSUES_', 7), [{ id: 1 }])],
    ['several values', () => storeData_Multiple([['LOGIN', 'YES']])],
  ])('answer false for %s and say so in the log', async (_case, write) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keyValueFaults.failWrites = true;
    // A failed write resolves to false and does not reject, so a caller that ignores the answer
    // learns of the loss only from the log.
    expect(await write()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Storage\] .* not kept \(.+\): key-value store full$/));
    // The failure does not stick: the same call answers true as soon as the store accepts writes
    // again.
    keyValueFaults.failWrites = false;
    expect(await write()).toBe(true);
    warn.mockRestore();
  });
});

describe('the same encrypted text asked for again while its write waits', () => {
  const record = JSON.stringify({ last_app_update_version_owner: '2.5.0' });
  afterEach(() => {
    // Takes the spy off `setItem`, so that each test counts its own writes from zero.
    vi.restoreAllMocks();
  });

  it('joins that write: encrypted and written once, and kept for every caller', async () => {
    const writes = vi.spyOn(keyValueStore, 'setItem');
    // The three calls are made without waiting in between, so the second and third arrive while
    // the first write is still under way.
    const asked = [1, 2, 3].map(() => storeData_Encrypt('APP_UPDATE', record));
    expect(await Promise.all(asked)).toEqual([true, true, true]);
    expect(writes.mock.calls.filter(([key]) => key === 'APP_UPDATE')).toHaveLength(1);
    expect(await getData('APP_UPDATE', true)).toBe(record);
  });

  it.each([
    ['another text', () => storeData_Encrypt('APP_UPDATE', '{}'), record],
    ['a removal', () => removeData('APP_UPDATE'), record],
  ])('is written again after %s asked in between', async (_case, between, expected) => {
    const writes = vi.spyOn(keyValueStore, 'setItem');
    const first = storeData_Encrypt('APP_UPDATE', record);
    const change = between();
    // This call must not join `first`: the change in between is carried out after that write, and
    // the record would be lost although its caller was told it was kept.
    const again = storeData_Encrypt('APP_UPDATE', record);
    await Promise.all([first, change, again]);
    // At least two, because the row with another text may write that text to the same key as well.
    expect(writes.mock.calls.filter(([key]) => key === 'APP_UPDATE').length).toBeGreaterThanOrEqual(2);
    expect(await getData('APP_UPDATE', true)).toBe(expected);
  });

  // Joining lasts only as long as the write waits. This short text is written twice, unlike the
  // large value of the next group, which is remembered after its write.
  it('is written again once the first write is done', async () => {
    const writes = vi.spyOn(keyValueStore, 'setItem');
    await storeData_Encrypt('APP_UPDATE', record);
    await storeData_Encrypt('APP_UPDATE', record);
    expect(writes.mock.calls.filter(([key]) => key === 'APP_UPDATE')).toHaveLength(2);
  });
});

describe('a large value stored again unchanged', () => {
  const key = keyFor('ISSUES_', 2101);
  const issues = Array.from({ length: 1500 }, (_, id) => ({ id, remarks: `Retak dinding ${id} – bilik tidur` }));

  it('is neither encrypted nor written again, after a read or a write of it', async () => {
    // Guards the test data: if the list were not longer than this limit, the test would no longer
    // be about a large value.
    expect(JSON.stringify(issues).length).toBeGreaterThan(WORKER_FROM_CHARS);
    expect(await writeStored(key, issues)).toBe(true);
    const written = await rawStored(key);
    expect(await writeStored(key, issues)).toBe(true);
    // A second encryption would have given a different text, so the same text means that the write
    // was skipped, though it still answered true.
    expect(await rawStored(key)).toBe(written);

    // A new run knows the value once it has read it.
    forgetKnownValues();
    expect(await readStored(key)).toEqual(issues);
    await writeStored(key, issues);
    expect(await rawStored(key)).toBe(written);
  });

  // In the last three rows the value is the one written before, but the store no longer holds it.
  // If the memory of it outlived the removal, the clearing or the other write, the new write would
  // be skipped and the value lost.
  it.each([
    ['a changed value', async () => writeStored(key, [...issues, { id: 1500, remarks: 'new' }])],
    ['the value after its removal', async () => removeData(key).then(() => writeStored(key, issues))],
    ['the value after the store was cleared', async () => clearAllData().then(() => writeStored(key, issues))],
    [
      'the value after another write over it',
      async () => storeData_Multiple([[key, 'x']]).then(() => writeStored(key, issues)),
    ],
  ])('is written for %s', async (_case, change) => {
    await writeStored(key, issues);
    const written = await rawStored(key);
    await change();
    expect(await rawStored(key)).not.toBe(written);
    expect(await readStoredChecked(key)).toMatchObject({ state: 'value' });
  });
});

describe('a write put off until a moment', () => {
  const key = keyFor('ISSUES_', 2001);
  const read = [{ id: 1 }, { id: 2, status_external: 'Rejected' }];
  const tidied = [{ id: 1 }];

  // A promise that the test settles by hand. The executor runs at once, so `come` and `fail` are
  // set before the object is returned.
  function moment() {
    let come: (() => void) | undefined;
    let fail: (() => void) | undefined;
    const ready = new Promise<void>((resolve, reject) => {
      come = resolve;
      fail = () => reject(new Error('the screen went'));
    });
    return { ready, come: () => come?.(), fail: () => fail?.() };
  }

  it('lands once its moment comes; reads before that give the value it replaces', async () => {
    await writeStored(key, read);
    const { ready, come } = moment();
    // Not awaited here: the write cannot finish before `come` is called, so waiting for it would
    // hang the test.
    const writing = writeStoredWhen(key, tidied, ready);
    expect(await readStored(key)).toEqual(read);
    expect(storageWritesWaiting()).toBe(true);
    come();
    expect(await writing).toBe(true);
    expect(storageWritesWaiting()).toBe(false);
    expect(await readStored(key)).toEqual(tidied);
  });

  // Each case has a key of its own that this run has not written before.
  it.each([
    ['a newer write of the key', 2002, (at: typeof key) => writeStored(at, [{ id: 9 }]), [{ id: 9 }]],
    ['its removal', 2003, (at: typeof key) => removeData(at), null],
    ['a logout clearing the store', 2004, () => clearAllData(), null],
  ])('is dropped after %s before its moment, which stays', async (_case, unitId, change, left) => {
    const key = keyFor('ISSUES_', unitId);
    // Puts the value beneath the storage functions, so this run knows it only from the read that
    // follows, not from a write of its own.
    await storeRaw(key, await encryptData(key, JSON.stringify(read)));
    expect(await readStored(key)).toEqual(read);
    const { ready, come } = moment();
    const writing = writeStoredWhen(key, tidied, ready);
    // The change is finished before the moment comes, so the delayed write finds that it has been
    // overtaken. Landing anyway, it would undo a newer write or bring data back after a logout.
    await change(key);
    come();
    // A dropped write answers true: nothing failed, and the newer state of the key stands.
    expect(await writing).toBe(true);
    expect(await readStored(key)).toEqual(left);
  });

  it('is not written when its moment fails', async () => {
    await writeStored(key, read);
    const { ready, fail } = moment();
    const writing = writeStoredWhen(key, tidied, ready);
    fail();
    // A moment that fails makes the write answer false, not reject, and the old value stays.
    expect(await writing).toBe(false);
    expect(await readStored(key)).toEqual(read);
  });
});

describe('a read of several keys asked for ahead', () => {
  // One plain key and one encrypted key, as the start-up read mixes both kinds.
  const keys = ['LOGIN', 'BIO'] as const;
  const seeded = async () => {
    await storeData('LOGIN', 'YES');
    await storeData_Encrypt('BIO', 'NO');
  };

  it('is taken by the next read of the same keys, which does not read the store again', async () => {
    await seeded();
    const reads = vi.spyOn(keyValueStore, 'multiGet');
    getMultipleDataAhead(keys);
    const read = await getMultipleData(keys);
    expect(read[0]).toEqual(['LOGIN', 'YES']);
    // Reads of several keys give the stored texts as they are, so the caller decrypts those of
    // encrypted keys itself.
    expect(await getData_Decrypt('BIO', read[1][1])).toBe('NO');
    expect(reads).toHaveBeenCalledTimes(1);
    // Taken once: the read after it reads the store.
    await getMultipleData(keys);
    expect(reads).toHaveBeenCalledTimes(2);
    reads.mockRestore();
  });

  it.each([
    ['a write of one of them', () => storeData('LOGIN', 'NO'), 'NO'],
    ['its removal', () => removeData('LOGIN'), null],
    ['a logout clearing the store', () => clearAllData(), null],
    ['a write of several keys with it', () => storeData_Multiple([['LOGIN', 'LATER']]), 'LATER'],
  ])('is not taken after %s: the keys read anew', async (_case, change, left) => {
    await seeded();
    getMultipleDataAhead(keys);
    await change();
    // Had the early read been taken, LOGIN would still be 'YES' here. A removed key comes back as
    // null in its pair, not as the "" that `getData` gives.
    expect((await getMultipleData(keys))[0]).toEqual(['LOGIN', left]);
  });

  it('is not taken once it is older than a read ahead is kept', async () => {
    await seeded();
    const reads = vi.spyOn(keyValueStore, 'multiGet');
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    getMultipleDataAhead(keys);
    // One millisecond past the limit. Only `Date.now` is moved, so the test does not have to wait.
    now.mockReturnValue(1_000_000 + READ_AHEAD_KEEPS_MS + 1);
    await getMultipleData(keys);
    // One read was made ahead and a second one replaced it, as it had become too old.
    expect(reads).toHaveBeenCalledTimes(2);
    now.mockRestore();
    reads.mockRestore();
  });
});

describe('a read of an encrypted key in the cipher worker, which reads the store', () => {
  const key = keyFor('ISSUES_', 2101);
  const kept = [{ id: 1 }];

  // Starts as a function that does nothing, so the `afterEach` has something to call even if the
  // set-up fails.
  let undo: () => void = () => undefined;
  beforeEach(() => {
    undo = cipherWorkerReadsInPlace();
  });
  afterEach(() => undo());

  it('reads what the store holds without the page reading it, and its value is not written back', async () => {
    const large = Array.from({ length: 2000 }, (_, id) => ({ id, title: `Issue ${id} in the kitchen` }));
    await writeStored(key, large);
    // Drops what the write taught this run, so that only the worker's read can make the later
    // write needless.
    forgetKnownValues();
    const reads = vi.spyOn(keyValueStore, 'getItem');
    const writes = vi.spyOn(keyValueStore, 'setItem');
    expect(await readStoredChecked(key, 'away')).toEqual({ state: 'value', value: large });
    // With 'away' the page does not fetch the text itself, so its own `getItem` stays unused.
    expect(reads).not.toHaveBeenCalled();
    // The digest it learnt makes storing the same list again needless.
    expect(await writeStored(key, large)).toBe(true);
    expect(writes).not.toHaveBeenCalled();
    reads.mockRestore();
    writes.mockRestore();
  });

  it('sees a write called before it that is still under way', async () => {
    await writeStored(key, kept);
    // Left under way on purpose: a read that went straight to the store could still find `kept`
    // and give an outdated list.
    const writing = writeStored(key, [{ id: 2 }]);
    expect(await readStoredChecked(key, 'away')).toEqual({ state: 'value', value: [{ id: 2 }] });
    expect(await writing).toBe(true);
  });

  // A store that fails is 'unreadable' and not 'absent', so a caller does not take a passing fault
  // for a key that was never written.
  it.each([
    ['an absent key', async () => undefined, 'absent'],
    ['a text that does not decrypt', () => storeRaw(key, 'U2FsdGVkX1+not really'), 'unreadable'],
    [
      'a store that cannot be read',
      async () => {
        keyValueFaults.failReads = true;
      },
      'unreadable',
    ],
  ])('tells %s as the page read does', async (_case, arrange, state) => {
    await arrange();
    expect((await readStoredChecked(key, 'away')).state).toBe(state);
  });
});
