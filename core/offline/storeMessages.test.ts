/*
 * Checks the wording the user gets from raw storage errors and from store notices. Both functions
 * look their texts up in the current language, so the tests set AppConfig.LANGUAGE and compare
 * with the finished sentence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../AppConfig';
import { noticeMessage, saveFailedMessage } from './storeMessages';

// The language is shared state: without this reset, the last "BM" case would carry over into the
// notice test, which expects English.
afterEach(() => {
  AppConfig.LANGUAGE = 'EN';
});

describe('a save that failed on the phone', () => {
  // The reasons are tested in order and the first match wins. "database or disk is full" stops at
  // the full-storage pattern, though the later one also matches "disk"; the UNIQUE failure matches
  // none and gets the general refusal.
  it.each([
    ['QuotaExceededError: No space available for this operation', 'EN', 'there is no room left on the phone'],
    ['database or disk is full', 'EN', 'there is no room left on the phone'],
    ['disk I/O error', 'EN', "the phone's storage did not take it"],
    ['database disk image is malformed', 'EN', "the phone's storage did not take it"],
    [
      "the store's files could not be opened, and are kept as they are: NoModificationAllowedError",
      'EN',
      "the app's storage on this phone could not be opened",
    ],
    ['the database worker ended', 'EN', "the app's storage on this phone could not be opened"],
    ['UNIQUE constraint failed: offline.id', 'EN', "the phone's storage refused it."],
    ['disk I/O error', 'BM', 'storan telefon tidak dapat menyimpannya'],
    ['database or disk is full', 'BM', 'tiada ruang lagi dalam telefon'],
  ] as const)('"%s" is told in %s in words, never as the raw failure', (message, language, reason) => {
    AppConfig.LANGUAGE = language;
    const told = saveFailedMessage({ code: 1, message });
    expect(
      told.startsWith(
        language === 'EN' ? 'This could not be saved on the phone: ' : 'Ini tidak dapat disimpan dalam telefon: ',
      ),
    ).toBe(true);
    expect(told).toContain(reason);
    // A brace left in the text would mean a placeholder such as {reason} was not filled.
    expect(told).not.toMatch(/[{}]/);
  });
});

describe('what the store did to keep the data', () => {
  it('counts the recovered rows of the table the user knows', () => {
    // Only the named table is counted: 12 for offline, without the 3 of general_settings.
    expect(
      noticeMessage(
        { name: 'Wyx.db', kind: 'recovered', rows: { offline: 12, general_settings: 3 }, kept: ['k'] },
        'offline',
      ),
    ).toBe(
      'The offline data on this phone was damaged. 12 saved items were recovered into a new copy, and the damaged copy is kept on the phone.',
    );
    // With an empty `kept` list there is nothing to tell, hence null.
    expect(noticeMessage({ name: 'Wyx.db', kind: 'keptAside', kept: [] }, 'offline')).toBeNull();
  });
});
