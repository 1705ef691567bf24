/*
 * Holds the English and Malay text tables to each other and to fixed wordings, reading them
 * directly rather than through getLanguage. The first group guards the keys and their order, which
 * both tables must change together. The second guards texts whose exact letters or spaces matter,
 * so rewording one of those means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { BM as BM_TABLE } from './bm';
import { EN as EN_TABLE } from './en';

// Looked up by any text here, as the tables' own checks need.
const EN: Readonly<Record<string, string>> = EN_TABLE;
const BM: Readonly<Record<string, string>> = BM_TABLE;

/** The keys every build shares come first, in their fixed order; the app's own texts follow. */
const SHARED_KEY_COUNT = 413;
/**
 * Count and key work as a pair: the 413th key, at index 412, must be this one. A key added or
 * removed before it shifts it and fails the check, while a key added after it does not.
 */
const LAST_SHARED_KEY = 'SELECT_AREA';
const EN_KEYS = Object.keys(EN);
const SHARED_KEYS = EN_KEYS.slice(0, SHARED_KEY_COUNT);

// The BM table names the previous-page text PERVIOUS where the EN table has PREVIOUS.
const asBmKey = (key: string) => (key === 'PREVIOUS' ? 'PERVIOUS' : key);

describe('text table keys', () => {
  it('begins with the 413 shared keys, up to SELECT_AREA', () => {
    expect(SHARED_KEYS.at(-1)).toBe(LAST_SHARED_KEY);
    expect(SHARED_KEYS).toContain('PREVIOUS');
  });

  it('gives both tables the same keys in the same order but for PREVIOUS and PERVIOUS', () => {
    // Array equality compares order as well as content, so a key added to one table alone, or at
    // another place in the other, fails here.
    expect(Object.keys(BM)).toEqual(EN_KEYS.map(asBmKey));
    expect(Object.hasOwn(EN, 'PERVIOUS')).toBe(false);
    expect(Object.hasOwn(BM, 'PREVIOUS')).toBe(false);
  });

  it.each([
    ['EN', EN],
    ['BM', BM],
  ])('%s has a non-empty text for every key', (_name, table) => {
    // Collects the offending entries instead of stopping at the first, so a failure shows each key
    // at fault with its text.
    const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });
});

describe('texts compared or shown as they stand', () => {
  it.each([
    ['CLOSED', 'Close Internal', 'Tutup'],
    ['WIP', 'W.I.P', 'Kerja dalam proses'],
    ['NOT_ME', 'NOT ME', 'BUKAN SAYA'],
    ['REDO', 'Re-Do', 'Buat Semula'],
    ['LISTING', 'Listing', 'Senarai'],
    ['NRIC_EMPTY', 'Please do not leave the NRIC/Passport empty.', 'Please do not leave the NRIC/Passport empty.'],
    ['STATUS', 'Status', 'Status'],
    ['HANDOVER', 'Handover', 'Handover'],
    ['OK', 'OK', 'OKEY'],
    ['PLEASE_WAIT', 'Please Wait', 'Sila tunggu'],
    [
      'FORCE_UPDATE_LABEL',
      'There is a new version available.\nPlease update your app to use it.',
      'Terdapat versi baru yang tersedia.\nSila kemaskini aplikasi anda untuk menggunakannya.',
    ],
    [
      'OPTIONAL_UPDATE_LABEL',
      'There is a new version available.\nWould you like to update your app?',
      'Terdapat versi baru yang tersedia.\nAdakah anda ingin memuat naik aplikasi ini?',
    ],
    [
      'SERVER_ERROR',
      'Sorry.\nServer cannot be reached.\nPlease try again later.',
      'Sorry.\nServer cannot be reached.\nPlease try again later.',
    ],
  ])('%s', (key, en, bm) => {
    expect(EN[key]).toBe(en);
    expect(BM[key]).toBe(bm);
  });

  // Odd spacing in the Malay texts is kept on purpose here: each pattern fails if the spaces are
  // tidied away. The English text of the same key must have no space at either end and no double
  // space.
  it.each([
    ['STATUS_EMPTY begins with a space', 'STATUS_EMPTY', /^ \S/],
    ['STATUS_EMPTY has two spaces before "kosong"', 'STATUS_EMPTY', /\S {2}kosong/],
    ['VIEW_DOCUMENT ends with a space', 'VIEW_DOCUMENT', /\S $/],
    ['NOT_SUPPORT_OFFLINE_LABEL has three spaces after "mod"', 'NOT_SUPPORT_OFFLINE_LABEL', /\bmod {3}\S/],
  ])('BM %s', (_case, key, pattern) => {
    expect(BM[key]).toMatch(pattern);
    expect(EN[key]).not.toMatch(/^ | $| {2}/);
  });

  it('keeps the status texts apart, as status matching needs', () => {
    const statusKeys = [
      'LODGED',
      'NEW',
      'PENDING_START',
      'VOID',
      'WIP',
      'NOT_ME',
      'REASSIGN',
      'COMPLETED',
      'REDO',
      'CLOSED',
      'REJECTED',
    ];
    for (const table of [EN, BM]) {
      const texts = statusKeys.map((key) => table[key]);
      // A set drops duplicates: if two of the eleven statuses shared a text, its size would be 10
      // and not 11.
      expect(new Set(texts).size).toBe(texts.length);
    }
  });

  it('gives English BM texts from PENDING_REDO on, all but two the same as EN', () => {
    // Were PENDING_REDO gone, indexOf would give -1 and the slice would keep just the last shared
    // key, so the expected pair below could not come out and the test would still fail.
    const start = SHARED_KEYS.indexOf('PENDING_REDO');
    // The shared keys carry the English names, so PREVIOUS has no entry in BM and would count as a
    // difference if it were not left out.
    const differing = SHARED_KEYS.slice(start).filter((key) => key !== 'PREVIOUS' && BM[key] !== EN[key]);
    // The pair is listed in table order. Translating another text from this stretch into Malay
    // adds its key to the result, and the list here must then grow with it.
    expect(differing).toEqual(['FIELD_EMPTY', 'WRITE_MESSAGE']);
    expect(BM.FIELD_EMPTY).toBe('Please do not leave the field empty.');
    expect(BM.WRITE_MESSAGE).toBe('Write message');
  });
});
