/*
 * Exercises the single slot in which KeptAhead holds a value read early from the store. Each test
 * keeps a key, lets idle time pass or changes something, then takes the value. A plain null from
 * take means nothing valid was kept, while a promise of null means the read or the making failed.
 * The slot belongs to the module, so all instances share it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../platform/keyValue';
import { keyValueFaults, storeRaw } from '../platform/keyValue/testing';
import { resetSecureStore } from '../platform/secureStore/testing';
import { restoreDefaults } from './AppConfig';
import { KeptAhead } from './keptAhead';
import { selectUnit, setSignedInUser } from './sessionState';
import { clearAllData, forgetStorageSecret, removeData, storeData_Multiple, writeStored } from './storage';
import { keyFor } from './storedKeys';

const key = keyFor('ISSUES_', 2101);
const stored = [{ id: 1 }, { id: 2 }];
/**
 * Counts up so that each session or unit change sets a value not used before, even when one case
 * changes it twice.
 */
let changes = 100;
/**
 * A real 40 ms wait, long enough for the read to finish and the idle callback to run.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 40));

const ids = (list: { id?: unknown }[]) => list.map((issue) => Number(issue.id));
let kept = new KeptAhead<typeof key, number[]>();
let made = vi.fn(ids);

beforeEach(async () => {
  resetSecureStore();
  forgetStorageSecret();
  restoreDefaults();
  setSignedInUser({ TOKEN: 'token-1', USER_ID: '7' });
  selectUnit({ UNIT_ID: '2101' });
  kept = new KeptAhead();
  made = vi.fn(ids);
  // Written last: the write changes the key, so a value left in the shared slot by an earlier test
  // no longer counts as current.
  await writeStored(key, stored);
});
afterEach(() => vi.restoreAllMocks());

describe('a value kept ahead', () => {
  it('is made once the page is idle from one read, and taken once', async () => {
    const reads = vi.spyOn(keyValueStore, 'getItem');
    kept.keep(key, made);
    await Promise.resolve();
    expect(made).not.toHaveBeenCalled();
    await idle();
    expect(made).toHaveBeenCalledTimes(1);
    expect(await kept.take(key)).toEqual([1, 2]);
    expect(reads).toHaveBeenCalledTimes(1);
    // Not awaited, because the first take emptied the slot and take now returns null itself.
    expect(kept.take(key)).toBeNull();
  });

  it('is made at once when it is taken before the page was idle', async () => {
    kept.keep(key, made);
    // Taking marks the value as taken before the read ends, so it is made when the read arrives,
    // without waiting for idle.
    expect(await kept.take(key)).toEqual([1, 2]);
  });

  it('is not read again while it is kept unchanged', async () => {
    const reads = vi.spyOn(keyValueStore, 'getItem');
    kept.keep(key, made);
    // Returns early, as the key is already held unchanged; the write below ends that, so the third
    // keep reads again.
    kept.keep(key, made);
    await idle();
    expect(reads).toHaveBeenCalledTimes(1);
    await writeStored(key, [{ id: 3 }]);
    kept.keep(key, made);
    expect(await kept.take(key)).toEqual([3]);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a write of the key', () => writeStored(key, [{ id: 3 }])],
    ['its removal', () => removeData(key)],
    ['a write of several keys with it', () => storeData_Multiple([[key, 'not a list']])],
    ['a logout clearing the store', () => clearAllData()],
    ['a new session', async () => setSignedInUser({ TOKEN: `token-${++changes}` })],
    ['another user', async () => setSignedInUser({ USER_ID: String(++changes) })],
    ['another unit chosen', async () => selectUnit({ UNIT_ID: String(++changes) })],
  ])('is dropped after %s, before or after it was made', async (_case, change) => {
    kept.keep(key, made);
    // The first change comes while the read may still be running, the second after the value was
    // made.
    await change();
    expect(kept.take(key)).toBeNull();
    kept.keep(key, made);
    await idle();
    await change();
    expect(kept.take(key)).toBeNull();
  });

  it('keeps one value at a time, and only its own kind takes it', async () => {
    const other = keyFor('ISSUES_', 2102);
    await writeStored(other, [{ id: 9 }]);
    kept.keep(key, made);
    kept.keep(other, made);
    expect(kept.take(key)).toBeNull();
    // A different instance is turned away before the slot is emptied, so the rightful keeper can
    // still take the value on the next line.
    expect(new KeptAhead<typeof other, number[]>().take(other)).toBeNull();
    expect(await kept.take(other)).toEqual([9]);
  });

  it.each([
    [
      'a store that cannot be read',
      async () => {
        keyValueFaults.failReads = true;
      },
    ],
    ['a text that does not decrypt', () => storeRaw(key, 'U2FsdGVkX1+not really')],
    ['nothing stored', () => removeData(key)],
  ])('gives null for %s', async (_case, arrange) => {
    // Arranged before keep, since removing the key afterwards would make take return null itself
    // and never reach the failed read.
    await arrange();
    kept.keep(key, made);
    expect(await kept.take(key)).toBeNull();
  });

  it('gives null when its making fails', async () => {
    kept.keep(key, () => {
      throw new Error('no');
    });
    // The making fails here with nobody waiting; keep has already turned the rejection into null,
    // so the later take resolves quietly.
    await idle();
    expect(await kept.take(key)).toBeNull();
  });
});
