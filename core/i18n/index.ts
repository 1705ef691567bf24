import { AppConfig } from '../AppConfig';
import type { BM } from './bm';
import { EN } from './en';

/** A key of the text tables. The two share every key but one: EN's PREVIOUS is BM's PERVIOUS. */
export type TextKey = keyof typeof EN | keyof typeof BM;

type Table = Readonly<Partial<Record<TextKey, string>>>;

/**
 * The tables at hand. The Malay one comes before the session first switches to it
 * (`loadLanguage`): a start in English does not carry it.
 */
const TABLES: Record<string, Table> = { EN };

/** Brings the table of a language the session switches to; English is always at hand. */
export async function loadLanguage(language: 'EN' | 'BM'): Promise<void> {
  if (TABLES[language]) return;
  const { BM } = await import('./bm');
  TABLES.BM = BM;
}

/**
 * The text of a key in the session language. An empty or missing key gives ""; a key the table
 * lacks, or a language other than EN and BM, gives undefined (there is no fallback).
 */
export function getLanguage(key: TextKey | '' | null | undefined): string | undefined {
  if (typeof key !== 'string' || key === '') return '';
  const table = TABLES[AppConfig.LANGUAGE];
  if (!table || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

/** The text of a key for drawing: like getLanguage, with "" where the table has none. */
export function text(key: TextKey): string {
  return getLanguage(key) ?? '';
}
