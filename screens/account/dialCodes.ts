import { countrycode } from './countryCodes';

/** One entry of a dial-code picker: the label it shows and the code it keeps. */
export interface DialCodeItem {
  label: string;
  value: string;
}

/** The picker's items, in table order, from every row that has both a code and a label. */
export function sortCountryCode(): DialCodeItem[] {
  return countrycode.filter((row) => row.code && row.country).map((row) => ({ label: row.country, value: row.code }));
}

/**
 * The item a held code shows: the first in table order with that code (rows sharing a code
 * cannot be told apart once chosen); null for an empty code or one no row carries.
 */
export function dialCodeItem(items: readonly DialCodeItem[], code: string): DialCodeItem | null {
  return (code && items.find((item) => item.value === code)) || null;
}
