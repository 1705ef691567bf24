/*
 * Runs the sign-up decisions as plain functions on hand-built replies and typed text, so nothing
 * is sent or drawn. The first group follows an identity reply two ways: its outcome to a verdict,
 * and its data to the fields of the code step. The other groups put one input through paired
 * functions, so that what the screen shows or sends is pinned beside what it refuses.
 */
import { describe, expect, it } from 'vitest';
import type { CodeDelivery } from '../../core';
import { EN } from '../../core/i18n/en';
import {
  codeSent,
  contactNumber,
  contactProblem,
  identityVerdict,
  registrationToken,
  resentSignUpMessage,
  signUpVerdict,
  usernameChecklist,
  usernameProblem,
} from './signUpFlow';

const success = (data: CodeDelivery | undefined) => ({ kind: 'success' as const, data, message: '', appData: {} });
const refused = (message: string) => ({ kind: 'refused' as const, message, appData: {} });

describe('the identity reply', () => {
  // The rows pass no pending resend, so `resentAlert` stays null even for a known channel. The
  // last row has an address but no `submit_type`, and that alone blanks the action sheet too.
  it.each([
    [
      'both channels, by e-mail',
      { submit_type: 'Email', email: 'siewling.lim@example.com', contact: '+60162345678' },
      { strType: 'email', strActionSheet: 'Email&Contact', strOTPMessage: 'sie*********@********com.' },
    ],
    [
      'by SMS, number only',
      { submit_type: 'OTP', email: '', contact: '+60162345678' },
      { strType: 'otp', strActionSheet: 'Contact', strUserEmail: '', strOTPMessage: '+601****5678.' },
    ],
    [
      'an e-mail channel without an address',
      { submit_type: 'email', contact: '+60162345678' },
      { strType: 'email', strActionSheet: 'Contact', strOTPMessage: '.' },
    ],
    [
      'a channel the app cannot check codes for',
      { submit_type: 'whatsapp', email: 'a.owner@example.com' },
      { strType: 'whatsapp', strActionSheet: 'Email', strOTPMessage: '' },
    ],
    ['no channel at all', { email: 'a.owner@example.com' }, { strType: '', strActionSheet: '', strOTPMessage: '' }],
  ])('%s', (_case, data, expected) => {
    expect(codeSent(data, false)).toMatchObject({ ...expected, resentAlert: null });
  });

  it('confirms a pending resend by the channel of the reply, not of the choice', () => {
    expect(codeSent({ submit_type: 'OTP', contact: '+60162345678' }, true).resentAlert).toBe(
      resentSignUpMessage('otp'),
    );
    // A resend is pending here as well, but "whatsapp" is neither "email" nor "otp", so there is
    // no confirmation text to give.
    expect(codeSent({ submit_type: 'whatsapp', contact: '+60162345678' }, true).resentAlert).toBeNull();
  });

  // No-record refusals are matched whole, ignoring case only: "INVALID IC PASSPORT." opens the
  // no-record step, while the same words without the final full stop become an ordinary alert.
  it.each([
    [refused('Register failed. User is a valid owner.'), { kind: 'noRecord' }],
    [refused('INVALID IC PASSPORT.'), { kind: 'noRecord' }],
    [refused('Invalid IC Passport'), { kind: 'alert', message: 'Invalid IC Passport' }],
    [refused(''), { kind: 'alert', message: 'ERROR!' }],
    [success(undefined), { kind: 'alert', message: 'ERROR!' }],
    [success({ submit_type: 'email' }), { kind: 'success', data: { submit_type: 'email' } }],
    [{ kind: 'failure' as const, message: 'Timeout:45s' }, { kind: 'done' }],
    [{ kind: 'serverError' as const, statusCode: 500, message: 'boom' }, { kind: 'done' }],
  ])('%j leads to %j', (outcome, verdict) => {
    expect(identityVerdict(outcome)).toEqual(verdict);
  });

  // A default parameter replaces only `undefined`, so the "" given here survives and "ERROR!" is
  // not used.
  it('shows an empty refusal of the username request as an empty text', () => {
    expect(signUpVerdict(refused(''), '')).toEqual({ kind: 'alert', message: '' });
  });

  it.each([
    [{ registration_token: 'reg-1' }, 'reg-1'],
    [{}, ''],
    [[], ''],
    [{ registration_token: 12 }, ''],
  ])('reads the registration token of %j', (data, token) => {
    expect(registrationToken(data)).toBe(token);
  });
});

describe('the username', () => {
  const rows = (typed: string) => usernameChecklist(typed).map((check) => check.met);

  // The length limits are inclusive and count the trimmed text: "a" plus 19 digits makes 20 and
  // passes, plus 20 makes 21 and fails. "home owner1" misses the spacing row yet gets no message,
  // because that row does not block Confirm. Five blanks were typed, so they fail on length and
  // not as an empty field.
  it.each([
    ['HomeOwner123', [true, true, true, true], null],
    ['ABCDE1', [true, true, true, true], null],
    ['  abcd1  ', [true, true, true, true], null],
    ['abc1', [false, true, true, true], 'Must between 5 to 20 characters'],
    [`a${'1'.repeat(20)}`, [false, true, true, true], 'Must between 5 to 20 characters'],
    [`a${'1'.repeat(19)}`, [true, true, true, true], null],
    ['home owner1', [true, true, true, false], null],
    ['123456', [true, false, true, true], 'Must contain letters'],
    ['HomeOwner', [true, true, false, true], 'Must contain number'],
    ['     ', [false, false, false, false], 'Must between 5 to 20 characters'],
    ['', [false, false, false, false], EN.FIELD_EMPTY],
  ])('%j: rows %j, Confirm says %j', (typed, met, problem) => {
    expect(rows(typed)).toEqual(met);
    expect(usernameProblem(typed)).toBe(problem);
  });
});

describe('the contact details', () => {
  // `contactNumber` does not depend on the check, so refused rows have a sent value too. Five
  // characters are one short of the minimum of six.
  it.each([
    ['Alex Tan', ' 0123456789 ', null, '123456789'],
    ['Alex Tan', '+60123456789', null, '+60123456789'],
    ['Alex Tan', '12345', 'Phone number is invalid.', '12345'],
    ['   ', '0123456789', EN.FIELD_EMPTY, '123456789'],
    ['Alex Tan', '', EN.FIELD_EMPTY, ''],
  ])('%j, %j: %j, sent as %j', (name, contact, problem, sent) => {
    expect(contactProblem(name, contact)).toBe(problem);
    expect(contactNumber(contact)).toBe(sent);
  });
});
