import { describe, expect, it } from 'vitest';
import {
  isWebPage,
  MAX_ANSWER_LENGTH,
  reachedSurveyThanks,
  readCapture,
  registeredParticipant,
  registrationFields,
  surveyPhone,
} from './surveyCapture';

const SERVICE = 'https://survey.example.org';
const THANKS = `${SERVICE}/reward-survey/thank-you/abc`;
const capture = (formData: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'Data', survey_id: 'abc', formData, ...extra });
const ANSWERS = { Name: 'Lim Siew Ling', 'Phone Number': '0123456789', countryCode: '+60' };

describe('the phone sent', () => {
  it.each([
    ['one leading 0 dropped, the code in front', { 'Phone Number': '0123456789', countryCode: '+60' }, '+60123456789'],
    ['no leading 0: every digit kept', { 'Phone Number': '123456789', countryCode: '+60' }, '+60123456789'],
    ['only one 0 dropped', { 'Phone Number': '00123', countryCode: '+65' }, '+650123'],
    ['blanks inside either removed', { 'Phone Number': '012 345\t6789', countryCode: '+ 60' }, '+60123456789'],
    ['no country code', { 'Phone Number': '0123' }, '123'],
  ])('%s', (_name, answers, phone) => {
    expect(surveyPhone(answers)).toBe(phone);
  });
});

describe('what a page posts', () => {
  it.each([
    ['the survey thank-you page', { data: capture(ANSWERS), origin: SERVICE, url: THANKS }, 'answers'],
    ['another origin posting the same', { data: capture(ANSWERS), origin: 'https://evil.example', url: '' }, 'ignored'],
    [
      'the service, but not its thank-you page',
      { data: capture(ANSWERS), origin: SERVICE, url: `${SERVICE}/other` },
      'ignored',
    ],
    [
      'a look-alike host name',
      {
        data: capture(ANSWERS),
        origin: 'https://survey.example.org.evil.example',
        url: 'https://survey.example.org.evil.example/reward-survey/thank-you/abc',
      },
      'ignored',
    ],
    ['another type', { data: capture(ANSWERS, { type: 'Other' }), origin: SERVICE, url: THANKS }, 'ignored'],
    ['no JSON', { data: 'hello', origin: SERVICE, url: THANKS }, 'ignored'],
    [
      'an answer that is no text',
      { data: capture({ ...ANSWERS, Name: { a: 1 } }), origin: SERVICE, url: THANKS },
      'ignored',
    ],
    [
      'a long answer',
      { data: capture({ ...ANSWERS, Name: 'x'.repeat(MAX_ANSWER_LENGTH) }), origin: SERVICE, url: THANKS },
      'answers',
    ],
    [
      'an answer longer than the app sends',
      { data: capture({ ...ANSWERS, Name: 'x'.repeat(MAX_ANSWER_LENGTH + 1) }), origin: SERVICE, url: THANKS },
      'tooLong',
    ],
    [
      'a survey id longer than the app sends',
      { data: capture(ANSWERS, { survey_id: 'x'.repeat(MAX_ANSWER_LENGTH + 1) }), origin: SERVICE, url: THANKS },
      'tooLong',
    ],
    ['no answers (no cookie)', { data: capture(null), origin: SERVICE, url: THANKS }, 'incomplete'],
    ['no phone number', { data: capture({ Name: 'Lim' }), origin: SERVICE, url: THANKS }, 'incomplete'],
  ])('%s: %s', (_name, message, kind) => {
    expect(readCapture(message, SERVICE).kind).toBe(kind);
  });

  it('takes the known answers only, with the survey id the page gave', () => {
    const reading = readCapture({ data: capture({ ...ANSWERS, Extra: 'x' }), origin: SERVICE, url: THANKS }, SERVICE);
    expect(reading).toEqual({ kind: 'answers', surveyId: 'abc', answers: ANSWERS });
  });
});

describe('the registration', () => {
  it('sends every field, absent answers as empty texts, never "undefined"', () => {
    expect(registrationFields('abc', 57, 501, ANSWERS)).toEqual({
      survey_id: 'abc',
      user_id: 57,
      reward_id: 501,
      name: 'Lim Siew Ling',
      email: '',
      phone: '+60123456789',
      race: '',
      occupation: '',
      age_group: '',
    });
  });

  it.each([
    [
      'a message: the participant under data',
      { message: 'Thanks', data: [{ code: 'A' }], reward_participant: [{ code: 'B' }] },
      'A',
    ],
    [
      'no message: under reward_participant',
      { message: '', data: [{ code: 'A' }], reward_participant: [{ code: 'B' }] },
      'B',
    ],
    ['a message but no data list', { message: 'Thanks', reward_participant: [{ code: 'B' }] }, null],
  ])('a success with %s', (_name, reply, code) => {
    expect(registeredParticipant(reply)?.code ?? null).toBe(code);
  });
});

describe('the addresses', () => {
  it.each([
    ['https://a.example/x', true],
    ['/rewards/terms/5', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%j is a web page: %s', (address, expected) => {
    expect(isWebPage(address)).toBe(expected);
  });

  it.each([
    [`${SERVICE}/survey-thanks/?reward=5`, true],
    ['https://other.example/survey-thanks/?reward=5', false],
    [`${SERVICE}/survey-thanks/`, false],
  ])('%s opens the participant form: %s', (address, expected) => {
    expect(reachedSurveyThanks(address, SERVICE)).toBe(expected);
  });
});
