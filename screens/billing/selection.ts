import type { Id, InvoiceRecord } from '../../core';
import { formatCents, payableOf, sumTotals, type Unpayable } from './amounts';

// The decisions about a payment selection: which bills it holds, the check circle, "Select All",
// and what "Pay Now" hands on. The selections themselves live in `selectionStore.ts`.

export const holds = (selection: readonly InvoiceRecord[], bill: InvoiceRecord): boolean =>
  selection.some((chosen) => chosen.invoice_number === bill.invoice_number);

/** The check circle: a chosen bill leaves with every bill of its number; another joins at the end. */
export const toggled = (selection: readonly InvoiceRecord[], bill: InvoiceRecord): InvoiceRecord[] =>
  holds(selection, bill)
    ? selection.filter((chosen) => chosen.invoice_number !== bill.invoice_number)
    : [...selection, bill];

/** "Deselect All" shows while the selection is as large as the pending list; only sizes are compared. */
export const allChosen = (selection: readonly InvoiceRecord[], pending: readonly InvoiceRecord[]): boolean =>
  selection.length === pending.length;

/** "Select All" takes every pending bill in list order; "Deselect All" empties the selection. */
export const selectAllOrNone = (
  selection: readonly InvoiceRecord[],
  pending: readonly InvoiceRecord[],
): InvoiceRecord[] => (allChosen(selection, pending) ? [] : [...pending]);

/** What the confirmation gets for a list of bills. */
export interface PaymentParams {
  drawing_plan_id: Id;
  invoice_number: string[];
  total_amount: string;
  count: number;
}

/**
 * The payment of the bills, or why there is none: an unreadable total, or nothing to pay. A caller
 * that has already summed the totals hands the sum in, so that each total is read once.
 */
export function paymentOf(
  unitId: Id,
  bills: readonly InvoiceRecord[],
  sum: number | null = sumTotals(bills),
): PaymentParams | Unpayable {
  const total = payableOf(sum);
  if (typeof total === 'string') return total;
  return {
    drawing_plan_id: unitId,
    invoice_number: bills.map((bill) => String(bill.invoice_number ?? '')),
    total_amount: formatCents(total),
    count: bills.length,
  };
}
