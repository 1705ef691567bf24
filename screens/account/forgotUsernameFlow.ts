import { type CodeDelivery, type OutcomeOf, toLowerCase } from '../../core';
import { maskEmail, maskPhone } from '../../core/screenWidgets';

// The decisions of the forgotten-username screen.

/** The refusal, exactly so written, that asks the owner to try another way. */
export const IDENTITY_NOT_FOUND = 'Invalid IC/Passport.';

export const IDENTITY_NOT_FOUND_ALERT =
  'ID number entered incorrect / not found.\nPlease enter email or contact number to retrieve your username alternatively.';

/** Where the username went, masked; "" when the reply names no channel with its address. */
export function usernameDestination(data: CodeDelivery): string {
  const channel = toLowerCase(typeof data.submit_type === 'string' ? data.submit_type : '');
  const email = typeof data.email === 'string' ? data.email : '';
  const contact = typeof data.contact === 'string' ? data.contact : '';
  if (channel === 'email' && email) return maskEmail(email);
  if (channel === 'sms' && contact) return maskPhone(contact);
  return '';
}

export function usernameSentMessage(data: CodeDelivery): string {
  return `Username have been sent to ${usernameDestination(data)}.`;
}

export type ForgotUsernameVerdict =
  { kind: 'sent'; message: string } | { kind: 'notFound' } | { kind: 'alert'; message: string } | { kind: 'done' };

/** What the lookup's outcome leads to, once the reply rule has shown its own alerts. */
export function forgotUsernameVerdict(outcome: OutcomeOf<'FORGOTUSERNAME'>): ForgotUsernameVerdict {
  if (outcome.kind === 'success') {
    return outcome.data ? { kind: 'sent', message: usernameSentMessage(outcome.data) } : { kind: 'done' };
  }
  if (outcome.kind === 'refused') {
    return outcome.message === IDENTITY_NOT_FOUND ? { kind: 'notFound' } : { kind: 'alert', message: outcome.message };
  }
  return { kind: 'done' };
}
