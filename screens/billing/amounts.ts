// Billing amounts are read strictly into whole cents and added in cents: a text that is not a
// plain decimal ("1,200.00", "RM 5", "") is unreadable and never counts as a smaller number.

/** Cents of a plain decimal text or number ("150", "50.5", "-20.125"); null when it is not one. */
export function readCents(value: unknown): number | null {
  const written = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof written !== 'string') return null;
  const match = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/.exec(written);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const hundredths = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  // Past the hundredths an exact half or more rounds away from zero.
  const roundsUp = fraction.length > 2 && Number(fraction[2]) >= 5;
  const cents = hundredths + (roundsUp ? 1 : 0);
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents written with two decimals: 15050 gives "150.50", -2000 gives "-20.00". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const size = Math.abs(cents);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** The sum of the bills' totals in cents; null when any total is unreadable. */
export function sumTotals(bills: readonly { total?: unknown }[]): number | null {
  let sum = 0;
  for (const bill of bills) {
    const cents = readCents(bill.total);
    if (cents === null) return null;
    sum += cents;
  }
  return sum;
}

/** Why bills cannot be paid: a total cannot be read, or together they come to zero or less. */
export type Unpayable = 'unreadable' | 'nothingToPay';

/** The cents a sum of totals asks to be paid, or why it cannot be: a sum of zero or less pays nothing. */
export function payableOf(sum: number | null): number | Unpayable {
  if (sum === null) return 'unreadable';
  return sum > 0 ? sum : 'nothingToPay';
}

/** A sum written with two decimals, or the mark of a sum that cannot be told. */
export const UNREADABLE_AMOUNT = '-';
export const shownSum = (cents: number | null): string => (cents === null ? UNREADABLE_AMOUNT : formatCents(cents));

/** What is left to pay once the balance is used: never below zero; null when either is unreadable. */
export function afterBalance(total: unknown, balance: unknown): number | null {
  const totalCents = readCents(total);
  const balanceCents = readCents(balance);
  if (totalCents === null || balanceCents === null) return null;
  return Math.max(0, totalCents - balanceCents);
}
