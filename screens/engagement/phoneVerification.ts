import type { RewardAnswer, RewardParticipant, RewardRegistrationReply } from '../../core';
import { decodeClaimCode } from './claimCode';
import { registeredParticipant } from './surveyCapture';

// The decisions of the phone-verification screens: the number in international form, the
// participant read back from the stored answers, and what a reward registration's reply shows.

/** The reward and event codes have six characters; the e-voucher's four. */
export const PHONE_CODE_LENGTH = 6;

export interface StoredParticipant {
  surveyId: string;
  name: string;
  email: string;
  phone: string;
  occupation: string;
  race: string;
  age: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The participant of the stored answers, taken by title; other titles are passed over. */
export function participantOf(list: readonly RewardAnswer[] | null | undefined): StoredParticipant {
  const found: StoredParticipant = { surveyId: '', name: '', email: '', phone: '', occupation: '', race: '', age: '' };
  for (const entry of Array.isArray(list) ? list : []) {
    if (!entry || typeof entry !== 'object') continue;
    switch (entry.title) {
      case 'survey_id':
        found.surveyId = text(entry.Data);
        break;
      case 'Name':
        found.name = text(entry.data);
        break;
      case 'Email Address':
        found.email = text(entry.data);
        break;
      case 'Phone Number':
        found.phone = Array.isArray(entry.data) ? text(entry.data[0]) : '';
        break;
      case 'Occupation':
        found.occupation = text(entry.data);
        break;
      case 'Race':
        found.race = text(entry.data);
        break;
      case 'Age':
        found.age = text(entry.data);
        break;
    }
  }
  return found;
}

export type RegistrationReading =
  | { kind: 'done'; participant: RewardParticipant; message: string; claimCode: string }
  /** A success the app cannot read: handled as a failed call. */
  | { kind: 'unreadable' };

/** What a successful registration shows: the server's message with the decoded code, or the fixed text. */
export function readRegistration(reply: RewardRegistrationReply | undefined, key?: string): RegistrationReading {
  const participant = registeredParticipant(reply);
  if (!reply || !participant) return { kind: 'unreadable' };
  const message = typeof reply.message === 'string' ? reply.message : '';
  return { kind: 'done', participant, message, claimCode: message ? decodeClaimCode(participant.code, key) : '' };
}

export const CHALLENGE_DONE_TEXT =
  'You have successfully completed our challenge. Claim final reward via "Claim Now" button.';

/** A send's error as the alert shows it: the service's own message. */
export function serviceMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : 'Firebase ERROR!';
}
