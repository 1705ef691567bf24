/*
 * Checks the service directory's three decisions on small made-up records: which categories a
 * search shows, which providers belong to a category, and what a provider's contact lines hold.
 * The search ignores letter case while the provider match does not, so the two need separate
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceCategoryRecord } from '../../core';
import { contactLines, handleSearch, providersOf } from './serviceDirectory';

/**
 * The last category has no name: the empty search still lists it, and any other text must pass
 * over it without failing.
 */
const CATEGORIES: ServiceCategoryRecord[] = [
  { id: 1, name: 'Hair Salon' },
  { id: 2, name: 'HAIR CARE' },
  { id: 3, name: 'Barber' },
  { id: 4, name: 'Cleaning Co. & Laundry' },
  { id: 5, name: 'Aircon Service (Split Unit)' },
  { id: 6 },
];

describe('the category search', () => {
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['hair', [1, 2]],
    ['HaIr', [1, 2]],
    ['.', [4]],
    ['(', [5]],
    ['*', []],
    ['[a-z]', []],
    ['co. &', [4]],
  ])('%j shows %j, in the reply order', (text, ids) => {
    // Comparing ids in order also shows that filtering leaves the categories in their given
    // sequence. "." finds only "Cleaning Co. & Laundry", where a pattern would match every name.
    expect(handleSearch(CATEGORIES, text).map((category) => category.id)).toEqual(ids);
  });
});

describe("a category's providers", () => {
  it('are those whose category is its name exactly: same case, no trimming', () => {
    const providers = [
      { id: 1, category: 'Hair Salon' },
      { id: 2, category: 'hair salon' },
      { id: 3, category: 'Hair Salon ' },
      { id: 4, category: 'Barber' },
      { id: 5, category: 'Hair Salon' },
    ];
    // Provider 2 differs in case and provider 3 by a space at the end, so both drop out and 1 and
    // 5 remain.
    expect(providersOf(providers, 'Hair Salon').map((provider) => provider.id)).toEqual([1, 5]);
    expect(providersOf(providers, 'Florist')).toEqual([]);
  });
});

describe('the contact lines', () => {
  it.each([
    [
      'a phone only',
      { tel_no: '03-1234', mobile_no: '', email: undefined },
      [
        ['03-1234', 'tel:03-1234'],
        ['-', null],
        ['-', null],
      ],
    ],
    [
      'a mobile and a mail address',
      { tel_no: '', mobile_no: '012-555', email: 'a@example.com' },
      [
        ['-', null],
        ['012-555', 'tel:012-555'],
        ['a@example.com', 'mailto:a@example.com'],
      ],
    ],
  ])('for %s', (_name, provider, lines) => {
    // The lines come in the fixed order phone, mobile, mail. An empty or undefined value still
    // keeps its place, as "-" with a null address, so a line without a value has nothing to open.
    expect(contactLines(provider).map((line) => [line.value, line.url])).toEqual(lines);
  });
});
