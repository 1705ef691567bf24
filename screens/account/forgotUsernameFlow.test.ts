/*
 * Feeds tables of replies and outcomes to the functions that word and decide the
 * forgotten-username screen's answer; no request is sent and no screen drawn.
 */
import { describe, expect, it } from 'vitest';
import { forgotUsernameVerdict, usernameSentMessage } from './forgotUsernameFlow';

describe('where the username went', () => {
  // The channel is compared in lower case, so "SMS" counts. An email channel with an empty address
  // does not fall back to the contact number, and the sentence ends in a bare full stop.
  it.each([
    [{ submit_type: 'email', email: 'demo.owner@example.com' }, 'Username have been sent to dem*******@********com.'],
    [{ submit_type: 'SMS', contact: '+60198765432' }, 'Username have been sent to +601****5432.'],
    [{ submit_type: 'email', email: '', contact: '+60198765432' }, 'Username have been sent to .'],
    [{ email: 'demo.owner@example.com' }, 'Username have been sent to .'],
  ])('%j', (data, message) => {
    expect(usernameSentMessage(data)).toBe(message);
  });

  // One capital letter separates "not found" from an ordinary alert.
  it.each([
    [{ kind: 'refused' as const, message: 'Invalid IC/Passport.', appData: {} }, { kind: 'notFound' }],
    [
      { kind: 'refused' as const, message: 'invalid IC/Passport.', appData: {} },
      { kind: 'alert', message: 'invalid IC/Passport.' },
    ],
    [
      { kind: 'refused' as const, message: '', appData: {} },
      { kind: 'alert', message: '' },
    ],
    [{ kind: 'success' as const, data: undefined, message: '', appData: {} }, { kind: 'done' }],
  ])('%j leads to %j', (outcome, verdict) => {
    expect(forgotUsernameVerdict(outcome)).toEqual(verdict);
  });
});
