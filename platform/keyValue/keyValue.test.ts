import { describe, expect, it } from 'vitest';
import { keyValueStore } from './index';
import { carryOverAgain, dumpKeyValueStore, storeInFormerStore } from './testing';

describe('values an earlier build kept in page storage', () => {
  it('move into the database at the first operation of a run, and leave page storage', async () => {
    storeInFormerStore('LOGIN', 'YES');
    storeInFormerStore('ISSUES_2101', 'U2FsdGVkX1...');
    carryOverAgain();
    expect(await keyValueStore.getItem('ISSUES_2101')).toBe('U2FsdGVkX1...');
    expect(await dumpKeyValueStore()).toEqual({ LOGIN: 'YES', ISSUES_2101: 'U2FsdGVkX1...' });
    expect(window.localStorage.length).toBe(0);
  });

  it('never replace a value the database holds, nor bring back one removed since', async () => {
    await keyValueStore.setItem('LOGIN', 'NO');
    storeInFormerStore('LOGIN', 'YES');
    carryOverAgain();
    expect(await keyValueStore.getItem('LOGIN')).toBe('NO');
    await keyValueStore.removeItem('LOGIN');
    carryOverAgain();
    expect(await keyValueStore.getItem('LOGIN')).toBeNull();
  });
});
