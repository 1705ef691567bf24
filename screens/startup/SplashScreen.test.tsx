/*
 * Plays app starts from stored records, launch links, launcher items and calls, and checks which
 * pages open at which fake time. A start's records are put in place first; then mountSplash draws
 * the start-up screen, starts the app's services beside it and reports the first focus. The root
 * navigator is replaced by a recorder that notes each page with the milliseconds since mounting.
 * The table of start cases shares one test body, later tests act on the running app, and the last
 * group uses the real navigators instead of the recorder.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartCoverFrame } from '../../app/StartCover';
import { startAppServices } from '../../app/services';
import { SHORTCUT_DELAY_MS } from '../../app/services/launchService';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { todayText } from '../../core/appUpdatePrompt';
import { type BannerHost, setLiveRoot } from '../../core/banner';
import { switchablePlatform } from '../../core/device/testPlatform';
import { appEvents } from '../../core/events';
import { firstScreenDrawn } from '../../core/firstScreen';
import { EN } from '../../core/i18n/en';
import { setRootNavigator } from '../../core/navigation';
import { addIssue_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import type { AppUpdateInfo } from '../../core/request/types';
import { setHandOff } from '../../core/sessionState';
import { getData, storeData_Encrypt } from '../../core/storage';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { openedStorePages, resetAppStore } from '../../platform/appStore/testing';
import { appExited, resetBackButton } from '../../platform/backButton/testing';
import { biometricRequests, resetBiometrics, setBiometricOutcome } from '../../platform/biometrics/testing';
import { answerRingingCall, declineRingingCall, resetCallKit, ringingCall } from '../../platform/callKit/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { deepLinkListenerCount, openDeepLink, resetDeepLinks, setLaunchURL } from '../../platform/deepLinks/testing';
import { setInstalledAppVersion } from '../../platform/device/testing';
import { storeRaw } from '../../platform/keyValue/testing';
import { type Delivery, resetPush, sendPushMessage, setInitialPushMessage } from '../../platform/push/testing';
import {
  currentShortcutItems,
  pickShortcutItem,
  resetShortcuts,
  setLaunchShortcut,
  shortcutListenerCount,
} from '../../platform/shortcuts/testing';
import { voipControl } from '../../platform/voipPush/testing';
import {
  advance,
  FakeNavigation,
  mountAppNavigators,
  screenHarness,
  setSystemTime,
  settle,
} from '../../test/screenHarness';
import { FINISH_DELAY_MS } from './delayedFinish';
import SplashScreen, { LOGIN_PROGRESS_MS } from './SplashScreen';
import { PANIC_SHORTCUT, PASSCODE_REASON, resetRunMarks } from './startupDecision';

const live = screenHarness();
const runAs = switchablePlatform();

// When the start-up opens what: after the splash time, after a full hidden progress and its
// finish, and on the quick way to the login page.
const SPLASH_MS = AppConfig.SPLASHSCREENTIME;
const FINISHED_MS = SPLASH_MS + FINISH_DELAY_MS;
const LOGIN_FINISHED_MS = LOGIN_PROGRESS_MS + FINISH_DELAY_MS;
/** Past every timer a start sets. */
const PAST_EVERYTHING_MS = SPLASH_MS + FINISHED_MS + 1000;

/** Navigations with the fake time they happened at, since the screen was mounted. */
let opened: { name: string; params?: Record<string, unknown>; at: number }[];
let banners: string[];
let mountedAt: number;
/** Stops the app's services, which the root starts beside this screen. */
let stopServices: () => void = () => undefined;

/** The start-up screen as the root draws it: with the app's services running beside it. */
async function mountSplash() {
  const navigation = new FakeNavigation();
  // Taken before the render, so that a page opened during mounting is recorded at 0 ms and not at
  // a negative time.
  mountedAt = Date.now();
  const view = render(<SplashScreen navigation={navigation} />);
  // The stop function is kept at file level, where afterEach can reach it even when a test fails
  // halfway.
  stopServices = startAppServices();
  // The navigator reports the first focus once the screen is mounted.
  navigation.focus();
  // Lets the start's asynchronous reads finish. The pages it opens at once are on record when this
  // function returns, which mountStartedGuest relies on.
  await settle();
  return { navigation, view };
}

/** A guest's start-up screen, past the start's own way to the home page. */
async function mountStartedGuest() {
  const mounted = await mountSplash();
  // Checked before the list is emptied, so that a start that went elsewhere fails here and not in
  // some later assertion of the calling test.
  expect(names()).toEqual(['DisplayContent']);
  opened = [];
  return mounted;
}

function names(): string[] {
  return opened.map((entry) => entry.name);
}

/**
 * Both versions equal the installed 1.0.0 set in beforeEach. A case raises one of them: the
 * critical version for the forced prompt, the other for the optional one.
 */
const UPDATE: AppUpdateInfo = {
  last_app_update_version_owner: '1.0.0',
  last_app_update_description_owner: 'Faster start',
  last_critical_app_update_version_owner: '1.0.0',
  last_critical_app_update_description_owner: 'Security fix',
};

/**
 * Without an argument it signs in at the test server and stores the token from there. The token is
 * returned so that a test can compare it with the one a later request carries.
 */
async function storeProfile(token = live.signIn()): Promise<string> {
  await storeData_Encrypt(
    'PROFILE',
    JSON.stringify({
      token,
      id: 5,
      name: 'Siti',
      email: 'siti@example.org',
      roles: [{ id: 2, display_name: 'Owner' }],
    }),
  );
  return token;
}

beforeEach(async () => {
  // Months count from 0 in this constructor, so 5 is June and the day is 2024-06-10, the text that
  // the optional-update test expects.
  setSystemTime(new Date(2024, 5, 10, 9, 0, 0));
  opened = [];
  banners = [];
  // Nothing is drawn for a page opened through this recorder, so the start-up screen does not lose
  // focus by itself; tests report focus and blur by hand.
  setRootNavigator({ navigate: (name, params) => opened.push({ name, params, at: Date.now() - mountedAt }) });
  // Collects the banner titles in place of the drawn root, so a test can tell whether a push
  // message reached the user.
  const root: BannerHost = {
    startNotificationAnimation: (_icon, title) => banners.push(title),
    renderDemo: () => undefined,
  };
  setLiveRoot(root);
  // The platform fakes are shared by all tests in the file; whatever a test set in them would
  // otherwise be met by the next start.
  resetPush();
  resetCallKit();
  voipControl.reset();
  resetShortcuts();
  resetDeepLinks();
  resetBiometrics();
  resetAppStore();
  resetBackButton();
  // Each test stands for a new run of the app, so marks that hold for one run must not carry over
  // from the test before.
  resetRunMarks();
  setInstalledAppVersion('1.0.0');
  setConnectedQuietly(true);
  await resetOfflineStore();
});

afterEach(() => {
  stopServices();
  // The empty function keeps the next afterEach from stopping the same services again when its
  // test has not gone through mountSplash.
  stopServices = () => undefined;
  setLiveRoot(null);
  setInstalledAppVersion();
});

// ---------------------------------------------------------------------------------------------

interface StartCase {
  /**
   * Runs before mounting, so it can write the records and launch values the start reads. Its
   * result is awaited but not used.
   */
  arrange: () => Promise<unknown>;
  /** Fake time to run after mounting. */
  run: number;
  /**
   * The complete list of pages in the order they open; one page more or less fails the case. An
   * entry without a time accepts any time.
   */
  opened: { name: string; at?: number; params?: Record<string, unknown> }[];
  check?: () => Promise<void> | void;
}

/**
 * A start that reaches the home page opens it twice: at 0 ms and again at FINISHED_MS. The runs
 * meant to see both go on a few hundred milliseconds longer, so that a further navigation would be
 * noticed.
 */
const START_CASES: [string, StartCase][] = [
  [
    'a guest opens the home page at once, to be drawn during the splash time, and again when the finish completes',
    {
      arrange: async () => undefined,
      run: FINISHED_MS + 300,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => {
        expect(live.requestsTo(ENDPOINT_PATHS.LOGOUT)).toEqual([]);
        expect(currentShortcutItems()).toEqual([]);
        expect(AppConfig.CURRENT_PAGE).toBe('HOME');
      },
    },
  ],
  [
    'a signed-in user opens the home page at once, with the launcher item and the session restored',
    {
      arrange: () => storeProfile(),
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => {
        expect(currentShortcutItems()).toEqual([PANIC_SHORTCUT]);
        expect(AppConfig).toMatchObject({ SIDEMENU_NAME: 'Siti', ROLE_USER: 'Owner', USER_ID: 5 });
        expect(AppConfig.TOKEN).not.toBe('');
        expect(live.requestsTo(ENDPOINT_PATHS.PT)).toHaveLength(1);
      },
    },
  ],
  [
    'a forced update shows its prompt and goes nowhere',
    {
      // The critical version 1.1.0 is above the installed 1.0.0 while the other version stays
      // equal, so the forced prompt is the one that appears.
      arrange: async () => {
        await storeProfile();
        await storeData_Encrypt(
          'APP_UPDATE',
          JSON.stringify({ ...UPDATE, last_critical_app_update_version_owner: '1.1.0' }),
        );
      },
      run: PAST_EVERYTHING_MS,
      opened: [],
      check: () => {
        expect(shownAlert()).toEqual({
          title: 'Alert',
          message: `${EN.FORCE_UPDATE_LABEL}\n\nFaster start`,
          buttons: ['OK'],
        });
        expect(currentShortcutItems()).toEqual([]);
        // The start has stopped at the prompt, before its signed-in steps, so a push message that
        // arrives now must not raise a banner.
        sendPushMessage({ notification: { title: 'T' }, data: { type: 'redo' } }, 'foreground');
        expect(banners).toEqual([]);
      },
    },
  ],
  [
    'an optional update waits for the answer',
    {
      arrange: () =>
        storeData_Encrypt('APP_UPDATE', JSON.stringify({ ...UPDATE, last_app_update_version_owner: '1.0.1' })),
      run: PAST_EVERYTHING_MS,
      opened: [],
      // The run went past every timer without an answer, and the prompt is still up with no page
      // opened: time alone does not decide it.
      check: () => expect(shownAlert()?.buttons).toEqual(['NO', 'YES']),
    },
  ],
  [
    'a passed biometric check opens the home page',
    {
      arrange: async () => {
        await storeProfile();
        // This record makes the start ask for the biometric check before it goes on with the
        // stored profile.
        await storeData_Encrypt('BIO', 'YES');
        setBiometricOutcome('success');
      },
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => {
        // On the harness's default platform the request has a reason and allows the passcode as a
        // fallback. The Android test further down expects a different request.
        expect(biometricRequests()).toEqual([{ reason: PASSCODE_REASON, options: { passcodeFallback: true } }]);
        expect(AppConfig.TOKEN).not.toBe('');
      },
    },
  ],
  [
    'a failed biometric check opens the login page and leaves no session in memory',
    {
      arrange: async () => {
        await storeProfile();
        await storeData_Encrypt('BIO', 'YES');
        setBiometricOutcome('failure');
      },
      run: LOGIN_FINISHED_MS + 400,
      opened: [{ name: 'Login', at: LOGIN_FINISHED_MS }],
      check: async () => {
        // A failed check empties the session in memory and leaves the stored profile alone, which
        // is what lets a later passed check restore the session without a new sign-in.
        expect(AppConfig).toMatchObject({ TOKEN: '', USER_ID: '', SIDEMENU_NAME: '', CURRENT_PAGE: 'LOGIN' });
        expect(JSON.parse(await getData('PROFILE', true))).toMatchObject({ name: 'Siti' });
      },
    },
  ],
  [
    'a cancelled biometric check opens the login page',
    {
      arrange: async () => {
        await storeProfile();
        await storeData_Encrypt('BIO', 'YES');
        // A cancel ends as a failure does: the same page at the same time, and no token in memory.
        setBiometricOutcome('cancel');
      },
      run: LOGIN_FINISHED_MS + 400,
      opened: [{ name: 'Login', at: LOGIN_FINISHED_MS }],
      check: () => expect(AppConfig.TOKEN).toBe(''),
    },
  ],
  [
    'the biometric check is skipped where no sensor can be used',
    {
      arrange: async () => {
        await storeProfile();
        await storeData_Encrypt('BIO', 'YES');
        setBiometricOutcome('notAvailable');
      },
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
    },
  ],
  [
    'the launcher item opens the panic screen, with the signed-in way going on under it',
    {
      arrange: async () => {
        await storeProfile();
        // Makes this item the one that launched the app. Both pages then open at 0 ms, the panic
        // screen first. The short run ends before the home page would be opened a second time.
        setLaunchShortcut(PANIC_SHORTCUT);
      },
      run: 100,
      opened: [
        { name: 'PanicButtonScreen', at: 0 },
        { name: 'DisplayContent', at: 0 },
      ],
    },
  ],
  [
    'pending rows go to the sync on a fast link',
    {
      arrange: async () => {
        await OpenDatabase();
        // The address is the one in the profile stored below, so the rows and the restored session
        // agree on the user.
        AppConfig.SIDEMENU_EMAIL = 'siti@example.org';
        await addIssue_Offline({ ref_code: 'R-1', issue: 'Crack' }, false);
        await addIssue_Offline({ ref_code: 'R-2', issue: 'Leak' }, false);
        await storeProfile();
        // The recorder draws no page, so the signal that the first screen has been drawn is given
        // by hand.
        firstScreenDrawn();
      },
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => {
        expect((AppConfig.ARRAY_SYNCOFFLINE as { reference: string }[]).map((row) => row.reference)).toEqual([
          'R-1',
          'R-2',
        ]);
      },
    },
  ],
  [
    'pending rows stay out of the sync on a link slower than the sync needs',
    {
      arrange: async () => {
        await OpenDatabase();
        AppConfig.SIDEMENU_EMAIL = 'siti@example.org';
        await addIssue_Offline({ ref_code: 'R-1', issue: 'Crack' }, false);
        // No measured speed reaches infinity, so the link counts as too slow whatever the probe
        // gives.
        AppConfig.SYNC_INTERNET_SPEED = Number.POSITIVE_INFINITY;
        // The list begins with an old row, so an empty list at the end shows that the start
        // cleared it and did not merely leave it unfilled.
        setHandOff({ ARRAY_SYNCOFFLINE: [{ reference: 'from an earlier pass' }] });
        await storeProfile();
        firstScreenDrawn();
      },
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => expect(AppConfig.ARRAY_SYNCOFFLINE).toEqual([]),
    },
  ],
  [
    'without a network the home page opens at once and again 1500 ms later, in offline mode',
    {
      arrange: async () => {
        await storeProfile();
        setConnectedQuietly(false);
      },
      run: FINISHED_MS + 500,
      opened: [
        { name: 'DisplayContent', at: 0 },
        { name: 'DisplayContent', at: FINISHED_MS },
      ],
      check: () => expect(AppConfig).toMatchObject({ OFFLINE_MODE: true, INTERNET: false }),
    },
  ],
];

describe('the start-up decision', () => {
  // The case's `opened` is renamed because the file-level variable of that name holds the recorded
  // pages.
  it.each(START_CASES)('%s', async (_case, { arrange, run, opened: expected, check }) => {
    await arrange();
    await mountSplash();
    await advance(run);
    // The placeholder for the time stands before the spread, so an entry's own `at` replaces it.
    // Params are copied when the navigation had some, so a page opened with unexpected params
    // fails the comparison.
    expect(opened.map(({ name, at, params }) => ({ name, at, ...(params ? { params } : {}) }))).toEqual(
      expected.map((entry) => ({ at: expect.any(Number), ...entry })),
    );
    await check?.();
  });

  it.each([
    [
      'an event link opens the event with its values, and the decision opens it again',
      'app://event?nophone=%2B60123456789&usertype=VIP',
      { name: 'EventDetailsScreen', params: { loading: true, phoneno: '+60123456789', usertype: 'VIP' } },
    ],
    [
      'a link without a phone number reloads the home page',
      'app://event',
      { name: 'HomeScreen', params: { refreshing: true } },
    ],
  ])('%s, once the home page covers the start-up screen', async (_case, link, first) => {
    // In the first link %2B is the encoded plus sign, so the number has to arrive as +60123456789
    // and not with a space or the raw code.
    setLaunchURL(link);
    const { navigation } = await mountSplash();
    await advance(100);
    expect(opened.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'DisplayContent', params: undefined },
    ]);
    // Reports that another page now covers the start-up screen. Until then the link is held back
    // and the home page is the one page on record.
    navigation.blur();
    // The home page is sliced off. What the link opens comes first, then the event page opened by
    // the decision, which carries no phone number.
    expect(opened.slice(1).map(({ name, params }) => ({ name, params }))).toEqual([
      first,
      { name: 'EventDetailsScreen', params: { loading: true } },
    ]);
    expect(AppConfig.BLN_EVENT).toBe(true);

    // Every later pass opens the event again, the link's own opening not.
    opened = [];
    navigation.focus();
    await advance(100);
    navigation.blur();
    expect(names()).toEqual(['DisplayContent', 'EventDetailsScreen']);
  });

  it('declines the optional update for today and goes on as a guest', async () => {
    await storeData_Encrypt('APP_UPDATE', JSON.stringify({ ...UPDATE, last_app_update_version_owner: '1.0.1' }));
    const { navigation } = await mountSplash();
    pressAlert('NO');
    await settle();
    // The day of the refusal is stored, and it is compared by date: a pass on the same day shows
    // no prompt, one on another day asks again.
    expect(await getData('APP_CURRENT', true)).toBe('2024-06-10');
    await advance(SPLASH_MS + 100);
    expect(names()).toEqual(['DisplayContent']);

    // A focus starts a new pass of the decision. The clock still says 10 June, so no prompt may be
    // waiting.
    navigation.focus();
    await settle();
    expect(pendingAlerts()).toEqual([]);
    // From 09:00 to 08:00 the next morning is 23 hours, so the prompt returns because the calendar
    // day changed and not because a full day has passed.
    setSystemTime(new Date(2024, 5, 11, 8, 0, 0));
    expect(todayText()).toBe('2024-06-11');
    navigation.focus();
    await settle();
    expect(shownAlert()?.buttons).toEqual(['NO', 'YES']);
  });

  it('sets no launcher item for a signed-in user who declines the optional update', async () => {
    await storeProfile();
    await storeData_Encrypt('APP_UPDATE', JSON.stringify({ ...UPDATE, last_app_update_version_owner: '2.0.0' }));
    await mountSplash();
    pressAlert('NO');
    await settle();
    expect(names()).toEqual(['DisplayContent']);
    expect(currentShortcutItems()).toEqual([]);
  });

  it('opens the store for an accepted update and leaves the app; the forced prompt comes back', async () => {
    // The version has two parts here and must still compare as higher than the installed 1.0.0.
    await storeData_Encrypt('APP_UPDATE', JSON.stringify({ ...UPDATE, last_critical_app_update_version_owner: '3.0' }));
    await mountSplash();
    pressAlert('OK');
    await settle();
    expect(openedStorePages()).toEqual([{ iosAppId: '0000000000', androidPackageId: 'com.wyx.owner' }]);
    expect(appExited()).toBe(true);
    // The forced prompt is raised again after OK, so a user who returns from the store without the
    // update meets it once more, with no page opened behind it.
    expect(shownAlert()?.message).toContain(EN.FORCE_UPDATE_LABEL);
    expect(opened).toEqual([]);
  });

  it('goes on as a guest when the stored records do not decrypt or parse', async () => {
    // Written without encryption: readable JSON, but not a record that decrypts. The two records
    // below do decrypt and then fail to parse, one as plain words and one as a list that is cut
    // off.
    await storeRaw('PROFILE', '{"token":"plain"}');
    await storeData_Encrypt('APP_UPDATE', 'not json');
    await storeData_Encrypt('CONFIGMODULE', '[1,2');
    await mountSplash();
    await advance(SPLASH_MS + 100);
    expect(names()).toEqual(['DisplayContent']);
    // The token in the unencrypted record must not become the session.
    expect(AppConfig.TOKEN).toBe('');
    expect(pendingAlerts()).toEqual([]);
  });

  it('asks for the fingerprint on Android, with the prompt options and no reason', async () => {
    // Switched before mounting, because the form of the biometric request depends on the platform.
    runAs('android');
    await storeProfile();
    await storeData_Encrypt('BIO', 'YES');
    setBiometricOutcome('success');
    // Set to true beforehand, so that the false at the end shows that the start reset it.
    AppConfig.BLN_INTERCOM = true;
    await mountSplash();
    // The whole request is compared, so a changed prompt text, colour or fallback setting shows up
    // here.
    expect(biometricRequests()).toEqual([
      {
        reason: '',
        options: {
          title: 'Authentication Required',
          sensorDescription: 'Touch sensor',
          sensorErrorDescription: 'Failed',
          cancelText: 'Cancel',
          fallbackLabel: '',
          passcodeFallback: false,
          unifiedErrors: false,
          imageColor: '#e00606',
          imageErrorColor: '#ff0000',
        },
      },
    ]);
    expect(names()).toEqual(['DisplayContent']);
    expect(AppConfig.BLN_INTERCOM).toBe(false);
  });

  it('asks once when two passes want the check at the same time', async () => {
    await storeProfile();
    await storeData_Encrypt('BIO', 'YES');
    const { navigation } = await mountSplash();
    // No outcome was set, so the check stays open as a dialog until its button is pressed. That
    // leaves time for a second pass to ask as well.
    expect(shownAlert()?.title).toBe('Authentication Required');
    navigation.focus();
    await settle();
    expect(pendingAlerts()).toHaveLength(1);
    pressAlert('Verify');
    await settle();
    // Both passes waited for the same dialog and both go on after its one answer, hence two
    // openings of the home page.
    expect(names()).toEqual(['DisplayContent', 'DisplayContent']);
  });

  it('restores the session at a later passed check after a failed one', async () => {
    await storeProfile();
    await storeData_Encrypt('BIO', 'YES');
    setBiometricOutcome('failure');
    const { navigation } = await mountSplash();
    // Long enough for the login page to open at LOGIN_FINISHED_MS, so the second pass begins after
    // the first has ended.
    await advance(LOGIN_FINISHED_MS + 100);
    expect(AppConfig.TOKEN).toBe('');
    setBiometricOutcome('success');
    navigation.focus();
    await settle();
    expect(AppConfig.TOKEN).not.toBe('');
    expect(names()).toEqual(['Login', 'DisplayContent']);
  });

  it('after a launch by the launcher item, a new sign-in in the same run does not open the panic screen again', async () => {
    await storeProfile();
    setLaunchShortcut(PANIC_SHORTCUT);
    const { navigation } = await mountSplash();
    expect(names()).toEqual(['PanicButtonScreen', 'DisplayContent']);
    AppConfig.BLN_SHORTCUT = false; // as the logout does
    opened = [];
    // The launching item has not been taken away in between, so the new pass has to know that this
    // run already used it.
    navigation.focus();
    await settle();
    expect(names()).toEqual(['DisplayContent']);
  });
});

// ---------------------------------------------------------------------------------------------

describe('while the app runs', () => {
  it('opens the panic screen a second after the launcher item is used, and again at every decision', async () => {
    const { navigation } = await mountStartedGuest();
    // An item of another type is picked first; it must not lead to the panic screen.
    pickShortcutItem({ type: 'Other', title: 'Something else' });
    pickShortcutItem(PANIC_SHORTCUT);
    // Stops 100 ms short of the delay; the 200 ms that follow end 100 ms past it.
    await advance(SHORTCUT_DELAY_MS - 100);
    expect(names()).not.toContain('PanicButtonScreen');
    await advance(200);
    expect(names()).toEqual(['PanicButtonScreen']);

    // With a profile stored, the next pass takes the signed-in way. The picked item is remembered,
    // so the panic screen opens again, this time without the delay and before the home page.
    await storeProfile();
    opened = [];
    navigation.focus();
    await settle();
    expect(names()).toEqual(['PanicButtonScreen', 'DisplayContent']);
  });

  it('takes links opened while the app runs only after a launcher item was used, with one listener', async () => {
    await mountStartedGuest();
    expect(deepLinkListenerCount()).toBe(1);
    openDeepLink('app://event?nophone=60111&usertype=USER');
    // The listener has been there since the start, but a link heard before a launcher item was
    // used opens nothing.
    expect(opened).toEqual([]);
    // Picked twice because a listener added at each pick would make two, and each link would then
    // open its page twice.
    pickShortcutItem(PANIC_SHORTCUT);
    pickShortcutItem(PANIC_SHORTCUT);
    expect(deepLinkListenerCount()).toBe(1);
    openDeepLink('app://event?nophone=60111&usertype=USER');
    // This link has no user type and opens nothing, so the list below holds two pages for three
    // links.
    openDeepLink('app://event?nophone=60111');
    // The number is passed on as written, with its dash and without a country code.
    openDeepLink('app://event?nophone=012-3456789&usertype=USER');
    expect(opened.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'EventDetailsScreen', params: { loading: true, phoneno: '60111', usertype: 'USER' } },
      { name: 'EventDetailsScreen', params: { loading: true, phoneno: '012-3456789', usertype: 'USER' } },
    ]);
    expect(AppConfig.BLN_EVENT).toBe(true);
  });

  it('hands links to the home screen while one handles them', async () => {
    await mountStartedGuest();
    const heard: string[] = [];
    // While this handler is held, links go to it instead of opening a page, so the recorder has to
    // stay empty.
    const release = appEvents.handle('linkOpened', (url) => heard.push(url));
    pickShortcutItem(PANIC_SHORTCUT);
    openDeepLink('app://event?nophone=60111&usertype=USER');
    // Released before the assertions, so that a failing one cannot leave the handler in place for
    // the next test.
    release();
    expect(heard).toEqual(['app://event?nophone=60111&usertype=USER']);
    expect(opened).toEqual([]);
  });

  it('keeps one set of push handlers however often the user signs in', async () => {
    await storeProfile();
    const { navigation } = await mountSplash();
    // Every focus runs the signed-in start again. If each pass added its own push handlers, the
    // single message below would give several banners and pages.
    navigation.focus();
    await settle();
    navigation.focus();
    await settle();
    opened = [];
    sendPushMessage({ notification: { title: 'New info' }, data: { type: 'promotion' } }, 'foreground');
    await settle();
    expect(banners).toEqual(['New info']);
    expect(names()).toEqual(['DisplayContent']);
  });

  // Each row has a way of delivery and the calls that should ring afterwards. With "launched", the
  // message that opened the app fills in the call's data but does not ring.
  it.each<[Delivery | 'launched', string[]]>([
    ['foreground', ['call-7:Guard House']],
    ['opened', ['call-7:Guard House']],
    ['background', ['call-7:Guard House']],
    ['launched', []],
  ])('takes an intercom call delivered %s through the push service', async (delivery, rings) => {
    await storeProfile();
    const call = { type: 'intercom', uuid: 'call-7', caller_name: 'Guard House', session_id: 's-7', project_id: '101' };
    // The launching message has to be there before the mount, which reads it. The other deliveries
    // need the handlers of the running app and are sent after it.
    if (delivery === 'launched') setInitialPushMessage({ data: call });
    await mountSplash();
    if (delivery !== 'launched') sendPushMessage({ data: call }, delivery);
    await settle();
    const ringing = ringingCall();
    // Turns the ringing call into one short text, or an empty list when nothing rings, to match
    // the row.
    expect(ringing ? [`${ringing.uuid}:${ringing.displayName}`] : []).toEqual(rings);
    expect(AppConfig).toMatchObject({ BLN_INTERCOM: true, SESSION_ID: 's-7', CALL_PROJECT_ID: '101' });
    if (rings.length) expect(AppConfig.CALLUUID).toBe('call-7');
  });

  it('opens the answer screen for an answered call, and declines a declined one at the server', async () => {
    const token = await storeProfile();
    await mountSplash();
    sendPushMessage(
      { data: { type: 'intercom', uuid: 'c-1', caller_name: 'Lobby', session_id: 's-1', project_id: '101' } },
      'foreground',
    );
    // Drops the home page opened by the start, so the answer screen is the single entry compared.
    opened = [];
    answerRingingCall();
    expect(opened.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'IntercomAnswerScreen', params: { item: [] } },
    ]);

    sendPushMessage({
      data: { type: 'intercom', uuid: 'c-2', caller_name: 'Lobby', session_id: 's-2', project_id: '101' },
    });
    declineRingingCall();
    await settle();
    // The ids must be those of the declined call, s-2, and not of the answered s-1. The token is
    // the one stored with the profile.
    const [rejection] = live.requestsTo(ENDPOINT_PATHS.INTERCOM_REJECTCALL);
    expect(rejection).toMatchObject({ token, data: { session_id: 's-2', project_id: '101' } });
  });

  it('sends no rejection when the call kit ends a call the other side missed', async () => {
    await storeProfile();
    await mountSplash();
    sendPushMessage({ data: { type: 'intercom', uuid: 'c-3', caller_name: 'Lobby', session_id: 's-3' } });
    // The status says that the call was missed, so the end reported by the call kit is not a
    // refusal by the user.
    AppConfig.INTERCOM_STATUS = 'intercom_missed_call';
    declineRingingCall();
    await settle();
    expect(live.requestsTo(ENDPOINT_PATHS.INTERCOM_REJECTCALL)).toEqual([]);
  });

  it('keeps a VoIP token and takes a VoIP call on iOS-like platforms', async () => {
    await mountSplash();
    // Asked for once every VoIP listener is in place.
    expect(voipControl.registrations()).toBe(1);
    // Plays a batch of events that came in before the listeners were in place. They have to be
    // taken like live ones: the token is kept and the call is noted.
    voipControl.deliverLoadedEvents([
      { name: 'RNVoipPushRemoteNotificationsRegisteredEvent', data: 'voip-early' },
      {
        name: 'RNVoipPushRemoteNotificationReceivedEvent',
        data: { uuid: 'v-0', protocol: 'intercom', callerName: 'Gate' },
      },
    ]);
    expect(AppConfig).toMatchObject({ VOIP_PUSHTOKEN: 'voip-early', CALLER_NAME: 'Gate', BLN_INTERCOM: true });
    voipControl.register('voip-2');
    // The message calls the unit `id` and the project `property_id`; they end up in CALL_UNIT_ID
    // and CALL_PROJECT_ID. The caller's name replaces the one from the batch.
    voipControl.notify({ uuid: 'v-1', callerName: 'Lobby', session_id: 's-5', id: '2001', property_id: '101' });
    await settle();
    expect(await getData('VOIP_PUSHTOKEN', true)).toBe('voip-2');
    expect(AppConfig).toMatchObject({
      CALLER_NAME: 'Lobby',
      SESSION_ID: 's-5',
      CALL_UNIT_ID: '2001',
      CALL_PROJECT_ID: '101',
    });
    // The live message is reported as handled by its uuid; the call v-0 from the batch is not
    // reported.
    expect(voipControl.completed()).toEqual(['v-1']);
  });

  it('lets go of every listener and timer when it unmounts and the services stop', async () => {
    await storeProfile();
    const { view, navigation } = await mountSplash();
    // Leaves the delayed opening of the panic screen pending, so the unmount and the stop have a
    // real timer to clear.
    pickShortcutItem(PANIC_SHORTCUT);
    view.unmount();
    stopServices();
    expect(shortcutListenerCount()).toBe(0);
    expect(deepLinkListenerCount()).toBe(0);
    expect(navigation.listenerCount()).toBe(0);
    opened = [];
    sendPushMessage({ notification: { title: 'Late' }, data: { type: 'promotion' } }, 'foreground');
    sendPushMessage({ data: { type: 'intercom_missed_call', uuid: 'x' } }, 'background');
    await advance(PAST_EVERYTHING_MS);
    expect(banners).toEqual([]);
    expect(opened).toEqual([]);
    // The background handler still works after the stop: it records the missed call, while the
    // earlier foreground message raises no banner and opens no page.
    expect(AppConfig.INTERCOM_STATUS).toBe('intercom_missed_call');
  });
});

// ---------------------------------------------------------------------------------------------

describe('in the real navigators', () => {
  it('takes a guest from the start-up picture to the home screen, drawn under the cover of the picture', async () => {
    // Draws the cover frame around the real navigators, so the home page and the picture over it
    // can be seen in one tree.
    const { ref, view } = mountAppNavigators(undefined, (navigators) => (
      <StartCoverFrame>{navigators}</StartCoverFrame>
    ));
    expect(view.getByTestId('splash-picture')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
    await settle();
    // The home page is drawn, but the start-up picture covers it and nothing under it takes focus.
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(view.getByTestId('start-cover')).toBeTruthy();
    // The inert attribute keeps an element and its contents from taking focus or clicks. The
    // search starts at the home page itself and goes up through its parents.
    expect(view.getByTestId('home-screen').closest('[inert]')).not.toBeNull();
    // The cover must still be there 200 ms before the splash time ends. The next 300 ms go 100 ms
    // past that time, and the page is then free to use.
    await advance(SPLASH_MS - 200);
    expect(view.queryByTestId('start-cover')).not.toBeNull();
    await advance(300);
    expect(view.queryByTestId('start-cover')).toBeNull();
    expect(view.getByTestId('home-screen').closest('[inert]')).toBeNull();
    expect(AppConfig.CLIENT_MODULE).toHaveLength(6);
    view.unmount();
  });
});
