import dayjs from 'dayjs';
import type { InvoiceRecord, ListOfLists, PaymentTransaction } from '../../core';
import { readCents } from './amounts';

// The hub's four lists (pending invoices, pending deposits, every bill, the payments) are lists of
// day groups built from the server's list of lists.

/** The records of one day: `date` is the day as shown. */
export interface DayGroup<T> {
  date: string;
  data: T[];
}

const DAY_MS = 86_400_000;

/** The records of a list of lists in order; an empty or non-list outer element and a null or empty entry are skipped. */
export function recordsOf<T>(lists: ListOfLists<T> | unknown): T[] {
  if (!Array.isArray(lists)) return [];
  const records: T[] = [];
  for (const inner of lists) {
    if (!Array.isArray(inner)) continue;
    for (const entry of inner) {
      if (entry !== null && entry !== undefined && entry !== '') records.push(entry as T);
    }
  }
  return records;
}

/** The instant of a date text; null when it is absent or not a date. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const day = dayjs(value);
  return day.isValid() ? day.valueOf() : null;
}

/** A date text in a pattern, or the text as it came when it is not a date. */
export function shownDate(value: unknown, pattern: string): string {
  const at = instantOf(value);
  return at === null ? (typeof value === 'string' ? value : '') : dayjs(at).format(pattern);
}

/** Earliest first; a missing or unreadable date sorts before every readable one. */
const byInstant = (a: number | null, b: number | null): number => (a ?? -Infinity) - (b ?? -Infinity) || 0;

interface Grouping<T> {
  dayOf: (record: T) => unknown;
  pattern: string;
  newestFirst: boolean;
}

function groupByDay<T extends { expected_date?: unknown }>(records: readonly T[], how: Grouping<T>): DayGroup<T>[] {
  const groups: (DayGroup<T> & { at: number | null })[] = [];
  for (const record of records) {
    const date = shownDate(how.dayOf(record), how.pattern);
    let group = groups.find((candidate) => candidate.date === date);
    if (!group) {
      const at = instantOf(how.dayOf(record));
      group = { date, at: at === null ? null : dayjs(at).startOf('day').valueOf(), data: [] };
      groups.push(group);
    }
    group.data.push(record);
  }
  // A stable sort, earliest first; newest first is that order turned round, within each day too.
  groups.sort((a, b) => byInstant(a.at, b.at));
  for (const group of groups) {
    group.data.sort((a, b) => byInstant(instantOf(a.expected_date), instantOf(b.expected_date)));
    if (how.newestFirst) group.data.reverse();
  }
  if (how.newestFirst) groups.reverse();
  return groups.map(({ date, data }) => ({ date, data }));
}

/** A bill is still to be paid unless its status is exactly "Paid". */
export const isPending = (bill: InvoiceRecord): boolean => bill.status !== 'Paid';

/** The pending bills by day, oldest day first and earliest expected first within a day. */
export function pendingGroups(bills: readonly InvoiceRecord[]): DayGroup<InvoiceRecord>[] {
  return groupByDay(bills.filter(isPending), {
    dayOf: (bill) => bill.invoice_date,
    pattern: 'DD MMM YYYY',
    newestFirst: false,
  });
}

/** Every bill by day, newest day first and latest expected first within a day. */
export function invoiceGroups(bills: readonly InvoiceRecord[]): DayGroup<InvoiceRecord>[] {
  return groupByDay(bills, { dayOf: (bill) => bill.invoice_date, pattern: 'DD MMM YYYY', newestFirst: true });
}

/** Every payment by day, newest day first; the list draws only those "Paid". */
export function paymentGroups(payments: readonly PaymentTransaction[]): DayGroup<PaymentTransaction>[] {
  return groupByDay(payments, { dayOf: (payment) => payment.payment_date, pattern: 'D MMM YYYY', newestFirst: true });
}

/** The days of the Payment list as drawn: only "Paid" payments, and no day left without one. */
export function paidDays(groups: readonly DayGroup<PaymentTransaction>[]): DayGroup<PaymentTransaction>[] {
  return groups
    .map((group) => ({ date: group.date, data: group.data.filter((payment) => payment.status === 'Paid') }))
    .filter((group) => group.data.length > 0);
}

/** The bills of the groups, group after group. */
export const billsOf = <T>(groups: readonly DayGroup<T>[]): T[] => groups.flatMap((group) => group.data);

export type InvoiceFilter = 'All' | 'Unpaid' | 'Paid' | 'Overdue';
export const INVOICE_FILTERS: readonly InvoiceFilter[] = ['All', 'Unpaid', 'Paid', 'Overdue'];

/** The built list filtered by status; a day left without bills goes. */
export function filterInvoices(
  built: readonly DayGroup<InvoiceRecord>[],
  filter: InvoiceFilter,
): DayGroup<InvoiceRecord>[] {
  if (filter === 'All') return [...built];
  return built
    .map((group) => ({ date: group.date, data: group.data.filter((bill) => bill.status === filter) }))
    .filter((group) => group.data.length > 0);
}

export type PaymentSort = 'Latest' | 'Oldest';
export const PAYMENT_SORTS: readonly PaymentSort[] = ['Latest', 'Oldest'];

/** The built list (newest day first) with its days in the chosen order; each day keeps its payments' order. */
export function sortPayments(
  built: readonly DayGroup<PaymentTransaction>[],
  sort: PaymentSort,
): DayGroup<PaymentTransaction>[] {
  return sort === 'Latest' ? [...built] : [...built].reverse();
}

/** Amount Due in cents: the "Unpaid" bills' totals; null when one of them cannot be read. */
export function amountDue(bills: readonly InvoiceRecord[]): number | null {
  let sum = 0;
  for (const bill of bills) {
    if (bill.status !== 'Unpaid') continue;
    const cents = readCents(bill.total);
    if (cents === null) return null;
    sum += cents;
  }
  return sum;
}

/** Days left to a due date, rounded up: "Due in N day(s)", "Due today" or "Overdue by N day(s)". */
export function dueLabel(dueDate: unknown, now: number): string {
  const due = instantOf(dueDate);
  if (due === null) return '';
  const days = Math.ceil((due - now) / DAY_MS);
  if (days > 0) return `Due in ${days} day(s)`;
  if (days === 0) return 'Due today';
  return `Overdue by ${-days} day(s)`;
}

/** A count in brackets after a label, left out while nothing is counted. */
export const counted = (label: string, count: number | ''): string =>
  count === '' || count === 0 ? label : `${label}(${count})`;
