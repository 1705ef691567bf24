/*
 * Covers both ends of the phone check: the participant rebuilt from the stored answers before it,
 * and what the registration's reply gives to show after it. The reply cases use a claim code
 * encrypted here, so the whole path from reply to readable code runs.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { claimCode, phpSerializedText } from '../../devserver/claimCodes';
import { participantOf, readRegistration } from './phoneVerification';

describe('the participant read back from the stored answers', () => {
  it('takes each answer by its title, the survey id under Data, and passes over other titles', () => {
    const found = participantOf([
      { title: 'Age', data: '20 - 30 ' },
      { title: 'Phone Number', data: ['+60123456789'] },
      { title: 'survey_id', Data: 'S-501', data: 'not this' },
      { title: 'Name', data: 'Lim Siew Ling' },
      { title: 'Pet', data: 'cat' },
    ]);
    // The survey id comes from "Data" and not "data", the phone from the first element of its
    // list, and titles absent from the list stay empty texts.
    expect(found).toEqual({
      surveyId: 'S-501',
      name: 'Lim Siew Ling',
      email: '',
      phone: '+60123456789',
      occupation: '',
      race: '',
      age: '20 - 30 ',
    });
  });

  it('a list the form wrote has no survey id; a missing list gives empty answers', () => {
    // The phone is read only from a list, so the same number stored as plain text comes back
    // empty.
    expect(participantOf([{ title: 'Phone Number', data: '+6012' }]).phone).toBe('');
    expect(participantOf(null)).toMatchObject({ surveyId: '', phone: '' });
  });
});

describe('a successful reward registration', () => {
  // A new key on each run serves both to make the code and to read it back, so no key needs to be
  // kept with the tests.
  const key = randomBytes(32).toString('base64');
  const code = claimCode(phpSerializedText('LUMO-501-0001'), key);
  // The message decides whether the code is decoded: without one the reading is still 'done', but
  // its claim code stays empty even though the code itself is valid.
  it.each([
    [
      'a message and a code',
      { message: 'Thanks', data: [{ code }] },
      { kind: 'done', message: 'Thanks', claimCode: 'LUMO-501-0001' },
    ],
    [
      'a code that does not decode',
      { message: 'Thanks', data: [{ code: 'bm90IGEgY29kZQ==' }] },
      { kind: 'done', claimCode: '' },
    ],
    ['no message', { reward_participant: [{ code }] }, { kind: 'done', message: '', claimCode: '' }],
    [
      'a message with an empty data',
      { message: 'Thanks', data: [], reward_participant: [{ code }] },
      { kind: 'unreadable' },
    ],
    ['no message and no participant', { data: [{ code }] }, { kind: 'unreadable' }],
    ['no Data', undefined, { kind: 'unreadable' }],
  ])('%s', (_case, reply, reading) => {
    expect(readRegistration(reply, key)).toMatchObject(reading);
  });
});
