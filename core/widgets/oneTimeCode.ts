import { toLowerCase } from '../helpers/text';
import type { CodeDelivery } from '../records';
import { maskEmail, maskPhone } from './codeMasking';

// The decisions of a screen that takes a one-time code: where the code went, the resend menu and
// the countdown before a resend, kept apart from drawing.

/** Seconds before "Resend" is offered, after the screen opens and after each code sent. */
export const RESEND_SECONDS = 60;

/** Where the code goes, read from the username check's Data; `channel` is null when no `submit_type` came. */
export interface Delivery {
  /** The lower-cased `submit_type`: "email" and "otp" (SMS) are the known channels. */
  channel: string | null;
  email: string;
  contact: string;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readDelivery(data: CodeDelivery | undefined): Delivery {
  const submitType = data?.submit_type;
  const hasType = submitType !== undefined && submitType !== null;
  return {
    channel: hasType ? toLowerCase(String(submitType)) : null,
    email: nonEmptyText(data?.email),
    contact: nonEmptyText(data?.contact),
  };
}

/** The unmasked address or number the code goes to on this channel, or "". */
export function destinationFor(channel: string, delivery: Pick<Delivery, 'email' | 'contact'>): string {
  if (channel === 'email') return delivery.email;
  if (channel === 'otp') return delivery.contact;
  return '';
}

/** The masked destination line: the masked address or number and a full stop; "" for an unknown channel. */
export function maskedDestination(channel: string, destination: string): string {
  if (channel === 'email') return `${maskEmail(destination)}.`;
  if (channel === 'otp') return `${maskPhone(destination)}.`;
  return '';
}

/** The login request's `submit_type` for a channel; null: nothing is sent. */
export function loginSubmitType(channel: string): 'Email' | 'otp' | null {
  if (channel === 'email') return 'Email';
  if (channel === 'otp') return 'otp';
  return null;
}

export interface ResendEntry {
  label: string;
  /** The channel chosen; null for "Cancel". */
  channel: 'email' | 'otp' | null;
}

/** The resend menu: each known masked destination, then "Cancel"; empty when neither is known. */
export function resendMenu(delivery: Pick<Delivery, 'email' | 'contact'>): ResendEntry[] {
  const entries: ResendEntry[] = [];
  if (delivery.email) entries.push({ label: maskEmail(delivery.email), channel: 'email' });
  if (delivery.contact) entries.push({ label: maskPhone(delivery.contact), channel: 'otp' });
  return entries.length ? [...entries, { label: 'Cancel', channel: null }] : [];
}

/** The alert after a resent code. */
export function resentMessage(channel: 'email' | 'otp'): string {
  return channel === 'email'
    ? 'Your new One Time Password (OTP) has been sent to your email address.'
    : 'Your new One Time Password (OTP) has been sent to your phone number.';
}

export interface Countdown {
  intCountDown: number;
  blnCountDown: boolean;
}

/** One second of the countdown: it stops at 0 and then stays. */
export function tick(countdown: Countdown): Countdown {
  if (!countdown.blnCountDown) return countdown;
  const next = Math.max(countdown.intCountDown - 1, 0);
  return { intCountDown: next, blnCountDown: next > 0 };
}

/** The countdown line in its three parts: the seconds, with a blank each side, are drawn apart. */
export function countdownParts(seconds: number): { lead: string; seconds: string; tail: string } {
  return { lead: 'You are able to resend code after', seconds: ` ${seconds} `, tail: 'second(s)' };
}

export function countdownLine(seconds: number): string {
  const parts = countdownParts(seconds);
  return parts.lead + parts.seconds + parts.tail;
}
