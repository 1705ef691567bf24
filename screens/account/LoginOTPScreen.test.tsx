import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { setRootNavigator } from '../../core/navigation';
import { countdownLine, RESEND_SECONDS, resentMessage } from '../../core/screenWidgets';
import { getData } from '../../core/storage';
import type { AccountFixture } from '../../devserver/routes/auth';
import { WRONG_CODE } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import { keyValueStore } from '../../platform/keyValue';
import { dumpKeyValueStore, keyValueFaults, rawStored } from '../../platform/keyValue/testing';
import { answerPermissionRequests, resetPush } from '../../platform/push/testing';
import { settings } from '../../platform/settings';
import { advance, mountScreen, pendingTimers, screenHarness, settle, until } from '../../test/screenHarness';
import { unnamedTabStops } from '../../test/tabStops';
import LoginOTPScreen, { FIRST_CHECK_MS } from './LoginOTPScreen';
import { COMPANY_CODE } from './loginRequests';
import { SESSION_NOT_STORED } from './loginSession';

const live = screenHarness();

function mount(name = 'demo_owner', byPass = false) {
  const { navigation, view } = mountScreen(LoginOTPScreen, { name, byPass });
  return { navigation, view };
}

function account(username: string): AccountFixture {
  return (live.standIn.state().fixtures.accounts as { users: Record<string, AccountFixture> }).users[username];
}

/**
 * Paths come in the order the requests were recorded, so comparing the whole list checks the
 * sequence as well as the count.
 */
const paths = () => live.standIn.state().requests.map((request) => request.path);
const destination = () => screen.getByTestId('otp-destination').textContent;
const codeInput = () => screen.getByTestId('otp-input') as HTMLInputElement;

function typeCode(code: string) {
  fireEvent.change(codeInput(), { target: { value: code } });
}

/** Opens the screen and, unless told not to, waits until its first code request has been answered. */
async function opened(name?: string, byPass?: boolean, { waitForCode = !byPass } = {}) {
  const mounted = mount(name, byPass);
  await until(() => expect(paths()).toContain(ENDPOINT_PATHS.USERNAME_AUTH));
  await until(() => expect(destination()).not.toBe(''));
  // Matches the e-mail and the SMS request alike by the ending of the path. With byPass no code is
  // requested and this wait could not succeed, which is why the default for waitForCode is the
  // opposite of byPass.
  if (waitForCode) await until(() => expect(paths().some((path) => path.endsWith('_otp'))).toBe(true));
  return mounted;
}

/** Runs the countdown to its end. */
function runCountdown() {
  // The constant is in seconds and the clock moves in milliseconds: 60 seconds become 60,000.
  return advance(RESEND_SECONDS * 1000);
}

// Entries left from an earlier test could satisfy the analytics check by themselves, so they are
// cleared each time. Permission requests get a fixed answer.
beforeEach(() => {
  clearAnalytics();
  resetPush();
  answerPermissionRequests('denied');
});

describe('opening', () => {
  it('stops the keyboard only at named controls: the code field, not the boxes around it', async () => {
    mount();
    await until(() => expect(destination()).not.toBe(''));
    expect(unnamedTabStops()).toEqual([]);
  });

  it.each([
    ['demo_owner', ENDPOINT_PATHS.EMAIL_OTP, 'dem*******@********com.'],
    ['demo_sms', ENDPOINT_PATHS.SMS_OTP, '+601****5432.'],
  ])('%s: both checks again, then the code request, showing where it went', async (name, codePath, shown) => {
    mount(name);
    // Nothing has been sent right after mounting, because the first check waits on a timer.
    expect(paths()).toEqual([]);
    await until(() => expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE, ENDPOINT_PATHS.USERNAME_AUTH, codePath]));
    // The full stop at the end belongs to the screen's sentence, not to the address or number; the
    // resend choices show the same masks without it.
    expect(destination()).toBe(shown);
    expect(Object.keys(live.requestsTo(ENDPOINT_PATHS.USERNAME_AUTH)[0].data)).not.toContain('information');
    expect(await getData('COMPANY_CODE', true)).toBe(COMPANY_CODE);
    await until(() => expect(live.requestsTo(codePath)).toHaveLength(1));
    expect(shownAlert()).toBeUndefined();
    expect(AppConfig.CURRENT_PAGE).toBe('LOGIN');
    expect(analyticsEntries()).toContainEqual(
      expect.objectContaining({ name: 'ScreenAt', params: { currentPage: 'Login', subCategory: 'Initial' } }),
    );
  });

  it('with the pre-generated code switch on, asks for no code but still logs in with the channel', async () => {
    await opened('demo_owner', true);
    await settle();
    expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE, ENDPOINT_PATHS.USERNAME_AUTH]);
    typeCode('2468');
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(live.opened).toEqual([{ name: 'Splash', params: undefined }]));
    // Although no code was requested, the channel still has to be known from the username check,
    // since the login names it as submit_type.
    expect(live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN)[0].data).toMatchObject({
      submit_type: 'Email',
      code: '2468',
    });
  });

  it('sends an e-mail code request for an empty address and shows only the full stop', async () => {
    account('demo_owner').profile.email = '';
    mount();
    await until(() => expect(paths()).toContain(ENDPOINT_PATHS.EMAIL_OTP));
    // An empty address leaves only the sentence's full stop, so the destination is still not an
    // empty string, unlike with an unknown channel.
    expect(destination()).toBe('.');
  });

  it.each([['whatsapp'], [undefined]])(
    'asks for no code with submit_type %j, and "Log In" sends nothing',
    async (type) => {
      const found = account('demo_owner') as Partial<AccountFixture>;
      // The undefined case removes the field altogether, so the answer lacks it instead of
      // carrying an empty value.
      if (type === undefined) delete found.submit_type;
      else found.submit_type = type;
      mount();
      await until(() => expect(paths()).toContain(ENDPOINT_PATHS.USERNAME_AUTH));
      await settle();
      typeCode('2468');
      fireEvent.click(screen.getByText('Log In'));
      // There is no event to wait for when nothing should happen, so pending work is allowed to
      // finish before the list of requests is checked.
      await settle();
      expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE, ENDPOINT_PATHS.USERNAME_AUTH]);
      expect(destination()).toBe('');
    },
  );

  it('offline: shows the no-connection alert, asks nothing, and the countdown still runs', async () => {
    // Set before mounting, because the connection is already looked at while the screen opens.
    AppConfig.INTERNET = false;
    mount();
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    await advance(10_000);
    // Ten seconds have passed, so a countdown from 60 stands at 50 even though no code was
    // requested.
    expect(screen.getByText(countdownLine(RESEND_SECONDS - 10))).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('asks nothing when it is left before the first check', async () => {
    const { view } = mount();
    view.unmount();
    // Moves the clock past the moment of the first check; a timer that outlived the screen would
    // send its request here.
    await advance(FIRST_CHECK_MS);
    expect(paths()).toEqual([]);
    expect(pendingTimers()).toBe(0);
  });
});

describe('logging in', () => {
  it('stores the session before returning to the start-up screen', async () => {
    let reading: Promise<[string, string | null][]> = Promise.resolve([]);
    // This navigator takes the place of the harness's own, so it has to record the route itself.
    // Reading the store inside navigate catches a session written too late: a read made after the
    // wait could find values that were stored only after the navigation.
    setRootNavigator({
      navigate: (name, params) => {
        // What a reader asking at the moment of the navigation finds.
        reading = keyValueStore.multiGet(['PROFILE', 'TOKEN', 'USERNAME', 'FTL_MODE', 'LOGIN']);
        live.opened.push({ name, params });
      },
    });
    await opened(' demo_owner ');
    typeCode('2468');
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['Splash']));
    const stored = Object.fromEntries(await reading);
    expect(Object.keys(stored)).toHaveLength(5);
    // A key that was asked for but not stored would still appear, with null as its value, so the
    // count of five is not enough without this check.
    expect(Object.values(stored).every((value) => !!value)).toBe(true);
    expect(stored.LOGIN).toBe('YES');
    const profile = JSON.parse(await getData('PROFILE', true));
    expect(live.standIn.state().sessions.get(profile.token)).toBe('demo_owner');
    expect(profile).toMatchObject({ name: 'Demo Owner', email: 'demo.owner@example.com', client_id: 3 });
    expect(await getData('USERNAME', true)).toBe('demo_owner');
    expect(AppConfig).toMatchObject({ TOKEN: profile.token, LOGINDETECTED: true, SIDEMENU_NAME: 'Demo Owner' });
    // The login carries the name with its spaces as passed to the screen, while the stored
    // USERNAME and the server's session have it trimmed.
    expect(live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN)[0].data.username).toBe(' demo_owner ');
  });

  it.each([
    ['a wrong code', '1357'],
    ['fewer than four characters', '24'],
  ])('with %s shows the server message, empties the boxes and stays', async (_name, code) => {
    await opened();
    typeCode(code);
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: WRONG_CODE, buttons: ['OK'] }));
    expect(live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN)[0].data.code).toBe(code);
    expect(codeInput().value).toBe('');
    // The field must be usable again after the refusal, not just emptied; the code typed at the
    // end of the test confirms it.
    expect(codeInput().disabled).toBe(false);
    expect(live.opened).toEqual([]);
    expect(await rawStored('PROFILE')).toBe('');
    expect(await getData('LOGIN')).toBe('');
    typeCode('2468');
    expect(codeInput().value).toBe('2468');
  });

  it('says so when the device cannot keep the session, and signs nobody in', async () => {
    await opened();
    // Makes the write of the session fail although the server accepts the code, so the refusal
    // comes from the device alone.
    keyValueFaults.failMultiSet = true;
    typeCode('2468');
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: SESSION_NOT_STORED, buttons: ['OK'] }));
    keyValueFaults.failMultiSet = false;
    expect(live.opened).toEqual([]);
    expect(await dumpKeyValueStore()).not.toHaveProperty('PROFILE');
    // The values in memory must stay signed out too, or the app would act as logged in without a
    // stored session.
    expect(AppConfig).toMatchObject({ TOKEN: '', LOGINDETECTED: false });
    expect(codeInput().value).toBe('');
  });

  it('sends one login for presses made while it runs', async () => {
    await opened();
    // The delay keeps the first login unanswered while the second press arrives. The wrong code
    // then ends the test in an alert, with the screen still open.
    live.standIn.state().faults.latencyMs = 100;
    typeCode('1357');
    fireEvent.click(screen.getByText('Log In'));
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(shownAlert()?.message).toBe(WRONG_CODE));
    expect(live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN)).toHaveLength(1);
  });

  it('"Previous" returns to the login screen without asking', async () => {
    mount();
    fireEvent.click(screen.getByText('Previous'));
    expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]);
    expect(shownAlert()).toBeUndefined();
  });

  // The back key leads home after a question, whereas "Previous" goes straight to the login
  // screen.
  it('the back key asks before cancelling', () => {
    mount();
    expect(pressBack()).toBe(true);
    pressAlert('YES');
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });
});

describe('the countdown and resending', () => {
  it('offers "Resend" after 60 seconds; a resent code by SMS restarts it and switches the login', async () => {
    await opened(' demo_owner ');
    // Stops one second short: 59,000 of 60,000 milliseconds leave the line for 1, and the next
    // second brings the offer to resend.
    await advance((RESEND_SECONDS - 1) * 1000);
    expect(screen.getByText(countdownLine(1))).toBeTruthy();
    await advance(1000);
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(shownAlert()).toEqual({
      title: 'Resend OTP code to',
      message: '',
      buttons: ['dem*******@********com', '+601****6789', 'Cancel'],
    });
    act(() => pressAlert('+601****6789'));
    // The destination follows the choice at once, before the server has answered the resend.
    expect(destination()).toBe('+601****6789.');
    await until(() => expect(shownAlert()?.message).toBe(resentMessage('otp')));
    expect(live.requestsTo(ENDPOINT_PATHS.SMS_OTP)[0].data.username).toBe('demo_owner');
    expect(screen.getByText(countdownLine(RESEND_SECONDS))).toBeTruthy();
    pressAlert('OK');

    typeCode('2468');
    fireEvent.click(screen.getByText('Log In'));
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['Splash']));
    // After the resend by SMS the login says 'otp' where an e-mail code gives 'Email', and the
    // username goes without its spaces.
    expect(live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN)[0].data).toMatchObject({
      username: 'demo_owner',
      submit_type: 'otp',
    });
  });

  describe('where the time limit of a request is longer than the countdown', () => {
    const savedLimit = settings.requestTimeoutMs;
    beforeEach(() => {
      // With 60 seconds the limit becomes 180,000 milliseconds, so a request answered after 65
      // seconds is late but has not timed out.
      settings.requestTimeoutMs = 3 * RESEND_SECONDS * 1000;
    });
    // The settings object is shared, so the saved limit is put back for the tests that follow.
    afterEach(() => {
      settings.requestTimeoutMs = savedLimit;
    });

    it('does not give a resend the message of an earlier code request that answers late', async () => {
      // The first code request answers only after the countdown has run out and a resend was chosen.
      const late = (RESEND_SECONDS + 5) * 1000;
      // Only the e-mail request is held back, for 65,000 milliseconds; the SMS resend is answered
      // without that delay and so overtakes it.
      Object.assign(live.standIn.state().faults, { latencyMs: late, only: [ENDPOINT_PATHS.EMAIL_OTP] });
      await opened('demo_owner', false, { waitForCode: false });
      await until(() => expect(live.requestsTo(ENDPOINT_PATHS.EMAIL_OTP)).toHaveLength(1));
      await runCountdown();
      fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
      act(() => pressAlert('+601****6789'));
      await until(() => expect(shownAlert()?.message).toBe(resentMessage('otp')));
      pressAlert('OK');
      await advance(late);
      // Proves that the late answer really was delivered; without this, the missing alert could
      // just mean that it was still held.
      expect(live.standIn.state().held).toBe(0);
      expect(shownAlert()).toBeUndefined();
    });
  });

  it('keeps counting on after a failed resend, and tells of the next one that succeeds', async () => {
    await opened();
    await runCountdown();
    // Set after the first code request went through, so the 500 hits the resend alone.
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [ENDPOINT_PATHS.EMAIL_OTP] });
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    act(() => pressAlert('dem*******@********com'));
    await until(() => expect(shownAlert()?.title).toBe('Error 500'));
    pressAlert('OK');
    // A failed resend does not restart the countdown, so another try is possible at once.
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();

    live.standIn.state().faults.statusCode = null;
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    act(() => pressAlert('dem*******@********com'));
    await until(() => expect(shownAlert()?.message).toBe(resentMessage('email')));
  });

  it.each([
    ['offline', () => (AppConfig.INTERNET = false), 'dem*******@********com'],
    ['"Cancel"', () => undefined, 'Cancel'],
  ])('a choice made %s sends nothing', async (_name, before, choice) => {
    await opened();
    await runCountdown();
    const sent = paths().length;
    // Runs after opening and countdown, which need the connection; the count taken just before is
    // what the final one is compared with.
    before();
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    pressAlert(choice);
    await settle();
    expect(paths()).toHaveLength(sent);
    expect(destination()).toBe('dem*******@********com.');
    expect(shownAlert()).toBeUndefined();
  });

  it('stops ticking when the screen goes', async () => {
    const { view } = await opened();
    view.unmount();
    // The countdown is still running when the screen goes, so a timer left behind would be counted
    // here.
    expect(pendingTimers()).toBe(0);
  });
});
