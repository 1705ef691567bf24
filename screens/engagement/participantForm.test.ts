/*
 * Pins the rules the participant forms share, from prefill to sending: which profile values
 * replace an answer, which missing answer is reported first, and when a phone number gets its
 * prefix. The checks start from a complete set of answers and take some away, or from the empty
 * set and fill some in. The message texts are compared word for word, so rewording one in the form
 * breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  answersFromProfile,
  EMPTY_ANSWERS,
  firstMissing,
  type ParticipantAnswers,
  withCountryPrefix,
} from './participantForm';

const COMPLETE: ParticipantAnswers = {
  name: 'Nurul Aina',
  email: 'nurul@example.com',
  phone: '0123456789',
  race: 'Malay',
  occupation: 'Public Sector',
  ageGroup: '31- 40',
  consent: true,
};

describe('the checks of "Submit"', () => {
  // Each row blanks one answer of a complete form, so the message can only come from that answer's
  // own check.
  it.each([
    ['name', { name: '' }, 'Please do not leave the name empty.'],
    ['e-mail', { email: '' }, 'Please do not leave the email empty.'],
    ['phone', { phone: '' }, 'Please do not leave the phone no. empty.'],
    ['race', { race: '' }, 'Please do not leave the race empty.'],
    ['occupation', { occupation: '' }, 'Please do not leave the occupation empty.'],
    ['age', { ageGroup: '' }, 'Please do not leave the age empty.'],
    ['consent', { consent: false }, 'Please do not leave the check box empty.'],
  ] as const)('a missing %s is told', (_field, missing, message) => {
    expect(firstMissing({ ...COMPLETE, ...missing })).toBe(message);
  });

  it('tells only the first missing answer, in the order of the form', () => {
    // The e-mail comes second in the form's order, ahead of occupation and consent, so its message
    // wins; the order in which the keys are overridden here has no effect.
    expect(firstMissing({ ...COMPLETE, occupation: '', email: '', consent: false })).toBe(
      'Please do not leave the email empty.',
    );
    expect(firstMissing(EMPTY_ANSWERS)).toBe('Please do not leave the name empty.');
  });

  it('lets blanks pass and checks no form of address or number', () => {
    expect(firstMissing({ ...COMPLETE, name: '   ', email: 'not an address', phone: 'abc' })).toBeNull();
  });

  it('checks only the answers a shorter form asks for', () => {
    // Race, occupation, age group and consent are still unfilled and would stop the full form; the
    // list passed as second argument keeps them out of the check.
    expect(
      firstMissing({ ...EMPTY_ANSWERS, name: 'A', email: 'B', phone: 'C' }, ['name', 'email', 'phone']),
    ).toBeNull();
  });
});

describe('the country prefix', () => {
  // Only the exact text "+6" counts as the prefix. A number starting with a bare 60 therefore
  // still gets it, and one with "+6" in the middle is left alone by 'anywhere' but prefixed by
  // 'atStart'.
  it.each([
    ['0123456789', 'anywhere', '+60123456789'],
    ['+60123456789', 'anywhere', '+60123456789'],
    ['012 +6 3456', 'anywhere', '012 +6 3456'],
    ['60123456789', 'anywhere', '+660123456789'],
    ['012 +6 3456', 'atStart', '+6012 +6 3456'],
    ['+60123456789', 'atStart', '+60123456789'],
  ] as const)('%s (looking %s) goes as %s', (typed, rule, sent) => {
    expect(withCountryPrefix(typed, rule)).toBe(sent);
  });
});

describe('the prefill from the stored profile', () => {
  it('takes id, name, e-mail and contact', () => {
    const profile = { id: 7101, name: 'Lim Siew Ling', email: 'lim@example.com', contact: '+60162345678' };
    expect(answersFromProfile(profile, EMPTY_ANSWERS)).toEqual({
      userId: 7101,
      answers: { ...EMPTY_ANSWERS, name: 'Lim Siew Ling', email: 'lim@example.com', phone: '+60162345678' },
    });
  });

  it('leaves a field whose profile value is missing or empty as it was', () => {
    // The empty e-mail falls back to the typed one and the absent contact to the form's empty
    // phone; the user id has no earlier answer to fall back to, so it becomes the empty text.
    const { userId, answers } = answersFromProfile({ name: 'Lim', email: '' }, { ...EMPTY_ANSWERS, email: 'typed' });
    expect(userId).toBe('');
    expect(answers).toEqual({ ...EMPTY_ANSWERS, name: 'Lim', email: 'typed', phone: '' });
  });

  it('gives a guest nothing', () => {
    expect(answersFromProfile(null, EMPTY_ANSWERS)).toEqual({ userId: '', answers: EMPTY_ANSWERS });
  });
});
