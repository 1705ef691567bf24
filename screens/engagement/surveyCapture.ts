import type { Id, RewardAnswer, RewardParticipant, RewardRegistrationReply } from '../../core';

// The survey pages of a reward challenge: the script the app runs in them, which keeps the
// answers when the survey form is sent and posts them from the thank-you page, and the checks
// and shapes the app gives what a page posts.

/** The survey form's fields by element id, and the names the answers go under. */
export const SURVEY_FIELDS = {
  name: 'Name',
  email: 'Email Address',
  countryCode: 'countryCode',
  phone: 'Phone Number',
  occupation: 'Occupation',
  race: 'Race',
  age_group: 'Age',
} as const;

export type SurveyAnswers = Partial<Record<(typeof SURVEY_FIELDS)[keyof typeof SURVEY_FIELDS], string>>;

/**
 * The longest answer (and survey id) sent on: a survey's answers (a name, an e-mail address, a
 * phone number, its choices) are far shorter. A longer one is kept on the phone but not sent.
 */
export const MAX_ANSWER_LENGTH = 1000;

const THANK_YOU = 'reward-survey/thank-you';

/**
 * Run in every survey page after it changed. The answers travel in a session cookie, URI-encoded
 * so that any character survives, and the cookie is cleared once the thank-you page has read it;
 * a page posts at most once however often the script runs in it. Written as plain ES5 text: it
 * runs in the page, not in the app.
 */
export const CAPTURE_SCRIPT = `(function () {
  try {
    if (!document.body) return;
    document.body.style.backgroundColor = 'white';
    var fields = ${JSON.stringify(SURVEY_FIELDS)};
    var form = document.getElementById('survey-form');
    if (form) {
      if (form.__rewardCapture) return;
      form.__rewardCapture = true;
      form.addEventListener('submit', function () {
        var answers = {};
        for (var id in fields) {
          var field = document.getElementById(id);
          var value = field && typeof field.value === 'string' ? field.value.trim() : '';
          if (value) answers[fields[id]] = value;
        }
        document.cookie = 'formData=' + encodeURIComponent(JSON.stringify(answers)) + '; path=/; SameSite=Strict';
      });
    } else if (location.href.indexOf(${JSON.stringify(THANK_YOU)}) !== -1) {
      if (window.__rewardPosted) return;
      window.__rewardPosted = true;
      var href = location.href;
      var formData = null;
      var cookies = document.cookie.split(';');
      for (var i = 0; i < cookies.length; i++) {
        var cookie = cookies[i].replace(/^\\s+/, '');
        if (cookie.indexOf('formData=') === 0) {
          try { formData = JSON.parse(decodeURIComponent(cookie.substring(9))); } catch (e) { formData = null; }
        }
      }
      document.cookie = 'formData=; path=/; max-age=0; SameSite=Strict';
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'Data', survey_id: href.substring(href.lastIndexOf('/') + 1), formData: formData }));
    }
  } catch (e) {}
})();`;

/** Web views open only web pages. */
export function isWebPage(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address.trim(), 'http://app.invalid');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The survey page for a user: the address, "?userid=" and the id (nothing for a guest). */
export const surveyAddress = (page: string, userId: Id): string => `${page}?userid=${String(userId)}`;

/** The terms page has reached the survey service's thank-you address. */
export const reachedSurveyThanks = (address: string, surveyService: string): boolean =>
  surveyService !== '' && address.includes(`${surveyService}/survey-thanks/?`);

export type CaptureReading =
  | { kind: 'answers'; surveyId: string; answers: SurveyAnswers }
  /** The answers, of which one (or the survey id) is longer than the app sends. */
  | { kind: 'tooLong'; surveyId: string; answers: SurveyAnswers }
  /** A capture from the survey's own thank-you page without the answers it needs. */
  | { kind: 'incomplete' }
  /** Not a capture of our survey: another origin or page, another type, another shape. */
  | { kind: 'ignored' };

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** What a page posted, trusted only from the survey service's thank-you page and in the capture's shape. */
export function readCapture(
  message: { data: string; origin: string; url: string },
  surveyService: string,
): CaptureReading {
  const service = originOf(surveyService);
  if (!service || message.origin !== service || originOf(message.url) !== service) return { kind: 'ignored' };
  if (!message.url.includes(THANK_YOU)) return { kind: 'ignored' };
  let posted: unknown;
  try {
    posted = JSON.parse(message.data);
  } catch {
    return { kind: 'ignored' };
  }
  if (!posted || typeof posted !== 'object') return { kind: 'ignored' };
  const { type, survey_id: surveyId, formData } = posted as Record<string, unknown>;
  if (type !== 'Data' || typeof surveyId !== 'string') return { kind: 'ignored' };
  if (formData === null || formData === undefined) return { kind: 'incomplete' };
  if (typeof formData !== 'object' || Array.isArray(formData)) return { kind: 'ignored' };
  const answers: SurveyAnswers = {};
  for (const name of Object.values(SURVEY_FIELDS)) {
    const value = (formData as Record<string, unknown>)[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') return { kind: 'ignored' };
    answers[name] = value;
  }
  if (!answers['Phone Number']?.trim()) return { kind: 'incomplete' };
  const tooLong = [surveyId, ...Object.values(answers)].some((value) => value.length > MAX_ANSWER_LENGTH);
  return { kind: tooLong ? 'tooLong' : 'answers', surveyId, answers };
}

/** The phone as sent: one leading "0" dropped, the country code in front, every blank removed. */
export function surveyPhone(answers: SurveyAnswers): string {
  const phone = answers['Phone Number'] ?? '';
  const local = phone.startsWith('0') ? phone.slice(1) : phone;
  return `${answers.countryCode ?? ''}${local}`.replace(/\s/g, '');
}

/** The answers as the participant form and the phone check read them back. */
export function answerList(surveyId: string, answers: SurveyAnswers, phone: string): RewardAnswer[] {
  return [
    { title: 'survey_id', Data: surveyId },
    { title: 'Name', data: answers.Name ?? '' },
    { title: 'Email Address', data: answers['Email Address'] ?? '' },
    { title: 'Phone Number', data: [phone] },
    { title: 'Occupation', data: answers.Occupation ?? '' },
    { title: 'Race', data: answers.Race ?? '' },
    { title: 'Age', data: answers.Age ?? '' },
  ];
}

/** The registration's fields; an absent answer goes as an empty text. */
export function registrationFields(surveyId: string, userId: Id, rewardId: Id, answers: SurveyAnswers) {
  return {
    survey_id: surveyId,
    user_id: userId,
    reward_id: rewardId,
    name: answers.Name ?? '',
    email: answers['Email Address'] ?? '',
    phone: surveyPhone(answers),
    race: answers.Race ?? '',
    occupation: answers.Occupation ?? '',
    age_group: answers.Age ?? '',
  };
}

/** The participant of a successful registration: under `data` when a message came, else under `reward_participant`. */
export function registeredParticipant(reply: RewardRegistrationReply | undefined): RewardParticipant | null {
  if (!reply || typeof reply !== 'object') return null;
  const list = reply.message ? reply.data : reply.reward_participant;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? first : null;
}
