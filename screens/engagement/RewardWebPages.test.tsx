/*
 * Drives the survey page and the terms page through a test web view and checks what they send,
 * store, alert and open. A survey test mounts the screen with a reward, posts a message as the
 * page would, waits until the harness has settled, and then reads the recorded requests, the
 * device storage, the alerts and the opened routes. The back button, the web view and the
 * connection are shared, so they are set afresh before each test and the web view is restored
 * after it. The terms tests need no stored profile and steer the page by links, header buttons and
 * the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RewardRecord, UserProfile } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { getData, readStored, storeData, writeStored } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { settings } from '../../platform/settings';
import {
  finishLoading,
  followLink,
  installTestWebView,
  postFromPage,
  restoreWebView,
  scriptInjections,
  shownPage,
} from '../../platform/webView/testing';
import { mountScreen, screenHarness } from '../../test/screenHarness';
import RewardsTNCScreen from './RewardsTNCScreen';
import RewardsWebviewScreen, { answerTooLong } from './RewardsWebviewScreen';
import { CAPTURE_SCRIPT, MAX_ANSWER_LENGTH } from './surveyCapture';

const live = screenHarness();
const SERVICE = settings.surveyServiceLink;
const REGISTER = ENDPOINT_PATHS.REWARDSREGISTER;

/**
 * Searches the client's rewards and those of projects 101 and 102 in one list. An id that is in
 * none of them gives an empty record, not an error, so a mistyped id surfaces later as a failed
 * expectation.
 */
const rewardOf = (id: number): RewardRecord => {
  const { client, projects } = live.standIn.state().fixtures.rewards['3'];
  return [...client, ...projects['101'], ...projects['102']].find((reward) => reward.id === id) ?? {};
};

beforeEach(() => {
  resetBackButton();
  installTestWebView();
  setConnectedQuietly(true);
});
afterEach(() => restoreWebView());

describe('the survey page', () => {
  // Null leaves the profile unwritten, which is how a guest is set up; leaving the argument out,
  // or passing undefined, means user 7001. The profile is written before the mount because the
  // page address carries its id.
  async function mountSurvey(reward: RewardRecord | undefined, userId: number | null = 7001) {
    if (userId !== null) await writeStored('PROFILE', { id: userId, name: 'Lim' } as UserProfile);
    const { navigation } = mountScreen(RewardsWebviewScreen, { rewardsDetails: reward } as {
      rewardsDetails: RewardRecord;
    });
    await live.settled();
    return navigation;
  }
  // Posts the message from the service's own origin and from the thank-you address of the same
  // survey id. Both must be right: the tests further down change the origin or the address and
  // expect nothing to be sent.
  const thankYou = (answers: unknown, surveyId = 'S-501') =>
    act(() =>
      postFromPage(JSON.stringify({ type: 'Data', survey_id: surveyId, formData: answers }), {
        origin: new URL(SERVICE).origin,
        url: `${SERVICE}/survey/reward-survey/thank-you/${surveyId}`,
      }),
    );
  // The country code and the number are separate answers that the app joins: '+60' and '012 345
  // 6789' are registered as '+60123456789', without the spaces and the leading zero.
  const ANSWERS = {
    Name: 'Lim Siew Ling',
    'Email Address': 'lim@example.com',
    countryCode: '+60',
    'Phone Number': '012 345 6789',
  };

  it.each([
    ['a signed-in user', 7001, '/survey/reward-survey/501?userid=7001'],
    ['a guest', null, '/survey/reward-survey/501?userid='],
  ])("loads the survey task's page for %s, and runs the capture script in it", async (_name, userId, address) => {
    await mountSurvey(rewardOf(501), userId);
    expect(shownPage()?.address).toBe(address);
    expect(screen.getByText('Township Survey')).toBeTruthy();
    act(() => followLink(`${SERVICE}/survey/reward-survey/thank-you/S-501`));
    // Any count above zero passes, so the test does not fix how often the script is run in a page.
    expect(scriptInjections()).toBeGreaterThan(0);
  });

  it('registers the answers from the thank-you page, stores them sealed, moves to step 3 and opens the claim page', async () => {
    await mountSurvey(rewardOf(501));
    thankYou(ANSWERS);
    await live.settled();
    const [sent] = live.requestsTo(REGISTER);
    // Registration goes out without a token, even with a stored profile.
    expect(sent.token).toBeNull();
    // Only the listed fields are compared. ANSWERS holds no race, and the missing answer is
    // expected as empty text.
    expect(sent.data).toMatchObject({
      survey_id: 'S-501',
      user_id: 7001,
      reward_id: 501,
      name: 'Lim Siew Ling',
      phone: '+60123456789',
      race: '',
    });
    // Covers the fields not named above: a missing answer joined into a text would show up as the
    // word "undefined".
    expect(JSON.stringify(sent.data)).not.toContain('undefined');
    // The kept answers are a list read by position: the name is at 1 and the joined phone number
    // at 3.
    expect((await readStored('REWARD_DATA'))?.[3]).toEqual({ title: 'Phone Number', data: ['+60123456789'] });
    expect(await getData('REWARD_DATA', true)).not.toBe('');
    // The fallback keeps the destructuring from throwing when nothing was stored, so the
    // expectation below it fails instead.
    const [{ Data }] = (await readStored('REGISTER_REWARD')) ?? [{}];
    expect(Data?.reward?.reward_item).toBe('RM20 Township Café Voucher');
    expect(await getData('REWARD_STEP501')).toBe('3');
    expect(live.opened).toEqual([{ name: 'RewardClaimScreen', params: { rewards: rewardOf(501) } }]);
  });

  it('a registration whose reply has no message takes the participant from reward_participant', async () => {
    await mountSurvey(rewardOf(511));
    thankYou(ANSWERS, 'S-511');
    await live.settled();
    const [{ Data }] = (await readStored('REGISTER_REWARD')) ?? [{}];
    expect(Data?.reward?.reward_item).toBe('Balcony Plant Set');
  });

  it('a registration whose message comes over an empty list is a failed call: the server-error alert and the error log, no claim page', async () => {
    // The step is stored first so that '2' at the end proves it was left alone; with nothing
    // stored, a skipped write could not be told from a lost one.
    await storeData('REWARD_STEP522', '2');
    await mountSurvey(rewardOf(522));
    thankYou(ANSWERS, 'S-522');
    await live.settled();
    expect(shownAlert()?.message).toMatch(/^Sorry\.\nServer cannot be reached\./);
    const [log] = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    // The logged request must equal the sent fields without imei and with a bandwidth text added.
    // The refusal test below expects no bandwidth, which keeps the two kinds of log entry apart.
    const { imei: _imei, ...sent } = live.requestsTo(REGISTER)[0].data;
    expect(JSON.parse(String(log.data.request))).toEqual({ ...sent, bandwidth: expect.any(String) });
    expect([await getData('REWARD_STEP522'), await readStored('REGISTER_REWARD')]).toEqual(['2', null]);
    expect(live.opened).toEqual([]);
  });

  it.each([
    ['a look-alike from another origin', { origin: 'http://evil.example', url: '' }, null],
    [
      'the service, elsewhere than its thank-you page',
      { origin: new URL(SERVICE).origin, url: `${SERVICE}/survey/x` },
      null,
    ],
  ])('%s sends nothing and shows nothing', async (_name, from, alert) => {
    await mountSurvey(rewardOf(501));
    // The message itself is well formed in both rows, so only where it comes from can be the
    // reason it is ignored.
    act(() => postFromPage(JSON.stringify({ type: 'Data', survey_id: 'S', formData: ANSWERS }), from));
    await live.settled();
    expect(live.requestsTo(REGISTER)).toEqual([]);
    expect(shownAlert() ?? null).toBe(alert);
  });

  it('a thank-you page without the answers says so and sends nothing', async () => {
    await mountSurvey(rewardOf(501));
    // The sender is right here and only the answers are missing, so the user is told, whereas a
    // message from elsewhere is passed over in silence.
    thankYou(null);
    await live.settled();
    expect(live.requestsTo(REGISTER)).toEqual([]);
    expect(shownAlert()?.message).toMatch(/did not reach the app/);
  });

  it('registers a long answer as it came', async () => {
    await mountSurvey(rewardOf(501));
    // The name comes to 313 characters: 14 for the first part with its space, 20 times 15 for the
    // repeated part, less the trimmed last space. It has to stay within MAX_ANSWER_LENGTH, and it
    // must arrive uncut.
    const name = `Lim Siew Ling ${'binti Abdullah '.repeat(20)}`.trim();
    thankYou({ ...ANSWERS, Name: name });
    await live.settled();
    expect(live.requestsTo(REGISTER)[0]?.data.name).toBe(name);
    expect((await readStored('REWARD_DATA'))?.[1]).toEqual({ title: 'Name', data: name });
  });

  it('an answer longer than the app sends is told and kept, and nothing is sent', async () => {
    await mountSurvey(rewardOf(501));
    // One character over the limit is the shortest answer that is refused. The whole text is still
    // expected in REWARD_DATA, so keeping the answers does not depend on sending them.
    const name = 'x'.repeat(MAX_ANSWER_LENGTH + 1);
    thankYou({ ...ANSWERS, Name: name });
    await live.settled();
    expect(shownAlert()).toEqual({ title: 'Alert', message: answerTooLong(), buttons: ['OK'] });
    expect(live.requestsTo(REGISTER)).toEqual([]);
    expect((await readStored('REWARD_DATA'))?.[1]).toEqual({ title: 'Name', data: name });
  });

  it('offline: the no-connection alert, nothing sent, the answers kept all the same', async () => {
    await mountSurvey(rewardOf(501));
    // Switched off only after the mount, so the page opens while connected and it is the
    // registration that meets the missing connection.
    AppConfig.INTERNET = false;
    thankYou(ANSWERS);
    await live.settled();
    expect(live.requestsTo(REGISTER)).toEqual([]);
    // Comparing the whole list also proves that there is one alert and not two.
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([expect.stringMatching(/^No internet/)]);
    expect((await readStored('REWARD_DATA'))?.[1]).toEqual({ title: 'Name', data: 'Lim Siew Ling' });
  });

  it('a refusal is told and logged with the fields sent; the step and the registration stay', async () => {
    await storeData('REWARD_STEP502', '2');
    await mountSurvey(rewardOf(502));
    thankYou(ANSWERS, 'S-502');
    await live.settled();
    expect(shownAlert()?.message).toBe('This challenge is full.');
    const [log] = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    const { imei: _imei, ...sent } = live.requestsTo(REGISTER)[0].data;
    expect(JSON.parse(String(log.data.request))).toEqual(sent);
    expect(await getData('REWARD_STEP502')).toBe('2');
    expect(await readStored('REGISTER_REWARD')).toBeNull();
    expect(live.opened).toEqual([]);
  });

  it('the back key walks the page history only; the close cross asks first, and YES returns to the challenge', async () => {
    const navigation = await mountSurvey(rewardOf(501));
    act(() => finishLoading());
    act(() => followLink(`${SERVICE}/survey/reward-survey/other`));
    act(() => pressBack());
    expect(shownPage()?.address).toBe('/survey/reward-survey/501?userid=7001');
    // The page is back at its first address, so this press finds no history left; it must still
    // not leave the screen. Only the close cross does that, after a question.
    act(() => pressBack());
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'Cancel action?', buttons: ['NO', 'YES'] });
    act(() => pressAlert('YES'));
    // The route carries no params. RewardsMainScreen then keeps the reward it already shows.
    expect(live.opened).toEqual([{ name: 'RewardsMainScreen' }]);
  });

  it('the capture script is plain page script that parses', () => {
    // The Function constructor parses the text without running it, so this catches syntax errors
    // and nothing about what the script does.
    expect(() => new Function(CAPTURE_SCRIPT)).not.toThrow();
  });
});

describe('the terms page', () => {
  function mountTerms(params: { rewards: RewardRecord; url?: string }) {
    const { navigation } = mountScreen(RewardsTNCScreen, params);
    return navigation;
  }

  it("opens the participant form at the survey service's thank-you address, and nowhere else", () => {
    const reward = rewardOf(501);
    mountTerms({ rewards: reward, url: '/rewards/terms/501' });
    // The path and the query match those of the accepted link below; only the host differs, so the
    // host alone must be enough to turn it down.
    act(() => followLink('https://other.example/survey-thanks/?reward=501'));
    expect(live.opened).toEqual([]);
    act(() => followLink(`${SERVICE}/survey-thanks/?reward=501`));
    expect(live.opened).toEqual([{ name: 'RewardsRegisterScreen', params: { rewardsDetails: reward } }]);
  });

  it('walks back and forward in the page history; the forward arrow does nothing before a step back', () => {
    const navigation = mountTerms({ rewards: rewardOf(501), url: '/rewards/terms/501' });
    act(() => finishLoading());
    act(() => followLink('/rewards/terms/501/more'));
    // The newest page is on show, so forward has nowhere to go and the address must stay the same.
    fireEvent.click(screen.getByRole('button', { name: 'Page forward' }));
    expect(shownPage()?.address).toBe('/rewards/terms/501/more');
    fireEvent.click(screen.getByRole('button', { name: 'Page back' }));
    expect(shownPage()?.address).toBe('/rewards/terms/501');
    fireEvent.click(screen.getByRole('button', { name: 'Page forward' }));
    expect(shownPage()?.address).toBe('/rewards/terms/501/more');
    // There is still a page behind this one, yet the back key leaves the screen at once. On the
    // survey page the same key walks the page history instead.
    act(() => pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', undefined],
    ['an address that is no web page', 'javascript:alert(1)'],
  ])('%s: an empty page, and the close cross still leaves', (_name, url) => {
    const navigation = mountTerms({ rewards: rewardOf(501), url });
    // With neither kind of address is a page loaded at all, so the header's close cross has to
    // work without one.
    expect(shownPage()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
