import type { PhoneSignInLayer } from './types';

export type { PhoneConfirmation, PhoneSignInLayer } from './types';

/** The code the browser's stand-in service takes; it sends no SMS. */
export const STAND_IN_CODE = '123456';

const NUMBER = /^\+\d{8,15}$/;

/**
 * The browser has no SMS sign-in of its own: this stand-in takes any number in international
 * form and confirms only the fixed code, answering with messages worded as the real service's.
 */
export const standInPhoneSignIn: PhoneSignInLayer = {
  async sendCode(phone) {
    if (!NUMBER.test(phone)) throw new Error('The format of the phone number provided is incorrect.');
    let used = false;
    return {
      async confirm(code) {
        if (used || code !== STAND_IN_CODE)
          throw new Error('The SMS verification code used to create the phone auth credential is invalid.');
        used = true;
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
