/*
 * Checks the selection decisions as plain functions of their arguments: bills with a number and a
 * total go in, and a new list, a flag, a payment or a reason comes out. No store or screen is
 * mounted, so the order and size of the lists passed in settle each result.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRecord } from '../../core';
import { allChosen, holds, paymentOf, selectAllOrNone, toggled } from './selection';

const bill = (invoice_number: string, total = '10'): InvoiceRecord => ({ invoice_number, total, status: 'Unpaid' });

describe('the check circle', () => {
  it('removes every bill of the number, and appends an unchosen bill at the end', () => {
    // The two A1 bills differ in their total, so toggling `first` shows that the number alone
    // decides: `second` leaves with it.
    const first = bill('A1', '60');
    const second = bill('A1', '40');
    const other = bill('B2');
    expect(toggled([first, other, second], first)).toEqual([other]);
    expect(toggled([other], first)).toEqual([other, first]);
    expect(holds([second], first)).toBe(true);
  });
});

describe('Select All and Deselect All', () => {
  const pending = [bill('1'), bill('2'), bill('3'), bill('4')];

  it.each([
    ['one of four chosen', [pending[0]], pending],
    ['none chosen', [], pending],
    ['all four chosen', [...pending], []],
    ['four other bills chosen (sizes only are compared)', [bill('x'), bill('y'), bill('z'), bill('w')], []],
  ])('%s', (_case, selection, after) => {
    // `after` is empty just in the rows where the sizes match, four against four, so it also tells
    // which label shows.
    expect(allChosen(selection, pending)).toBe(after.length === 0);
    expect(selectAllOrNone(selection, pending)).toEqual(after);
  });
});

describe('what Pay Now hands on', () => {
  it('the numbers in selection order, the total in two decimals and the count', () => {
    // No sum is passed, so `paymentOf` adds the totals itself: 100 and 50.5 give 150.50.
    expect(paymentOf('2001', [bill('A1', '100'), bill('A2', '50.5')])).toEqual({
      drawing_plan_id: '2001',
      invoice_number: ['A1', 'A2'],
      total_amount: '150.50',
      count: 2,
    });
  });

  it.each([
    ['a total is not a plain amount', [bill('A1', '100'), bill('A2', '1,050.00')], 'unreadable'],
    ['a bill is below zero', [bill('A1', '-5.00')], 'nothingToPay'],
    ['the bills come to zero', [bill('A1', '20.00'), bill('A2', '-20')], 'nothingToPay'],
    ['none is chosen', [], 'nothingToPay'],
  ])('nothing is paid when %s', (_case, bills, why) => {
    expect(paymentOf('2001', bills)).toBe(why);
  });
});
