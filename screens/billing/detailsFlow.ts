import type { InvoiceRecord } from '../../core';
import { holds } from './selection';

// The decisions of the bill details screens: the mode, the bottom bar, and which bills Pay Now pays.

export type DetailsKind = 'invoice' | 'deposit';

/** Pending mode: the bill can join or leave the selection. History mode: it is paid alone. */
export type DetailsMode = 'pending' | 'history';

export const modeOf = (kind: DetailsKind, title: string | undefined): DetailsMode =>
  kind === 'deposit' || title === 'Pending' ? 'pending' : 'history';

/** History mode offers Pay Now only for a bill still owed. */
export const historyPayable = (status: string | undefined): boolean => status === 'Unpaid' || status === 'Overdue';

/** The Pay Now label of pending mode. */
export function payNowLabel(kind: DetailsKind, selection: readonly InvoiceRecord[]): string {
  const plain = kind === 'invoice' ? selection.length === 1 : selection.length === 0;
  return plain ? 'Pay Now' : `Pay Now (${selection.length})`;
}

export interface PayChoice {
  /** The bills paid, in order. */
  bills: InvoiceRecord[];
  /** The shown bill joins the selection itself before paying. */
  appendShown: boolean;
  /** A deposit already chosen with others pays without the account balance. */
  withBalance: boolean;
}

/** Which bills Pay Now pays, from the mode, the selection and whether the shown bill is in it. */
export function payChoice(
  kind: DetailsKind,
  mode: DetailsMode,
  selection: readonly InvoiceRecord[],
  shown: InvoiceRecord,
): PayChoice {
  if (mode === 'history' || selection.length === 0) return { bills: [shown], appendShown: false, withBalance: true };
  if (holds(selection, shown)) return { bills: [...selection], appendShown: false, withBalance: kind === 'invoice' };
  return { bills: [...selection, shown], appendShown: true, withBalance: true };
}

/** The items of a payment: the pieces after the description's one colon, split at commas; empty otherwise. */
export function itemCount(description: unknown): string {
  if (typeof description !== 'string') return '';
  const pieces = description.split(':');
  if (pieces.length !== 2) return '';
  return String(pieces[1].trim().split(',').length);
}
