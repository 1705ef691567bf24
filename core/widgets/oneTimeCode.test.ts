/*
 * Follows a one-time code from the server's reply to what the screen shows. The reply is read into
 * a channel and two destinations; the channel then picks the destination to mask and the type the
 * login sends back, while the resend menu goes by which destinations are filled in. The countdown
 * is stepped by calling tick directly, so no timer is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  type Countdown,
  destinationFor,
  loginSubmitType,
  maskedDestination,
  readDelivery,
  resendMenu,
  tick,
} from './oneTimeCode';

const EMAIL = 'demo.owner@example.com';
const PHONE = '+60123456789';

describe('the channel of the username check', () => {
  it.each([
    ['email', 'email', 'Email'],
    ['EMAIL', 'email', 'Email'],
    ['eMail', 'email', 'Email'],
    ['OTP', 'otp', 'otp'],
    ['Otp', 'otp', 'otp'],
    ['sms', 'sms', null],
    ['', '', null],
  ])('submit_type %j is the channel %j, logged in with %j', (submitType, channel, loginType) => {
    const delivery = readDelivery({ submit_type: submitType, email: EMAIL, contact: PHONE });
    expect(delivery.channel).toBe(channel);
    // The login type is not an echo of the server's text: "EMAIL" and "eMail" both go back as
    // "Email", and an unknown channel gives null.
    expect(loginSubmitType(channel)).toBe(loginType);
  });

  // A missing submit_type gives null, whereas an empty one, in the table above, stays the empty
  // text.
  it('has no channel at all without a submit_type', () => {
    expect(readDelivery({ email: EMAIL, contact: PHONE }).channel).toBeNull();
    expect(readDelivery(undefined)).toEqual({ channel: null, email: '', contact: '' });
  });

  it('takes only texts as the e-mail and the number', () => {
    // The number 60123 is dropped, not converted: a value that is no string reads as empty.
    expect(readDelivery({ submit_type: 'email', email: null, contact: 60123 })).toMatchObject({
      email: '',
      contact: '',
    });
  });
});

describe('the masked destination', () => {
  it.each([
    ['email', { email: EMAIL, contact: PHONE }, 'dem*******@********com.'],
    ['otp', { email: EMAIL, contact: PHONE }, '+601****6789.'],
    ['email', { email: '', contact: PHONE }, '.'],
    ['otp', { email: EMAIL, contact: '' }, '.'],
    ['sms', { email: EMAIL, contact: PHONE }, ''],
  ])('channel %j with %j shows %j', (channel, delivery, shown) => {
    // An empty destination still gets its full stop, hence the lone "."; an unknown channel gives
    // no text at all.
    expect(maskedDestination(channel, destinationFor(channel, delivery))).toBe(shown);
  });
});

describe('the resend menu', () => {
  it.each([
    [{ email: EMAIL, contact: PHONE }, ['dem*******@********com', '+601****6789', 'Cancel'], ['email', 'otp', null]],
    [{ email: EMAIL, contact: '' }, ['dem*******@********com', 'Cancel'], ['email', null]],
    [{ email: '', contact: PHONE }, ['+601****6789', 'Cancel'], ['otp', null]],
    [{ email: '', contact: '' }, [], []],
  ])('for %j', (delivery, labels, channels) => {
    // An empty destination loses its entry, and with both empty "Cancel" goes too, so the menu's
    // length tells whether there is anything to offer.
    const menu = resendMenu(delivery);
    expect(menu.map((entry) => entry.label)).toEqual(labels);
    expect(menu.map((entry) => entry.channel)).toEqual(channels);
  });

  it('never shows an unmasked value', () => {
    const labels = resendMenu({ email: EMAIL, contact: PHONE }).map((entry) => entry.label);
    expect(labels).not.toContain(EMAIL);
    expect(labels).not.toContain(PHONE);
  });
});

describe('the countdown', () => {
  it('counts down once a second and stops at 0', () => {
    let countdown: Countdown = { intCountDown: 60, blnCountDown: true };
    const seen: number[] = [];
    // From 60, index 58 holds 1 and index 59 reaches 0; the two ticks after that show it doesn't
    // go below.
    for (let second = 0; second < 62; second++) {
      countdown = tick(countdown);
      seen.push(countdown.intCountDown);
    }
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(seen.slice(58)).toEqual([1, 0, 0, 0]);
    expect(countdown).toEqual({ intCountDown: 0, blnCountDown: false });
  });
});
