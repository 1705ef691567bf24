/*
 * Checks the lookup of a text in the session language, which getLanguage reads from the shared
 * AppConfig at each call. The tests therefore set LANGUAGE before they look up, and the hook puts
 * EN back after each one. The last test works on fresh module copies instead, to watch the Malay
 * table arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../AppConfig';
import { getLanguage, type TextKey } from './index';

afterEach(() => {
  AppConfig.LANGUAGE = 'EN';
});

describe('getLanguage', () => {
  // The check for an empty key comes before the choice of table, so XX gives "" for "" but
  // undefined for LISTING.
  it.each([
    ['EN', 'LISTING', 'Listing'],
    ['BM', 'LISTING', 'Senarai'],
    ['BM', 'NRIC_EMPTY', 'Please do not leave the NRIC/Passport empty.'],
    ['EN', 'PREVIOUS', 'Previous'],
    ['BM', 'PREVIOUS', undefined],
    ['BM', 'PERVIOUS', 'Pervious'],
    ['EN', 'PERVIOUS', undefined],
    ['EN', 'NO_SUCH_KEY', undefined],
    ['EN', '', ''],
    ['BM', null, ''],
    ['XX', 'LISTING', undefined],
    ['XX', '', ''],
  ] as const)('in %s, %j gives %j', (language, key, expected) => {
    AppConfig.LANGUAGE = language;
    // Keys outside the table reach the lookup from untyped callers too.
    expect(getLanguage(key as TextKey)).toBe(expected);
  });

  it('never falls back to the other table or to the key', () => {
    AppConfig.LANGUAGE = 'BM';
    // Plain objects inherit both names, so a lookup without the own-key test would return
    // something that is no text.
    expect(getLanguage('toString' as TextKey)).toBeUndefined();
    expect(getLanguage('__proto__' as TextKey)).toBeUndefined();
  });
});

describe('the Malay table', () => {
  it('is not at hand at a start in English, and comes before the switch to Malay', async () => {
    // A fresh copy of the tables, as at a start (the test set-up loads both).
    vi.resetModules();
    // Both imports follow the reset and so share one new AppConfig; setting LANGUAGE on the copy
    // imported at the top would not reach these tables.
    const [{ AppConfig: started }, tables] = await Promise.all([import('../AppConfig'), import('./index')]);
    started.LANGUAGE = 'BM';
    expect(tables.getLanguage('LISTING')).toBeUndefined();
    await tables.loadLanguage('BM');
    expect(tables.getLanguage('LISTING')).toBe('Senarai');
  });
});
