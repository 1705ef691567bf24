/*
 * Checks how the retail screens find outlets and promotions again, search outlets by name and
 * write promotion days. One small outlet list serves both the lookups and the search; its repeated
 * ids and mixed id types make a loose comparison or a first-match lookup fail. The day tests need
 * no outlets and cover unreadable and absent days too.
 */
import { describe, expect, it } from 'vitest';
import type { RetailOutlet } from '../../core';
import { findOutlet, findPromotion, promotionDay, promotionPeriod, searchOutlets } from './retailFlow';

/**
 * Id 7 occurs twice as a number and once as text, and the outlet with id 8 holds a promotion whose
 * retail_id is 7.
 */
const OUTLETS: RetailOutlet[] = [
  { id: 7, name: 'Roti Tujuh Bakery', promotion_details: [{ id: 77, retail_id: 7, promo_title: 'Bread' }] },
  { id: '7', name: 'Tujuh Laundry', promotion_details: [{ id: 77, retail_id: '7', promo_title: 'Laundry' }] },
  { id: 8, name: 'Kopi (Wyx)*', promotion_details: [{ id: '77', retail_id: 7, promo_title: 'Coffee' }] },
  { id: 7, name: 'Roti Tujuh, moved', promotion_details: [{ id: 77, retail_id: 7, promo_title: 'Bread again' }] },
];

describe('finding a record again in a newer outlet list', () => {
  it.each<[unknown, string | undefined]>([
    [7, 'Roti Tujuh, moved'],
    ['7', 'Tujuh Laundry'],
    [9, undefined],
  ])('the outlet with id %j is %j (compared with type, the last wins)', (id, name) => {
    expect(findOutlet(OUTLETS, id)?.name).toBe(name);
  });

  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    [77, 7, 'Bread again', 'Roti Tujuh, moved'],
    [77, '7', 'Laundry', 'Tujuh Laundry'],
    ['77', 7, 'Coffee', 'Kopi (Wyx)*'],
    ['77', '7', undefined, undefined],
  ])('the promotion %j of outlet %j is %j by %j', (id, retailId, title, outlet) => {
    // The pair is compared with the promotion's own retail_id, not with the id of the outlet
    // holding it: '77' with 7 therefore gives the outlet with id 8. '77' with '7' gives nothing,
    // as no promotion has both as text.
    const found = findPromotion(OUTLETS, id, retailId);
    expect([found?.promotion.promo_title, found?.outlet.name]).toEqual([title, outlet]);
  });

  it('finds nothing in a list that is no list', () => {
    // The casts get values past the type checker that are not arrays, and the lookups must answer
    // undefined instead of throwing.
    expect(findOutlet(null as never, 7)).toBeUndefined();
    expect(findPromotion('x' as never, 77, 7)).toBeUndefined();
  });
});

describe('the tenant search', () => {
  it.each([
    ['tujuh', ['Roti Tujuh Bakery', 'Tujuh Laundry', 'Roti Tujuh, moved']],
    ['(WYX)*', ['Kopi (Wyx)*']],
    ['.*', []],
    ['', ['Roti Tujuh Bakery', 'Tujuh Laundry', 'Kopi (Wyx)*', 'Roti Tujuh, moved']],
  ])('"%s" finds %j', (text, names) => {
    // The text is matched as plain characters, so ".*" finds nothing and "(WYX)*" finds the one
    // name that contains it.
    expect(searchOutlets(OUTLETS, text).map((outlet) => outlet.name)).toEqual(names);
  });
});

describe('promotion days', () => {
  it.each([
    ['2027-01-05', 'D MMM YYYY', '5 Jan 2027'],
    ['2027-01-05 10:00:00', 'DD MMM YYYY', '05 Jan 2027'],
    ['next week', 'DD MMM YYYY', 'next week'],
    [undefined, 'DD MMM YYYY', ''],
  ] as const)('%s in %s reads %j', (day, pattern, shown) => {
    // A time after the day is dropped by the pattern, an unreadable day comes back as it was
    // given, and an absent one gives the empty text.
    expect(promotionDay(day, pattern)).toBe(shown);
  });

  it('makes the card line', () => {
    expect(promotionPeriod({ promo_start: '2027-01-05', promo_end: '2027-02-15' }, 'D MMM YYYY')).toBe(
      'From 5 Jan 2027 - 15 Feb 2027',
    );
  });
});
