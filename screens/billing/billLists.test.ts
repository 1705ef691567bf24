/*
 * Checks how the server's nested lists become day groups, totals and labels. Small builders make
 * the records, the grouping functions arrange them, and `numbers` reduces the result to dates and
 * ids so that the order can be compared directly. The filter, sort and paid-only checks start from
 * lists already grouped, since those functions take groups and not raw records.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRecord, PaymentTransaction } from '../../core';
import {
  amountDue,
  billsOf,
  counted,
  dueLabel,
  filterInvoices,
  invoiceGroups,
  paidDays,
  paymentGroups,
  pendingGroups,
  recordsOf,
  sortPayments,
} from './billLists';

const payment = (reference_number: string, payment_date: string, status = 'Paid'): PaymentTransaction => ({
  reference_number,
  payment_date,
  status,
});

/**
 * expected_date is left off when not given, so such bills tie within their day and keep the order
 * in which they came, or its reverse.
 */
const bill = (
  invoice_number: string,
  status: string,
  total: string,
  invoice_date = '2024-05-03',
  expected_date?: string,
): InvoiceRecord => ({
  invoice_number,
  status,
  total,
  invoice_date,
  ...(expected_date ? { expected_date } : {}),
});

const numbers = (groups: { date: string; data: { invoice_number?: string; reference_number?: string }[] }[]) =>
  groups.map((group) => [group.date, group.data.map((record) => record.invoice_number ?? record.reference_number)]);

describe('reading the server lists', () => {
  it('skips outer elements that are empty or no list, and empty entries', () => {
    const a = bill('A', 'Unpaid', '1');
    const b = bill('B', 'Unpaid', '1');
    expect(recordsOf([[a, null, ''], [], 'x' as never, [b]])).toEqual([a, b]);
    expect(recordsOf(undefined)).toEqual([]);
  });
});

describe('Amount Due', () => {
  // "Overdue" and lower-case "unpaid" add nothing, as the match is exact. An unreadable total
  // spoils the sum only on an "Unpaid" bill: the paid one with "n/a" is skipped before its total
  // is read.
  it.each([
    [[bill('A', 'Unpaid', '100'), bill('B', 'Overdue', '40'), bill('C', 'Paid', '60')], 10000],
    [[bill('A', 'Unpaid', '100'), bill('B', 'Unpaid', '50.5')], 15050],
    [[bill('A', 'unpaid', '100')], 0],
    [[], 0],
    [[bill('A', 'Unpaid', '1,000.00')], null],
    [[bill('A', 'Paid', 'n/a'), bill('B', 'Unpaid', '5')], 500],
  ])('of %j is %j cents', (bills, cents) => {
    expect(amountDue(bills)).toBe(cents);
  });
});

describe('day groups', () => {
  const bills = [
    bill('M3a', 'Unpaid', '1', '2024-05-03'),
    bill('M1', 'Unpaid', '1', '2024-05-01'),
    bill('M3b', 'Unpaid', '1', '2024-05-03'),
    bill('M10', 'Unpaid', '1', '2024-05-10'),
  ];

  // M3a and M3b have no expected date, so the stable sort keeps them as they came; newest first
  // then reverses each day as well, which puts M3b ahead.
  it('list every bill newest day first, and the pending ones oldest day first', () => {
    expect(numbers(invoiceGroups(bills))).toEqual([
      ['10 May 2024', ['M10']],
      ['03 May 2024', ['M3b', 'M3a']],
      ['01 May 2024', ['M1']],
    ]);
    expect(numbers(pendingGroups(bills))).toEqual([
      ['01 May 2024', ['M1']],
      ['03 May 2024', ['M3a', 'M3b']],
      ['10 May 2024', ['M10']],
    ]);
  });

  it('order one day by its expected dates, and leave out of the pending list only what is exactly "Paid"', () => {
    // Lower-case "paid" still counts as pending, so "early" stays. By expected date the order is
    // the 4th, 5th and 9th, and the newest-first list is that turned round.
    const day = [
      bill('late', 'Unpaid', '1', '2024-05-03', '2024-05-09'),
      bill('early', 'paid', '1', '2024-05-03', '2024-05-04'),
      bill('done', 'Paid', '1', '2024-05-03', '2024-05-05'),
    ];
    expect(numbers(pendingGroups(day))).toEqual([['03 May 2024', ['early', 'late']]]);
    expect(numbers(invoiceGroups(day))).toEqual([['03 May 2024', ['late', 'done', 'early']]]);
  });

  it('group payments by their day without a leading zero, and sort the days either way', () => {
    // P1 and P4 come in separate inner lists yet share 5 March, so they join one group. The failed
    // P4 stays in the groups, hence four records at the end.
    const built = paymentGroups(
      recordsOf([
        [
          payment('P1', '2024-03-05 10:00:00'),
          payment('P2', '2024-03-12 09:00:00'),
          payment('P3', '2024-03-12 11:00:00'),
        ],
        [payment('P4', '2024-03-05 12:00:00', 'Failed')],
      ]),
    );
    expect(built.map((group) => group.date)).toEqual(['12 Mar 2024', '5 Mar 2024']);
    expect(sortPayments(built, 'Oldest').map((group) => group.date)).toEqual(['5 Mar 2024', '12 Mar 2024']);
    expect(billsOf(built)).toHaveLength(4);
  });

  it('draws only the paid payments, and no heading for a day without one', () => {
    const built = paymentGroups([
      payment('P1', '2024-03-12 09:00:00'),
      payment('F1', '2024-03-12 11:00:00', 'Failed'),
      payment('F2', '2024-03-05 12:00:00', 'Failed'),
    ]);
    expect(paidDays(built).map((group) => [group.date, group.data.map((one) => one.reference_number)])).toEqual([
      ['12 Mar 2024', ['P1']],
    ]);
  });
});

describe('the Invoices filter', () => {
  const built = invoiceGroups([
    bill('U1', 'Unpaid', '1', '2024-05-01'),
    bill('P1', 'Paid', '1', '2024-05-02'),
    bill('U2', 'Unpaid', '1', '2024-05-02'),
  ]);

  it('always filters the built list, so filters do not pile up, and drops days left empty', () => {
    expect(numbers(filterInvoices(built, 'Paid'))).toEqual([['02 May 2024', ['P1']]]);
    expect(numbers(filterInvoices(built, 'Unpaid'))).toEqual([
      ['02 May 2024', ['U2']],
      ['01 May 2024', ['U1']],
    ]);
    expect(filterInvoices(built, 'Overdue')).toEqual([]);
    expect(filterInvoices(built, 'All')).toEqual(built);
  });
});

describe('the due label', () => {
  const now = Date.parse('2024-05-10T12:00:00Z');
  // Offsets become UTC instants measured from the fixed `now`, so the results depend on neither
  // the clock nor the local time zone.
  const hours = (h: number) => new Date(now + h * 3_600_000).toISOString();

  // Days are rounded up: 36 hours is 1.5 days and reads 2, -12 is -0.5 and rounds to zero, so it
  // is still today, and -25 is about -1.04, giving overdue by 1. Overdue therefore starts a full
  // day past the due instant.
  it.each([
    [36, 'Due in 2 day(s)'],
    [1, 'Due in 1 day(s)'],
    [60, 'Due in 3 day(s)'],
    [0, 'Due today'],
    [-0.5, 'Due today'],
    [-12, 'Due today'],
    [-25, 'Overdue by 1 day(s)'],
    [-49, 'Overdue by 2 day(s)'],
  ])('a due instant %d hours away reads %s', (offset, label) => {
    expect(dueLabel(hours(offset), now)).toBe(label);
  });

  it('says nothing for a date it cannot read', () => {
    expect(dueLabel('soon', now)).toBe('');
    expect(dueLabel(undefined, now)).toBe('');
  });
});

describe('counted labels', () => {
  // Zero and a blank count both leave the label alone, and a label's trailing space is kept, hence
  // "Deposit (1)" beside "Pending(5)".
  it.each([
    ['Pending', 5, 'Pending(5)'],
    ['Pending', 0, 'Pending'],
    ['Invoices ', '', 'Invoices '],
    ['Deposit ', 1, 'Deposit (1)'],
  ] as const)('%j with %j reads %j', (label, count, shown) => {
    expect(counted(label, count)).toBe(shown);
  });
});
