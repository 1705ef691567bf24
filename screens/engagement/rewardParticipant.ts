import type { RewardAnswer } from '../../core';
import { type Choice, type ParticipantAnswers, withCountryPrefix } from './participantForm';
import { participantOf } from './phoneVerification';

// The reward's participant form: its age groups, its prefill from the stored answers and the
// answers it stores for the phone check.

/** The server knows these values with their trailing blanks, and "31- 40" under "31 - 40". */
export const REWARD_AGE_GROUPS: readonly Choice[] = [
  { label: 'Below 20', value: 'Below 20' },
  { label: '20 - 30 ', value: '20 - 30 ' },
  { label: '31 - 40', value: '31- 40' },
  { label: '41 - 50 ', value: '41 - 50 ' },
  { label: '51 and above ', value: '51 and above ' },
];

/** The six answers of a stored list, over the form's; the tick is never stored. */
export function prefilledAnswers(
  list: readonly RewardAnswer[] | null | undefined,
  answers: ParticipantAnswers,
): ParticipantAnswers {
  if (!Array.isArray(list) || list.length === 0) return answers;
  const stored = participantOf(list);
  return {
    ...answers,
    name: stored.name,
    email: stored.email,
    phone: stored.phone,
    occupation: stored.occupation,
    race: stored.race,
    ageGroup: stored.age,
  };
}

/** The list stored on "Next": written whole, so a survey's "survey_id" entry goes with it. */
export function storedAnswers(answers: ParticipantAnswers): RewardAnswer[] {
  return [
    { title: 'Name', data: answers.name },
    { title: 'Email Address', data: answers.email },
    { title: 'Phone Number', data: [withCountryPrefix(answers.phone, 'atStart')] },
    { title: 'Occupation', data: answers.occupation },
    { title: 'Race', data: answers.race },
    { title: 'Age', data: answers.ageGroup },
  ];
}
