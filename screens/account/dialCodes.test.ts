/*
 * Checks the order and labels of the dial-code table, and the lookup that leads from a held code
 * back to one picker row. The item list is built once and shared, as no test changes it.
 */
import { describe, expect, it } from 'vitest';
import { countrycode } from './countryCodes';
import { dialCodeItem, sortCountryCode } from './dialCodes';

const items = sortCountryCode();

describe('the dial-code table', () => {
  it('keeps its order: Malaysia first, then ids 1 to 128 and 130 to 253, each once', () => {
    expect(countrycode).toHaveLength(253);
    expect(countrycode[0]).toEqual({ id: 129, country: 'MY(+60)', code: '+60' });
    const rest = countrycode.slice(1).map((row) => row.id);
    // The first row, 128 ids and 124 ids make the 253. The second run starts at 130 because 129
    // belongs to the first row.
    expect(rest).toEqual([
      ...Array.from({ length: 128 }, (_, i) => i + 1),
      ...Array.from({ length: 124 }, (_, i) => i + 130),
    ]);
    expect(new Set(countrycode.map((row) => row.country)).size).toBe(253);
  });

  it('sends as each code the digits its label shows', () => {
    for (const row of countrycode) expect(row.country).toBe(`${/^[A-Z]{2,3}/.exec(row.country)?.[0]}(${row.code})`);
  });

  it('turns every row into a picker item in table order', () => {
    expect(items[0]).toEqual({ label: 'MY(+60)', value: '+60' });
    expect(items.map((item) => item.label)).toEqual(countrycode.map((row) => row.country));
  });
});

describe('the row a held code shows', () => {
  it.each([
    ['+1', 'CA(+1)'],
    ['+44', 'GB(+44)'],
    ['+381', 'CS(+381)'],
    ['+53', 'CU(+53)'],
    ['+254', 'KE(+254)'],
    ['+0', 'AQ(+0)'],
    ['+249', 'SDS(+249)'],
    ['+1684', 'AS(+1684)'],
  ])('%s shows %s, the first row with it', (code, label) => {
    expect(dialCodeItem(items, code)?.label).toBe(label);
  });

  // "60" and " +60" show that the comparison is exact: no plus sign is added and no space trimmed.
  it.each(['', '+999', '60', ' +60'])('%j shows no row', (code) => {
    expect(dialCodeItem(items, code)).toBeNull();
  });
});
