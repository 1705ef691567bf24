/*
 * Pins the cent arithmetic of billing by tables of cases: strict reading, writing back with two
 * decimals, summing, and taking a balance off a total.
 */
import { describe, expect, it } from 'vitest';
import { afterBalance, formatCents, readCents, sumTotals } from './amounts';

describe('reading amounts', () => {
  // "-20.125" reads as 2012 cents, the 5 past the hundredths adds one, and the sign goes on last,
  // giving -2013.
  it.each([
    ['100', 10000],
    ['50.5', 5050],
    ['0.00', 0],
    [' 20 ', 2000],
    ['-20.125', -2013],
    ['100.505', 10051],
    ['100.504', 10050],
    [150, 15000],
    ['1,200.00', null],
    ['RM 5', null],
    ['', null],
    ['1e3', null],
    ['.5', null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j reads as %j cents', (value, cents) => {
    expect(readCents(value)).toBe(cents);
  });

  it.each([
    [15050, '150.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-2000, '-20.00'],
  ])('%i cents are written %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

describe('sums', () => {
  it('adds totals in cents, and a total it cannot read makes the sum unknown rather than smaller', () => {
    expect(sumTotals([{ total: '100' }, { total: '50.5' }])).toBe(15050);
    // In cents this is 10 + 20, exactly 30; adding 0.1 and 0.2 as floating-point numbers would not
    // give exactly 0.3.
    expect(sumTotals([{ total: '0.1' }, { total: '0.2' }])).toBe(30);
    expect(sumTotals([{ total: '100' }, { total: '1,200.00' }])).toBeNull();
    expect(sumTotals([])).toBe(0);
  });

  // A negative balance adds to what is due, and one above the total stops at zero. "0.005" reads
  // as one cent, so 10000 less 1 leaves "99.99".
  it.each([
    ['150.00', '20', '130.00'],
    ['150.00', '200', '0.00'],
    ['150.00', '0.00', '150.00'],
    ['150.00', '-10', '160.00'],
    ['100.00', '0.005', '99.99'],
  ])('%s less a balance of %s leaves %s', (total, balance, left) => {
    expect(formatCents(afterBalance(total, balance) as number)).toBe(left);
  });
});
