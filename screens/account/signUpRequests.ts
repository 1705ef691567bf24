import { callServer, type OutcomeOf, trimText } from '../../core';

// The requests of sign-up and of the forgotten username. None carries a token, and none is
// written to the error log: they carry identity numbers and codes.

/** Asks for the owner's record and a code: `type` "" on the first request, "email" or "phone" on a resend. */
export function requestCheckID(
  identity: string,
  type: '' | 'email' | 'phone',
  onSettled: () => void,
): Promise<OutcomeOf<'REGISTER_USER'>> {
  return callServer({
    endpoint: 'REGISTER_USER',
    fields: { ic_passport: trimText(identity), type },
    onSettled,
  });
}

export function requestValidationOTP(
  identity: string,
  code: string,
  onSettled: () => void,
): Promise<OutcomeOf<'VALIDATION_OTP'>> {
  return callServer({
    endpoint: 'VALIDATION_OTP',
    fields: { ic_passport: trimText(identity), code },
    onSettled,
  });
}

/** Sets the username; the code check's registration token goes with it when there was one. */
export function requestRegisterAccount(
  identity: string,
  username: string,
  registrationToken: string,
  onSettled: () => void,
): Promise<OutcomeOf<'REGISTER_USERNAME'>> {
  return callServer({
    endpoint: 'REGISTER_USERNAME',
    fields: {
      ic_passport: trimText(identity),
      username: trimText(username),
      ...(registrationToken ? { registration_token: registrationToken } : {}),
    },
    onSettled,
  });
}

/** Passes a name and number to customer support; the number is given as it is to be sent. */
export function requestContactUser(
  name: string,
  contact: string,
  onSettled: () => void,
): Promise<OutcomeOf<'CONTACT_USER'>> {
  return callServer({
    endpoint: 'CONTACT_USER',
    fields: { name: trimText(name), contact },
    onSettled,
  });
}

/** The identity number as the username lookup sends it: trimmed, without dashes. */
export function lookupIdentity(identity: string): string {
  return trimText(identity).replaceAll('-', '');
}

export function requestForgotUsername(identity: string, onSettled: () => void): Promise<OutcomeOf<'FORGOTUSERNAME'>> {
  return callServer({
    endpoint: 'FORGOTUSERNAME',
    fields: { ic_passport: lookupIdentity(identity) },
    onSettled,
  });
}
