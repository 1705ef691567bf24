import { AppConfig, type Id, type InvoiceRecord } from '../../core';
import { formatCents, payableCents, type Unpayable } from './amounts';

// The two payment selections belong to the billing screens, not to one screen: they live as long
// as the app runs and are handed to the details screens by reference, so a bill a details screen
// appends is in the hub's selection at once. A bill is known by its `invoice_number`.

export type SelectionKind = 'invoices' | 'deposits';

const selections: Record<SelectionKind, InvoiceRecord[]> = {
  invoices: [...(AppConfig.SELECTEDTEMP as InvoiceRecord[])],
  deposits: [],
};

/** The selection itself (not a copy). */
export const selectionOf = (kind: SelectionKind): InvoiceRecord[] => selections[kind];

/** Makes the list the selection. */
export function replaceSelection(kind: SelectionKind, next: InvoiceRecord[]): void {
  selections[kind] = next;
}

/** The operations the details screens receive to replace a selection. */
export const updateSelectedTemp = (next: InvoiceRecord[]): void => replaceSelection('invoices', next);
export const updateSelectedDeposit = (next: InvoiceRecord[]): void => replaceSelection('deposits', next);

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

/** The payment of the bills, or why there is none: an unreadable total, or nothing to pay. */
export function paymentOf(unitId: Id, bills: readonly InvoiceRecord[]): PaymentParams | Unpayable {
  const total = payableCents(bills);
  if (typeof total === 'string') return total;
  return {
    drawing_plan_id: unitId,
    invoice_number: bills.map((bill) => String(bill.invoice_number ?? '')),
    total_amount: formatCents(total),
    count: bills.length,
  };
}
