/*
 * Checks how the hub turns its replies into lists, counts and amounts, and how it builds the
 * routes it opens. The invoice and deposit functions take the bills already held, because the
 * combined Invoices list and Amount Due need both replies, whichever comes first. The tests
 * therefore pass either nothing held or the other reply's bills, and look at the lists, the chosen
 * bills and what is held afterwards. The remaining groups cover the start of a reload, the params
 * of the details screens and the first tab's count.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRecord } from '../../core';
import {
  afterDeposits,
  afterInvoices,
  afterPayments,
  billDetails,
  type HeldBills,
  paymentDetails,
  pendingCount,
  reloadStart,
} from './hubLoads';
import { CONSUMED } from './returns';

/**
 * Bills share one date unless a test passes another, so they fall on the same day and their order
 * within that day shows in the result.
 */
const bill = (invoice_number: string, status: string, total: string, invoice_date = '2030-01-01'): InvoiceRecord => ({
  invoice_number,
  status,
  total,
  invoice_date,
});
const nothingHeld: HeldBills = { invoices: [], deposits: [] };
const numbers = (bills: readonly InvoiceRecord[]) => bills.map((chosen) => chosen.invoice_number);

describe('an invoice reply', () => {
  // Replies nest their records: an outer list of inner lists, flattened before use. Here two inner
  // lists hold three invoices.
  const invoices = [[bill('A', 'Unpaid', '100'), bill('B', 'Overdue', '40')], [bill('C', 'Paid', '60')]];

  it('chooses every pending invoice, counts them, and gives Amount Due from the unpaid ones', () => {
    const { chosen, lists } = afterInvoices({ invoices }, nothingHeld);
    // B is overdue, so it is chosen and counted, yet its 40 stays out of Amount Due, which is A's
    // 100 alone.
    expect([numbers(chosen), lists.strInvoiceLength, lists.amountDue]).toEqual([['A', 'B'], 2, '100.00']);
  });

  it('lists the deposits held after the invoices, and counts their unpaid ones in Amount Due', () => {
    const held = { invoices: [], deposits: [bill('D', 'Unpaid', '300', '2030-01-02')] };
    const applied = afterInvoices({ invoices }, held);
    const listed = applied.lists.arrInvoicesDisplay?.flatMap((group) => numbers(group.data));
    // D comes first by its later date, and the three invoices of the earlier day appear in reverse
    // order. Amount Due is 100 + 300 = 400.00, and the deposits held pass through the invoice
    // reply unchanged.
    expect([listed, applied.lists.amountDue, numbers(applied.held.deposits)]).toEqual([
      ['D', 'C', 'B', 'A'],
      '400.00',
      ['D'],
    ]);
  });

  it.each([
    ['both amounts', { account_balance: '20.00', floating_deposit: '500.00' }, ['20.00', '500.00']],
    ['no amounts: the ones shown stay', {}, [undefined, undefined]],
  ])('takes %s as sent', (_case, amounts, taken) => {
    const { lists } = afterInvoices({ invoices: [], ...amounts }, nothingHeld);
    // An amount missing from the reply leaves its key out of the partial lists, so merging them
    // cannot overwrite the amount on screen.
    expect([lists.account_balance, lists.deposit_total]).toEqual(taken);
  });
});

describe('a deposit reply', () => {
  it.each([
    ['counts the outer list, paid deposits too', [[bill('D1', 'Unpaid', '1')], [bill('D2', 'Paid', '1')]], 2, ['D1']],
    ['counts nothing in a reply that is not a list', 'none', 0, []],
  ])('%s, and chooses the pending ones', (_case, desposit, count, chosen) => {
    const applied = afterDeposits(desposit, nothingHeld);
    // The count is the length of the outer list, so paid D2 is included and gives 2, while the
    // selection takes pending D1 alone. A string has a length too, but is not an array and counts
    // 0.
    expect([applied.lists.strDepositLength, numbers(applied.chosen)]).toEqual([count, chosen]);
  });

  it('keeps the invoices held in the Invoices list, before the deposits (newest first turns a day round)', () => {
    const held = { invoices: [bill('A', 'Unpaid', '5')], deposits: [] };
    const applied = afterDeposits([[bill('D', 'Unpaid', '7')]], held);
    // Invoices are put before deposits, A then D; both fall on one day, which is turned round to
    // D, A. The sum is 5 + 7 = 12.00.
    expect([
      applied.lists.arrInvoicesDisplay?.flatMap((group) => numbers(group.data)),
      applied.lists.amountDue,
    ]).toEqual([['D', 'A'], '12.00']);
  });
});

describe('a payment reply', () => {
  it.each([
    ['the outer list', [[{ reference_number: 'R1', status: 'Paid' }], [{ reference_number: 'R2' }]], 2],
    ['nothing for a reply that is not a list', null, 0],
  ])('counts %s', (_case, transaction, count) => {
    expect(afterPayments(transaction).paymentCount).toBe(count);
  });
});

describe('a reload', () => {
  it.each([
    ['a completed payment', { refreshing: true }, { withOverlay: true }],
    ['a second return after one acted on', { refreshing: CONSUMED }, { withOverlay: true }],
    ['the statement', { refreshing: false }, { withOverlay: false }],
    ['a pull after a removal', { selectedTemp: ['A'] }, { restore: ['A'], withOverlay: false }],
  ])('after %s', (_case, params, start) => {
    // CONSUMED stands for a return already acted on, so it asks for the overlay just as true does.
    // Without selectedTemp there is no restore key.
    expect(reloadStart(params)).toEqual(start);
  });
});

describe('a bill or payment the hub fetched', () => {
  const hub = { unit_id: '2001', project_id: '101', account_balance: '20.00' };
  const view = { invoice: [{ invoice_number: 'A' }], invoice_pdf: 'a.pdf' };
  const common = { item: { invoice_number: 'A' }, unit_id: '2001', project_id: '101', invoice_pdf: 'a.pdf' };

  it.each([
    ['a pending invoice', 'pendingInvoices', { name: 'InvoiceDetailsScreen', title: 'Pending' }],
    ['an invoice of the Invoices tab', 'invoices', { name: 'InvoiceDetailsScreen', title: 'History' }],
    ['a pending deposit', 'pendingDeposits', { name: 'DepositDetailsScreen' }],
  ] as const)(
    'opens %s with data only: the bill, its unit, its PDF and the balance',
    (_case, from, { name, ...title }) => {
      expect(billDetails(view, from, hub)).toEqual({
        name,
        params: { ...common, account_balance: '20.00', ...title },
      });
    },
  );

  it('opens a payment with its records and receipt', () => {
    const transaction = [{ reference_number: 'R1' }];
    // A payment hands on the whole list of records as its item, whereas a bill hands on the first
    // element of its list.
    expect(paymentDetails({ transaction, receipt_pdf: 'r.pdf' }, hub)).toEqual({
      name: 'PaymentDetailsScreen',
      params: { item: transaction, title: 'Payment', unit_id: '2001', project_id: '101', receipt_pdf: 'r.pdf' },
    });
  });
});

describe('the first tab count', () => {
  it.each([
    ['nothing loaded', '', '', 0],
    ['only the deposits loaded', '', 2, 2],
    ['both', 3, 1, 4],
  ] as const)('%s', (_case, strInvoiceLength, strDepositLength, count) => {
    // An empty string means not loaded and must count as 0: adding it directly would join text, ''
    // + 2 giving '2', which toBe(2) refuses.
    expect(pendingCount({ strInvoiceLength, strDepositLength })).toBe(count);
  });
});
