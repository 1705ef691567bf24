import type { RouteTarget } from '../../core';
import { afterBalance, formatCents, readCents } from './amounts';
import { fromInbox, inbox, reloadedHub } from './returns';

// The pay-bill confirmation: the amounts it shows and what the payment's reply leads to.

export interface ConfirmationAmounts {
  /** The balance written with two decimals; empty when no balance is offered. */
  balance: string;
  /** What is left to pay once the balance is used; empty when no balance is offered. */
  afterBalance: string;
}

/** A balance that is absent or not a plain amount is not offered. */
export function confirmationAmounts(total: string, balance: unknown): ConfirmationAmounts {
  const balanceCents = balance === undefined || balance === null ? null : readCents(balance);
  const left = balanceCents === null ? null : afterBalance(total, balance);
  if (balanceCents === null || left === null) return { balance: '', afterBalance: '' };
  return { balance: formatCents(balanceCents), afterBalance: formatCents(left) };
}

export const question = (amount: string, count: number): string =>
  `Confirm to pay RM ${amount} for ${count} selected invoice(s)?`;

/** The payment's `Data`: one element is the gateway page, more a payment the balance covered. */
export type PaymentAnswer = { kind: 'gateway'; item: string[] } | { kind: 'paid' } | { kind: 'noGateway' };

export function paymentAnswer(data: unknown): PaymentAnswer {
  if (!Array.isArray(data) || data.length === 0) return { kind: 'noGateway' };
  return data.length === 1 ? { kind: 'gateway', item: data.map(String) } : { kind: 'paid' };
}

export const CANNOT_CONNECT = 'Cannot connect with Billing';

/** Leaving after a payment (the thank-you view's end or its back control): the hub reloads. */
export const afterPayment = (previousTitle: string): RouteTarget => (fromInbox(previousTitle) ? inbox : reloadedHub);
