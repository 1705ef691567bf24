/*
 * Checks the pure decisions behind the details screens as tables, without rendering: which bills
 * are paid, what the button reads, which mode applies and how many items a payment covers.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRecord } from '../../core';
import { itemCount, modeOf, payChoice, payNowLabel } from './detailsFlow';

/**
 * Bills differ only by number, which is what the tables compare.
 */
const bill = (invoice_number: string): InvoiceRecord => ({ invoice_number, total: '10' });
const shown = bill('S');
const other = bill('O');
const third = bill('T');

describe('Pay Now of the details screens', () => {
  // Columns: kind, mode, selection, numbers paid in order, `appendShown`, `withBalance`. Only a
  // deposit already among the chosen loses the balance.
  it.each([
    ['invoice', 'pending', [shown, other], ['S', 'O'], false, true],
    ['invoice', 'pending', [other], ['O', 'S'], true, true],
    ['invoice', 'pending', [], ['S'], false, true],
    ['invoice', 'history', [other, third], ['S'], false, true],
    ['deposit', 'pending', [], ['S'], false, true],
    ['deposit', 'pending', [shown, other], ['S', 'O'], false, false],
    ['deposit', 'pending', [other], ['O', 'S'], true, true],
  ] as const)('%s in %s mode with %j chosen pays %j', (kind, mode, selection, paid, appends, withBalance) => {
    const choice = payChoice(kind, mode, selection, shown);
    expect(choice.bills.map((chosen) => chosen.invoice_number)).toEqual(paid);
    expect([choice.appendShown, choice.withBalance]).toEqual([appends, withBalance]);
  });

  // The plain label means one chosen invoice but no chosen deposit, so an empty invoice selection
  // reads "(0)".
  it.each([
    ['invoice', [], 'Pay Now (0)'],
    ['invoice', [other], 'Pay Now'],
    ['invoice', [shown, other, third], 'Pay Now (3)'],
    ['deposit', [], 'Pay Now'],
    ['deposit', [shown, other], 'Pay Now (2)'],
  ] as const)('the %s label with %j chosen reads %s', (kind, selection, label) => {
    expect(payNowLabel(kind, selection)).toBe(label);
  });

  it('takes pending mode from the title, and always for a deposit', () => {
    expect([modeOf('invoice', 'Pending'), modeOf('invoice', 'History'), modeOf('deposit', undefined)]).toEqual([
      'pending',
      'history',
      'pending',
    ]);
  });
});

describe('the items of a payment', () => {
  // "Invoices:" counts 1 because splitting an empty text at commas still yields one piece; zero or
  // two colons give no count.
  it.each([
    ['Invoices: A1, A2,A3', '3'],
    ['Invoices: A1', '1'],
    ['Invoices:', '1'],
    ['No colon here', ''],
    ['Two: colons: here', ''],
    [undefined, ''],
  ])('%j counts %j', (description, count) => {
    expect(itemCount(description)).toBe(count);
  });
});
