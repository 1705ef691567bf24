import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnnouncementRecord, RewardRecord } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { countdownLine, RESEND_SECONDS } from '../../core/screenWidgets';
import { getData, readStored, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import {
  confirmedCodes,
  holdPhoneSends,
  installRecordingPhoneSignIn,
  refuseNextNumber,
  rejectNextCode,
  releasePhoneSends,
  removePhoneSignIn,
  sentCodes,
  TEST_CODE,
  uninstallPhoneSignIn,
} from '../../platform/phoneSignIn/testing';
import { advance, mountScreen, screenHarness, settle } from '../../test/screenHarness';
import EVoucherOTPScreen from './EVoucherOTPScreen';
import EventOTPScreen from './EventOTPScreen';
import { CHALLENGE_DONE_TEXT } from './phoneVerification';
import RewardsOTPScreen from './RewardsOTPScreen';

const live = screenHarness();
const REWARD_REGISTER = ENDPOINT_PATHS.REWARDSREGISTER;
const EVENT_REGISTER = ENDPOINT_PATHS.EVENTREGISTER;

/**
 * The phone number sits in an array while the other answers are plain strings. The age group ends
 * in a space on purpose for the checks: the registration must send '20 - 30 ' exactly as stored.
 */
const ANSWERS = [
  { title: 'Name', data: 'Lim Siew Ling' },
  { title: 'Email Address', data: 'lim@example.com' },
  { title: 'Phone Number', data: ['+60123456789'] },
  { title: 'Occupation', data: 'Engineer' },
  { title: 'Race', data: 'Chinese' },
  { title: 'Age', data: '20 - 30 ' },
];

/**
 * Searches the client's rewards together with those of projects 101 and 102. An unknown id gives
 * an empty record instead of an error, so a mistyped id shows up later, as a reward without an id.
 */
const rewardOf = (id: number): RewardRecord => {
  const { client, projects } = live.standIn.state().fixtures.rewards['3'];
  return [...client, ...projects['101'], ...projects['102']].find((reward) => reward.id === id) ?? {};
};

/**
 * Replaces the whole value of the input, so a second call does not append to the first.
 */
const typeCode = (code: string) => fireEvent.change(screen.getByTestId('otp-input'), { target: { value: code } });
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

// The sign-in double is installed before the mount because opening a screen may already send a
// code.
beforeEach(() => {
  resetBackButton();
  installRecordingPhoneSignIn();
  setConnectedQuietly(true);
});
afterEach(() => uninstallPhoneSignIn());

describe('the reward phone check', () => {
  // Storage is filled before the mount, since the screen takes the phone number from the stored
  // answers. Passing null for the answers leaves REWARD_DATA unwritten. Focus is fired by hand
  // because this screen sends its code on focus.
  async function opened(reward: RewardRecord, answers: unknown[] | null = ANSWERS, userId = 7001) {
    if (answers) await writeStored('REWARD_DATA', answers as typeof ANSWERS);
    await writeStored('PROFILE', { id: userId, name: 'Demo Owner' } as never);
    const { navigation } = mountScreen(RewardsOTPScreen, { rewardsDetails: reward });
    navigation.focus();
    await settle();
    return navigation;
  }

  // Sends are counted from 0: opening makes send 0 and the second focus makes send 1. The
  // confirmation must name send 1, as the first handle belongs to a code that has been replaced.
  it('sends a code on every focus, and only the last handle confirms', async () => {
    const navigation = await opened(rewardOf(501));
    expect(sentCodes()).toEqual(['+60123456789']);
    expect(screen.getByTestId('otp-phone').textContent).toBe('+60123456789');
    navigation.focus();
    await settle();
    expect(sentCodes()).toHaveLength(2);
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(confirmedCodes()).toEqual([{ send: 1, code: TEST_CODE }]);
  });

  // Covers the full path: confirm the code, register, store, show the message. The step is kept
  // under a key ending in the reward's id, here REWARD_STEP501, as the string '3'.
  it('registers a confirmed code, stores it and shows the server message; OK returns to the challenge', async () => {
    const reward = rewardOf(501);
    await opened(reward);
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    const [sent] = live.requestsTo(REWARD_REGISTER);
    expect(sent.data).toMatchObject({
      survey_id: '',
      user_id: 7001,
      reward_id: 501,
      name: 'Lim Siew Ling',
      email: 'lim@example.com',
      phone: '+60123456789',
      race: 'Chinese',
      occupation: 'Engineer',
      age_group: '20 - 30 ',
    });
    expect(screen.getByText('Challenge Done !')).toBeTruthy();
    expect(screen.getByText('Thank you for joining the challenge.')).toBeTruthy();
    expect(await getData('REWARD_STEP501')).toBe('3');
    expect((await readStored('REGISTER_REWARD'))?.[0]?.Data?.reward?.reward_item).toBe('RM20 Township Café Voucher');
    // The back key only closes the alert; a second Submit confirms the same handle again.
    act(() => pressBack());
    // Closing the alert with the back key must not navigate. The following Submit sends no new
    // code, so both confirmations name send 0.
    expect(screen.queryByText('Challenge Done !')).toBeNull();
    expect(live.opened).toEqual([]);
    press('Submit');
    await settle();
    expect(confirmedCodes().map((entry) => entry.send)).toEqual([0, 0]);
    press('OK');
    expect(live.opened).toEqual([{ name: 'RewardsMainScreen', params: { data: reward } }]);
  });

  // Reward 511 is the fixture whose reply carries no message, so the screen falls back on its own
  // text.
  it('a reply without a message shows the fixed text', async () => {
    await opened(rewardOf(511));
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(screen.getByText(CHALLENGE_DONE_TEXT)).toBeTruthy();
  });

  // Both replies carry a message and differ in the code: that of 501 decodes to the pattern
  // LUMO-501- and four digits, that of 521 gives an empty line.
  it.each([
    ['a code under the build key is shown decoded', 501, /^LUMO-501-\d{4}$/],
    ['a code that does not decode leaves an empty line', 521, /^$/],
  ])('a reply with a message: %s, and the code is stored as it came', async (_case, id, shown) => {
    await opened(rewardOf(id));
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(screen.getByText('Thank you for joining the challenge.')).toBeTruthy();
    const code = screen.getByTestId('claim-code').textContent ?? '';
    expect(code).toMatch(shown);
    const stored = (await readStored('REGISTER_REWARD'))?.[0]?.Data?.code ?? '';
    // The stored code must be non-empty and must not contain the decoded text. For 521 the shown
    // code is '', and includes('') is true for every string, so a space is looked for instead;
    // without that the second check would fail whatever was stored.
    expect([stored === '', stored.includes(code || ' ')]).toEqual([false, false]);
    expect(await getData(`REWARD_STEP${id}`)).toBe('3');
  });

  // The screen must treat this reply like an unreachable server even though it has a message. The
  // alert's title is a date and time, hence the pattern instead of a fixed text.
  it('a message over an empty list is a failed call: the server-error alert, an error-log entry of the fields sent, nothing stored', async () => {
    const token = live.signIn();
    await opened(rewardOf(522));
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(shownAlert()).toMatchObject({ title: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(shownAlert()?.message).toMatch(/^Sorry\.\nServer cannot be reached\.\nPlease try again later\./);
    expect(screen.queryByText('Challenge Done !')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An absent record reads as null through readStored, while an absent plain value reads as ''
    // through getData.
    expect([await readStored('REGISTER_REWARD'), await getData('REWARD_STEP522')]).toEqual([null, '']);
    const [log] = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    expect(log.data).toMatchObject({ path: expect.stringMatching(/\/owner\/rewards\/registerRewardParticipant$/) });
    // The log entry must hold the same fields as the registration, without imei and with bandwidth
    // added. Taking imei out first lets the two be compared with toEqual, which would also catch
    // an extra field.
    const { imei: _imei, ...sent } = live.requestsTo(ENDPOINT_PATHS.REWARDSREGISTER)[0].data;
    expect(JSON.parse(String(log.data.request))).toEqual({ ...sent, bandwidth: expect.any(String) });
    // Searches the whole entry, not just its request field, so neither the session token nor an
    // api_key may turn up anywhere in it.
    expect(JSON.stringify(log.data)).not.toMatch(new RegExp(`${token}|api_key`));
  });

  // The two rows reach the same reply by different routes: a suspended account with a session, and
  // profile id 7999 without one. Exactly one alert may be pending, so the expiry must not be
  // followed by a second message.
  it.each([
    ['a signed-in owner whose account is queued for deletion', true, 7001],
    ['no session, with a profile left of an account the server does not have', false, 7999],
  ])('"user_not_found" for %s: "Session Expired.", nothing stored, the screen stays', async (_case, signedIn, id) => {
    if (signedIn) live.signIn();
    live.standIn.state().fixtures.accounts.users.demo_owner.suspended = true;
    await opened(rewardOf(501), ANSWERS, id);
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual(['Session Expired.']);
    expect(AppConfig.TOKEN).toBe('');
    expect(await getData('REWARD_STEP501')).toBe('');
    expect(screen.getByTestId('rewards-otp-screen')).toBeTruthy();
    expect(screen.queryByText('Challenge Done !')).toBeNull();
  });

  // A refusal by the server comes after the code was accepted, so this checks that storing depends
  // on the registration and not on the confirmation.
  it('a refused registration shows its message, stores nothing and stays', async () => {
    await opened(rewardOf(502));
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(shownAlert()?.message).toBe('This challenge is full.');
    expect(await readStored('REGISTER_REWARD')).toBeNull();
    expect(screen.queryByText('Challenge Done !')).toBeNull();
  });

  // The two characters still reach the sign-in service, so this screen does not hold back a short
  // code. The question about leaving appears only after the first alert is answered, and NO must
  // keep '12' in the input for correction.
  it('a wrong code: the service message, then "Cancel register?"; NO keeps the screen and its code', async () => {
    await opened(rewardOf(501));
    rejectNextCode('The SMS verification code is invalid.');
    typeCode('12');
    press('Submit');
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'The SMS verification code is invalid.' });
    pressAlert('OK');
    expect(shownAlert()).toMatchObject({ message: 'Cancel register?', buttons: ['NO', 'YES'] });
    pressAlert('NO');
    expect(live.opened).toEqual([]);
    expect((screen.getByTestId('otp-input') as HTMLInputElement).value).toBe('12');
    expect(live.requestsTo(REWARD_REGISTER)).toEqual([]);
  });

  // The phone number comes from the stored answers. Without them there is no send, hence no handle
  // to confirm, and Submit must stay silent instead of raising an alert.
  it('without stored answers nothing is sent, and Submit does nothing', async () => {
    await opened(rewardOf(501), null);
    expect(sentCodes()).toEqual([]);
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(confirmedCodes()).toEqual([]);
    expect(shownAlert()).toBeUndefined();
  });

  // The clock is first moved to one second before the end, where the line must still show 1, and
  // then over the edge, where Resend takes its place. Testing both sides catches a countdown that
  // ends a second early or late.
  it('the countdown offers Resend after a minute; offline it does nothing, online it sends anew', async () => {
    await opened(rewardOf(501));
    expect(screen.getByTestId('otp-countdown').textContent).toBe(countdownLine(RESEND_SECONDS));
    await advance((RESEND_SECONDS - 1) * 1000);
    expect(screen.getByTestId('otp-countdown').textContent).toBe(countdownLine(1));
    await advance(1000);
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' }).innerHTML).toContain('icon_green_resend_3x');
    // The flag is switched directly after the screen has opened. The count of sends staying at 1
    // with no alert shows that the press was dropped, not queued; the later press brings it to 2,
    // not 3.
    AppConfig.INTERNET = false;
    press('Resend');
    await settle();
    expect(sentCodes()).toHaveLength(1);
    expect(pendingAlerts()).toEqual([]);
    AppConfig.INTERNET = true;
    press('Resend');
    await settle();
    expect(sentCodes()).toHaveLength(2);
    expect(shownAlert()?.message).toBe('Your new One Time Password (OTP) has been sent to your phone number.');
    expect(screen.getByTestId('otp-countdown').textContent).toBe(countdownLine(RESEND_SECONDS));
  });

  // The fault is arranged before opening because the first send happens on focus. Leaving this way
  // passes no params, unlike OK after a finished registration, which hands the reward back.
  it.each([
    ['the service is absent', () => removePhoneSignIn(), 'Firebase ERROR!'],
    ['the number is refused', () => refuseNextNumber('Invalid phone number.'), 'Invalid phone number.'],
  ])('%s: its message, and OK asks whether to leave', async (_case, arrange, message) => {
    arrange();
    await opened(rewardOf(501));
    expect(shownAlert()).toMatchObject({ title: 'Alert', message, buttons: ['OK'] });
    pressAlert('OK');
    pressAlert('YES');
    expect(live.opened).toEqual([{ name: 'RewardsMainScreen', params: undefined }]);
  });
});

describe('the event phone check', () => {
  const event = { id: 301, title: 'Township Fun Run' } as AnnouncementRecord;

  // Takes undefined as well, to open the screen as if it had been reached without params; the cast
  // lets that through the type check.
  async function opened(params: Record<string, unknown> | undefined) {
    const { navigation } = mountScreen(EventOTPScreen, params as never);
    navigation.focus();
    await settle();
    return navigation;
  }

  // The helper fires focus once and the case fires it again, yet one code is sent. The request
  // shows the conversions: 0123456789 becomes +60123456789, '  Lim  ' is trimmed, the ids 57 and
  // 301 become strings, and a missing age group becomes ''.
  it('sends one code at opening, none on focus; six characters register and open the event with Success', async () => {
    const navigation = await opened({ userid: 57, name: '  Lim  ', phone: '0123456789', eventDetails: event });
    navigation.focus();
    await settle();
    expect(sentCodes()).toEqual(['+60123456789']);
    // Five characters are one short, so the button must still report itself disabled.
    typeCode('12345');
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    const [sent] = live.requestsTo(EVENT_REGISTER);
    expect(sent.data).toMatchObject({
      user_id: '57',
      event_id: '301',
      name: 'Lim',
      phone: '+60123456789',
      age_group: '',
    });
    expect((await readStored('REGISTEREVENT'))?.data?.[0]?.phone).toBe('+60123456789');
    expect(live.opened).toEqual([{ name: 'EventDetailsScreen', params: { status: 'Success', data: event } }]);
  });

  it('without params nothing is sent and Submit stays without effect', async () => {
    await opened(undefined);
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect([sentCodes(), confirmedCodes()]).toEqual([[], []]);
  });

  it('a refused registration shows the message, stores nothing and stays', async () => {
    await opened({ phone: '0111111111', eventDetails: event });
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(shownAlert()?.message).toBe('This phone number is already registered for the event.');
    expect(await readStored('REGISTEREVENT')).toBeNull();
    expect(live.opened).toEqual([]);
  });

  it('"user_not_found" to a guest: "Session Expired.", nothing stored, the screen stays', async () => {
    // The fault is limited to the event registration, so other calls made by the screen get their
    // usual replies.
    const faults = live.standIn.state().faults;
    Object.assign(faults, {
      only: [EVENT_REGISTER],
      reply: { AppData: { status: 'error', message: 'user_not_found' } },
    });
    await opened({ phone: '0123456789', eventDetails: event });
    typeCode(TEST_CODE);
    press('Submit');
    await settle();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual(['Session Expired.']);
    expect(await readStored('REGISTEREVENT')).toBeNull();
    expect(live.opened).toEqual([]);
  });

  // The params carry the event alone; the 'Success' status is kept for a completed registration.
  it('the back key asks first; YES returns to the event without a status', async () => {
    await opened({ phone: '0123456789', eventDetails: event });
    act(() => pressBack());
    pressAlert('YES');
    expect(live.opened).toEqual([{ name: 'EventDetailsScreen', params: { data: event } }]);
  });
});

describe('the e-voucher code screen', () => {
  async function opened() {
    const { navigation } = mountScreen(EVoucherOTPScreen, { name: ' Ann ', contact_no: '012 345' });
    navigation.focus();
    await settle();
    return navigation;
  }

  // Holding the sends freezes the screen while a code is on its way. The hold and the refusal must
  // both be set before opening, since the first send starts on entry. The number goes out as '012
  // 345', space included, with no country prefix.
  it('sends the first code on entry to the number as typed, covered so Resend cannot start a second', async () => {
    holdPhoneSends();
    refuseNextNumber('Invalid phone number.');
    await opened();
    expect(sentCodes()).toEqual(['012 345']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The release runs inside act so that the state changes it causes are rendered before the
    // checks.
    await act(async () => releasePhoneSends());
    await settle();
    expect(shownAlert()?.message).toBe('Invalid phone number.');
    pressAlert('OK');
    pressAlert('NO');
    // Resend is offered once the countdown has run out. With sends held again, two presses add one
    // send: the total is 2, where an unguarded button would give 3.
    await advance(RESEND_SECONDS * 1000);
    holdPhoneSends();
    press('Resend');
    press('Resend');
    expect(sentCodes()).toHaveLength(2);
    await act(async () => releasePhoneSends());
    await settle();
    expect(shownAlert()?.message).toBe('Your new One Time Password (OTP) has been sent to your contact number.');
  });

  // A code of four characters is typed, yet nothing is confirmed. The close icon leaves without
  // the question that the event screen's back key asks.
  it('Submit does nothing; the close icon returns to the campaign at once', async () => {
    await opened();
    typeCode('1234');
    press('Submit');
    await settle();
    expect(confirmedCodes()).toEqual([]);
    press('Close');
    expect(live.opened).toEqual([{ name: 'EVoucherDetailsScreen', params: undefined }]);
  });
});

describe('the look of the code screens', () => {
  // Each entry mounts one screen with the least data it needs to send a code, and leaves settling
  // to the caller. The reward entry has to write its answers first, as its number comes from
  // storage.
  const SCREENS = {
    reward: async () => {
      await writeStored('REWARD_DATA', ANSWERS);
      const { navigation } = mountScreen(RewardsOTPScreen, { rewardsDetails: rewardOf(501) });
      navigation.focus();
    },
    event: async () => {
      const { navigation } = mountScreen(EventOTPScreen, { phone: '0123456789', eventDetails: { id: 301 } });
      navigation.focus();
    },
    evoucher: async () => {
      const { navigation } = mountScreen(EVoucherOTPScreen, { name: 'Ann', contact_no: '0123456789' });
      navigation.focus();
    },
  };
  // Written as rgb() because getComputedStyle reports colours in that form, which a hex value
  // would not match.
  const LIGHT_GREY = 'rgb(232, 232, 232)';
  const TEAL = 'rgb(0, 132, 124)';
  const THEME = 'rgb(0, 186, 181)';
  const background = () => getComputedStyle(screen.getByTestId('otp-submit')).backgroundColor;

  // The reward and event buttons change colour between five characters and the full code. The
  // e-voucher button is the same teal with three and with four characters, so its colour says
  // nothing about completeness.
  it.each<[keyof typeof SCREENS, string, string, string, string]>([
    ['reward', '12345', LIGHT_GREY, TEST_CODE, TEAL],
    ['event', '12345', LIGHT_GREY, TEST_CODE, THEME],
    ['evoucher', '123', TEAL, '1234', TEAL],
  ])(
    'the %s screen draws Submit with %j in %s, with %j in %s',
    async (kind, partial, partialColour, whole, wholeColour) => {
      await SCREENS[kind]();
      await settle();
      typeCode(partial);
      expect(background()).toBe(partialColour);
      typeCode(whole);
      expect(background()).toBe(wholeColour);
    },
  );

  // "inherit": the seconds take the line's colour.
  it.each<[keyof typeof SCREENS, string]>([
    ['reward', 'inherit'],
    ['event', 'inherit'],
    ['evoucher', 'rgb(0, 122, 118)'],
  ])('the %s screen counts down in bold seconds, coloured %s', async (kind, colour) => {
    await SCREENS[kind]();
    await settle();
    const seconds = screen.getByTestId('otp-seconds');
    // The spaces on both sides are part of the bold element itself, so they count in the
    // comparison.
    expect(seconds.textContent).toBe(` ${RESEND_SECONDS} `);
    expect(getComputedStyle(seconds).fontWeight).toBe('bold');
    expect(getComputedStyle(seconds).color).toBe(colour);
  });
});
