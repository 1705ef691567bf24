import type {
  Id,
  InvoiceRecord,
  InvoicesReply,
  InvoiceView,
  PaymentTransaction,
  RouteTarget,
  Trait,
  TransactionView,
} from '../../core';
import { shownSum } from './amounts';
import { requestDeposits, requestInvoices, requestPayments, type UnitBills } from './billingRequests';
import { amountDue, billsOf, type DayGroup, invoiceGroups, paymentGroups, pendingGroups, recordsOf } from './billLists';
import { CONSUMED } from './returns';

// The hub's three loads, what each reply changes, where a bill or payment it fetched opens, and
// what a return to the hub asks of it.

/** What the hub draws from its replies. */
export interface HubLists {
  amountDue: string;
  account_balance: string;
  deposit_total: string;
  arrPending: DayGroup<InvoiceRecord>[];
  arrDeposit: DayGroup<InvoiceRecord>[];
  /** Every bill, before the Invoices tab's filter. */
  arrInvoicesDisplay: DayGroup<InvoiceRecord>[];
  /** The payments, newest day first, before the Payment tab's sort. */
  arrPaymentDisplay: DayGroup<PaymentTransaction>[];
  /** The size of the payment reply's outer list, shown in the Payment tab's bar. */
  paymentCount: number;
  /** Empty until its reply has come. */
  strInvoiceLength: number | '';
  strDepositLength: number | '';
}

export const NOTHING_LOADED: HubLists = {
  amountDue: '0.00',
  account_balance: '0.00',
  deposit_total: '0.00',
  arrPending: [],
  arrDeposit: [],
  arrInvoicesDisplay: [],
  arrPaymentDisplay: [],
  paymentCount: 0,
  strInvoiceLength: '',
  strDepositLength: '',
};

/** The bills of the last invoice reply and the deposits of the last deposit reply. */
export interface HeldBills {
  invoices: readonly InvoiceRecord[];
  deposits: readonly InvoiceRecord[];
}

/** What a reply changes: the bills held, the lists drawn and, for bills, the selection it makes. */
export interface Applied {
  held: HeldBills;
  lists: Partial<HubLists>;
  chosen: InvoiceRecord[];
}

/** Every bill, the deposits held after the invoices, whichever reply came first; and Amount Due. */
function everyBill(held: HeldBills): Pick<HubLists, 'arrInvoicesDisplay' | 'amountDue'> {
  const built = invoiceGroups([...held.invoices, ...held.deposits]);
  return { arrInvoicesDisplay: built, amountDue: shownSum(amountDue(billsOf(built))) };
}

/** An invoice reply: every pending invoice is chosen; an amount the reply lacks stays as shown. */
export function afterInvoices(data: InvoicesReply, before: HeldBills): Applied {
  const held = { ...before, invoices: recordsOf<InvoiceRecord>(data.invoices) };
  const pending = pendingGroups(held.invoices);
  const chosen = billsOf(pending);
  return {
    held,
    chosen,
    lists: {
      ...everyBill(held),
      arrPending: pending,
      strInvoiceLength: chosen.length,
      ...(data.account_balance !== undefined ? { account_balance: String(data.account_balance) } : {}),
      ...(data.floating_deposit !== undefined ? { deposit_total: String(data.floating_deposit) } : {}),
    },
  };
}

/** A deposit reply: every pending deposit is chosen; the count is of the reply's outer list. */
export function afterDeposits(desposit: unknown, before: HeldBills): Applied {
  const held = { ...before, deposits: recordsOf<InvoiceRecord>(desposit) };
  const pending = pendingGroups(held.deposits);
  return {
    held,
    chosen: billsOf(pending),
    lists: {
      ...everyBill(held),
      strDepositLength: Array.isArray(desposit) ? desposit.length : 0,
      arrDeposit: pending,
    },
  };
}

export function afterPayments(transaction: unknown): Partial<HubLists> {
  return {
    paymentCount: Array.isArray(transaction) ? transaction.length : 0,
    arrPaymentDisplay: paymentGroups(recordsOf<PaymentTransaction>(transaction)),
  };
}

export interface HubReplies {
  invoices(data: InvoicesReply): void;
  payments(transaction: unknown): void;
  deposits(desposit: unknown): void;
}

/**
 * The three loads at once, in this order; each reply is applied as it comes. `waitFor` is the
 * screen's, so that nothing is applied once it has gone.
 */
export function loadHub(
  unit: UnitBills,
  traits: readonly Trait[],
  settled: () => void,
  waitFor: <T>(work: () => Promise<T>) => Promise<T>,
  apply: HubReplies,
): void {
  void waitFor(() => requestInvoices(unit, traits, settled)).then((outcome) => {
    if (outcome.kind === 'success' && outcome.data) apply.invoices(outcome.data);
  });
  void waitFor(() => requestPayments(unit, traits, settled)).then((outcome) => {
    if (outcome.kind === 'success' && outcome.data) apply.payments(outcome.data.transaction);
  });
  void waitFor(() => requestDeposits(unit, settled)).then((outcome) => {
    if (outcome.kind === 'success' && outcome.data) apply.deposits(outcome.data.desposit);
  });
}

/** The first tab's count: the pending invoices and the deposit reply's outer list, those loaded. */
export const pendingCount = (lists: Pick<HubLists, 'strInvoiceLength' | 'strDepositLength'>): number =>
  (lists.strInvoiceLength === '' ? 0 : lists.strInvoiceLength) +
  (lists.strDepositLength === '' ? 0 : lists.strDepositLength);

/** What the hub hands on with every bill and payment it opens. */
export interface HubContext {
  unit_id: Id;
  project_id: Id;
  account_balance: string;
}

export type BillSource = 'pendingInvoices' | 'pendingDeposits' | 'invoices';

/** A fetched bill's details; they find the selections in the store, so only the bill and its unit go along. */
export function billDetails(view: InvoiceView, from: BillSource, hub: HubContext): RouteTarget {
  const params = {
    item: Array.isArray(view.invoice) ? view.invoice[0] : undefined,
    unit_id: hub.unit_id,
    project_id: hub.project_id,
    invoice_pdf: view.invoice_pdf,
    account_balance: hub.account_balance,
  };
  if (from === 'pendingDeposits') return { name: 'DepositDetailsScreen', params };
  return {
    name: 'InvoiceDetailsScreen',
    params: { ...params, title: from === 'pendingInvoices' ? 'Pending' : 'History' },
  };
}

/** A fetched payment's details. */
export const paymentDetails = (view: TransactionView, hub: HubContext): RouteTarget => ({
  name: 'PaymentDetailsScreen',
  params: {
    item: view.transaction,
    title: 'Payment',
    unit_id: hub.unit_id,
    project_id: hub.project_id,
    receipt_pdf: view.receipt_pdf,
  },
});

/** The params a screen hands back to the hub. */
export interface HubReturnParams {
  refreshing?: unknown;
  /** The invoice numbers the invoice details left chosen. */
  selectedTemp?: readonly string[];
}

/** How a reload starts: from the invoice numbers handed back, if any; with the overlay while a return asked for it. */
export function reloadStart(params: HubReturnParams): { restore?: readonly string[]; withOverlay: boolean } {
  const withOverlay = params.refreshing === true || params.refreshing === CONSUMED;
  return params.selectedTemp ? { restore: params.selectedTemp, withOverlay } : { withOverlay };
}
