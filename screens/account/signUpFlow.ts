import { checkLetter, type OutcomeOf, text, toLowerCase, trimText } from '../../core';
import {
  type Delivery,
  destinationFor,
  maskEmail,
  maskedDestination,
  maskPhone,
  readDelivery,
} from '../../core/screenWidgets';

// The decisions of the sign-up screen, kept apart from drawing: where each reply leads, what the
// username checklist shows and which input is refused with which message.

export type SignUpStep = 'KEYIN_ID' | 'OTP_VERIFICATION' | 'KEYIN_USERNAME' | 'NO_RECORD' | 'SUBMIT_CONTACT_DETAILS';

/** The sign-up code has five characters, letters allowed. */
export const SIGN_UP_CODE_LENGTH = 5;

export const ERROR_TEXT = 'ERROR!';

/** Refusals of the identity check that mean the developer holds no record to register. */
const NO_RECORD_MESSAGES = ['invalid ic passport.', 'register failed. user is a valid owner.'];

export function isNoRecordMessage(message: string): boolean {
  return NO_RECORD_MESSAGES.includes(message.toLowerCase());
}

/** What the record offers to send a code to. */
export type ActionSheet = 'Email&Contact' | 'Email' | 'Contact' | '';

export function actionSheetOf({ email, contact }: Pick<Delivery, 'email' | 'contact'>): ActionSheet {
  if (email && contact) return 'Email&Contact';
  if (email) return 'Email';
  if (contact) return 'Contact';
  return '';
}

/** What an identity check that found the record changes on the screen. */
export interface CodeSent {
  /** "email", "otp", another word the server sent, or "" without `submit_type`. */
  strType: string;
  strActionSheet: ActionSheet;
  strUserEmail: string;
  strUserMobile: string;
  strOTPMessage: string;
  /** Unmasked, for a resend: kept in memory by the screen, never shown, stored or logged. */
  delivery: Pick<Delivery, 'email' | 'contact'>;
  /** The confirmation of a resend, when one was asked for and the channel is known. */
  resentAlert: string | null;
}

export function resentSignUpMessage(channel: 'email' | 'otp'): string {
  return channel === 'email'
    ? 'Your new One Time Password (OTP) has been sent to your email address.'
    : 'Your new One Time Password (OTP) has been sent to your contact number.';
}

/**
 * The identity reply's Data read for the code step. Without `submit_type` the code step opens
 * with nothing known about where the code went.
 */
export function codeSent(data: unknown, resendPending: boolean): CodeSent {
  const delivery = readDelivery(data as Parameters<typeof readDelivery>[0]);
  if (delivery.channel === null) {
    return {
      strType: '',
      strActionSheet: '',
      strUserEmail: '',
      strUserMobile: '',
      strOTPMessage: '',
      delivery: { email: '', contact: '' },
      resentAlert: null,
    };
  }
  const channel = delivery.channel;
  const known = channel === 'email' || channel === 'otp';
  return {
    strType: channel,
    strActionSheet: actionSheetOf(delivery),
    strUserEmail: delivery.email ? maskEmail(delivery.email) : '',
    strUserMobile: delivery.contact ? maskPhone(delivery.contact) : '',
    strOTPMessage: maskedDestination(channel, destinationFor(channel, delivery)),
    delivery: { email: delivery.email, contact: delivery.contact },
    resentAlert: known && resendPending ? resentSignUpMessage(channel) : null,
  };
}

/** What a reply of one of the sign-up's requests leads to, once the reply rule has shown its own alerts. */
export type ReplyVerdict<D> = { kind: 'success'; data: D } | { kind: 'alert'; message: string } | { kind: 'done' };

/**
 * The sign-up's reading of a reply: a success needs its Data; a refusal shows its message, and
 * one without a message "ERROR!" (the username request an empty text). Everything else has
 * been shown by the rule.
 */
export function signUpVerdict<D>(
  outcome: { kind: string; data?: D; message?: string },
  emptyRefusal: string = ERROR_TEXT,
): ReplyVerdict<D> {
  if (outcome.kind === 'success') {
    return outcome.data === undefined
      ? { kind: 'alert', message: ERROR_TEXT }
      : { kind: 'success', data: outcome.data };
  }
  if (outcome.kind === 'refused') return { kind: 'alert', message: outcome.message || emptyRefusal };
  return { kind: 'done' };
}

/** The identity check's reading: the two no-record refusals open the no-record step instead of an alert. */
export function identityVerdict(outcome: OutcomeOf<'REGISTER_USER'>): ReplyVerdict<unknown> | { kind: 'noRecord' } {
  if (outcome.kind === 'refused' && isNoRecordMessage(outcome.message)) return { kind: 'noRecord' };
  return signUpVerdict(outcome);
}

/** The registration token a code check may give; the username request carries it back. */
export function registrationToken(data: unknown): string {
  const token = (data as { registration_token?: unknown } | null | undefined)?.registration_token;
  return typeof token === 'string' ? token : '';
}

// ---------------------------------------------------------------------------------------------
// The username step

export interface UsernameCheck {
  label: string;
  met: boolean;
}

const charCount = (value: string) => Array.from(value).length;
const inLength = (value: string) => charCount(value) >= 5 && charCount(value) <= 20;
const hasDigit = (value: string) => /[0-9]/.test(value);

/** The live checklist under the username, from the trimmed input. */
export function usernameChecklist(typed: string): UsernameCheck[] {
  const username = trimText(typed);
  return [
    { label: 'Between 5 to 20 characters', met: inLength(username) },
    { label: 'Contain letter', met: checkLetter(username) },
    { label: 'Contain number', met: hasDigit(username) },
    { label: 'No spacing in-between', met: username !== '' && !/\s/.test(username) },
  ];
}

/** Why "Confirm" refuses the username, or null. A blank inside is left to the server. */
export function usernameProblem(typed: string): string | null {
  const username = trimText(typed);
  if (typed === '') return text('FIELD_EMPTY');
  if (!inLength(username)) return 'Must between 5 to 20 characters';
  if (!checkLetter(username)) return 'Must contain letters';
  if (!hasDigit(username)) return 'Must contain number';
  return null;
}

// ---------------------------------------------------------------------------------------------
// The contact step

/** Why "Submit" refuses the contact details, or null. */
export function contactProblem(name: string, contact: string): string | null {
  if (!name || !contact || !trimText(name) || !trimText(contact)) return text('FIELD_EMPTY');
  if (charCount(trimText(contact)) < 6) return 'Phone number is invalid.';
  return null;
}

/** The number as sent: trimmed, without one leading "0". */
export function contactNumber(contact: string): string {
  const trimmed = trimText(contact);
  return trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
}

/** The resend request's `type` for a channel of the menu. */
export function resendType(channel: 'email' | 'otp'): 'email' | 'phone' {
  return channel === 'email' ? 'email' : 'phone';
}

/** Whether the code step has a validation request for the channel the server named. */
export function canValidateCode(channel: string): boolean {
  const lower = toLowerCase(channel);
  return lower === 'email' || lower === 'otp';
}

/** What the code step says when the server named no channel it can check codes for. */
export const UNKNOWN_CHANNEL =
  'We could not tell how your code was sent, so it cannot be checked. Please go back and enter your number again.';

/** The countdown line of the sign-up's code step. */
export function signUpCountdownLine(seconds: number): string {
  return `You will be able to resend code in ${seconds} second(s)`;
}
