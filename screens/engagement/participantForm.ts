import type { Id, StoredProfile } from '../../core';

// The participant forms (an event's registration, a reward's participant, an e-voucher's
// registrant) share their answers, their pickers and their checks: what one form asks for and in
// which order it checks it is decided here. A field counts as filled when it is not the empty
// text: blanks count, nothing is trimmed, and no form of e-mail address or phone number is tested.

export interface ParticipantAnswers {
  name: string;
  email: string;
  phone: string;
  /** The chosen entry's value; empty while nothing is chosen. */
  race: string;
  occupation: string;
  ageGroup: string;
  consent: boolean;
}

export const EMPTY_ANSWERS: ParticipantAnswers = {
  name: '',
  email: '',
  phone: '',
  race: '',
  occupation: '',
  ageGroup: '',
  consent: false,
};

/** One picker entry: what the list shows and what the form sends. */
export interface Choice {
  label: string;
  value: string;
}

const sameValue = (label: string): Choice => ({ label, value: label });

export const RACES: readonly Choice[] = ['Malay', 'Chinese', 'Indian', 'Others'].map(sameValue);
export const OCCUPATIONS: readonly Choice[] = ['Public Sector', 'Private Sector', 'Others'].map(sameValue);

/** The event form's age groups; the server knows the third one without the blank before its hyphen. */
export const EVENT_AGE_GROUPS: readonly Choice[] = [
  sameValue('Below 20'),
  sameValue('20 - 30'),
  { label: '31 - 40', value: '31- 40' },
  sameValue('41 - 50'),
  sameValue('51 and above'),
];

/** The answers a form asks for, in the order its checks run. */
export type AnswerName = keyof ParticipantAnswers;

/** Every answer of the full form. */
export const FULL_FORM: readonly AnswerName[] = ['name', 'email', 'phone', 'race', 'occupation', 'ageGroup', 'consent'];

const MISSING: Record<AnswerName, string> = {
  name: 'Please do not leave the name empty.',
  email: 'Please do not leave the email empty.',
  phone: 'Please do not leave the phone no. empty.',
  race: 'Please do not leave the race empty.',
  occupation: 'Please do not leave the occupation empty.',
  ageGroup: 'Please do not leave the age empty.',
  consent: 'Please do not leave the check box empty.',
};

const given = (answers: ParticipantAnswers, name: AnswerName): boolean => {
  const value = answers[name];
  return typeof value === 'boolean' ? value : value !== '';
};

/** The message of the first answer missing, in the form's order, or null when the form may go. */
export function firstMissing(answers: ParticipantAnswers, asked: readonly AnswerName[] = FULL_FORM): string | null {
  const missing = asked.find((name) => !given(answers, name));
  return missing ? MISSING[missing] : null;
}

/** Where a form looks for the country prefix before adding it. */
export type PrefixRule = 'anywhere' | 'atStart';

/**
 * The phone number in international form: "+6" in front unless the text holds it already (the
 * event form looks anywhere in the text, the reward form only at its start).
 */
export function withCountryPrefix(phone: string, rule: PrefixRule = 'anywhere'): string {
  const holds = rule === 'anywhere' ? phone.includes('+6') : phone.startsWith('+6');
  return holds ? phone : `+6${phone}`;
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** What a signed-in user's stored profile fills in: each field only when the profile holds it. */
export function answersFromProfile(
  profile: StoredProfile | null,
  answers: ParticipantAnswers,
): { userId: Id | ''; answers: ParticipantAnswers } {
  return {
    userId: typeof profile?.id === 'number' ? profile.id : (filled(profile?.id) ?? ''),
    answers: {
      ...answers,
      name: filled(profile?.name) ?? answers.name,
      email: filled(profile?.email) ?? answers.email,
      phone: filled(profile?.contact) ?? answers.phone,
    },
  };
}
