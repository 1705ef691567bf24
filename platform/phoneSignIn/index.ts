import type { PhoneSignInLayer } from './types';

export type { PhoneConfirmation, PhoneSignInLayer } from './types';

/** The code the browser's stand-in service takes; it sends no SMS. */
export const STAND_IN_CODE = '123456';

/** How long a code sent stays good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

const NUMBER = /^\+\d{8,15}$/;
const INVALID_CODE = 'The SMS verification code used to create the phone auth credential is invalid.';
const EXPIRED_CODE = 'The SMS code has expired. Please re-send the verification code to try again.';

/** The last send to each number: only its handle confirms. */
const lastSends = new Map<string, object>();

/**
 * The browser has no SMS sign-in of its own: this stand-in takes any number in international
 * form and confirms only the fixed code, answering with messages worded as the real service's.
 * As there, a handle confirms as often as asked until a new code goes to its number or its code
 * has expired.
 */
export const standInPhoneSignIn: PhoneSignInLayer = {
  async sendCode(phone) {
    if (!NUMBER.test(phone)) throw new Error('The format of the phone number provided is incorrect.');
    const send = {};
    const sentAt = Date.now();
    lastSends.set(phone, send);
    return {
      async confirm(code) {
        if (Date.now() - sentAt > CODE_LIFETIME_MS) throw new Error(EXPIRED_CODE);
        if (lastSends.get(phone) !== send || code !== STAND_IN_CODE) throw new Error(INVALID_CODE);
      },
    };
  },
};

let implementation: PhoneSignInLayer | null = standInPhoneSignIn;

/** Replaces the service, or takes it away (null); used by the test control. */
export function setPhoneSignInImplementation(next: PhoneSignInLayer | null): void {
  implementation = next;
}

/** The phone sign-in service of this build; null where the build has none. */
export function phoneSignIn(): PhoneSignInLayer | null {
  return implementation;
}
