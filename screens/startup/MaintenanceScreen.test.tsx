/*
 * Drives the maintenance screen through fake time, app states, back keys and server replies, and
 * checks when it asks the server and what it does with the answer. Each test begins with the
 * maintenance mark set, so that clearing it and keeping it can be told apart. Checks are counted
 * when their fetch starts, to test the delays, or when the test server has received them, to test
 * the outcomes. With the fake navigation, mounting sends no check by itself: a test has to report
 * a focus, a pull-down or a return to the front.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { BM } from '../../core/i18n/bm';
import { EN } from '../../core/i18n/en';
import { navigate } from '../../core/navigation';
import { MAINTENANCE_APP_MODE } from '../../core/request/maintenance';
import { getData, storeData_Encrypt } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetReportedAppState, setAppState } from '../../platform/appState/testing';
import { appExited, pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, mountAppNavigators, mountScreen, screenHarness, until } from '../../test/screenHarness';
import MaintenanceScreen, { CHECK_DELAY_MS, cameToFront, REFRESH_DELAY_MS } from './MaintenanceScreen';
import { MAINTENANCE_DESCRIPTION, MAINTENANCE_TITLE } from './maintenanceCheck';

const live = screenHarness();
const CHECK_PATH = ENDPOINT_PATHS.MAINTENANCE;

function mount() {
  const { navigation, ref, view } = mountScreen(MaintenanceScreen);
  return { navigation, ref, view };
}

/**
 * The query gives null for a missing element where the `getBy` form would throw; the tests need
 * both answers.
 */
const overlayShows = () => screen.queryByTestId('loading-overlay') !== null;
const checksSent = () => live.requestsTo(CHECK_PATH).length;

/** Counts the checks the screen starts (each is one fetch to the check path). */
function countChecksStarted() {
  // The spy has no replacement, so the real fetch still runs. Calls are filtered by path because
  // other requests can go through the same function.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  return () => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith(CHECK_PATH)).length;
}

/** Lets the stand-in answer the next check with this `Data`. */
function serverAnswers(Data: Record<string, unknown>) {
  // Replaces the next fetch, whatever its address, and just that one. Set it right before the
  // action whose check it should answer.
  vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
    new Response(JSON.stringify({ AppData: { status: 'success' }, Data }), { status: 200 }),
  );
}

beforeEach(async () => {
  // The mark has two copies, this flag in memory and the encrypted APP_MODE record, and the tests
  // look at both.
  AppConfig.MAINTENANCE_MODE = true;
  await storeData_Encrypt('APP_MODE', MAINTENANCE_APP_MODE);
});

afterEach(() => {
  // Puts the real fetch back, so that neither a call count nor an unused prepared answer reaches
  // the next test.
  vi.restoreAllMocks();
  resetReportedAppState();
  resetBackButton();
});

describe('the check on focus', () => {
  it('shows the overlay, asks 200 ms later and, when maintenance is over, clears the mark and goes back', async () => {
    const started = countChecksStarted();
    const { navigation } = mount();
    navigation.focus();
    expect(overlayShows()).toBe(true);
    // At 199 ms the timer must still be waiting; the one millisecond added below reaches 200 and
    // starts the check.
    await advance(CHECK_DELAY_MS - 1);
    expect(started()).toBe(0);
    await advance(1);
    expect(started()).toBe(1);

    // The screen goes back after the answer has been recorded, so once this call is seen the flag
    // and the stored mark can be read.
    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(overlayShows()).toBe(false);
    expect(AppConfig.MAINTENANCE_MODE).toBe(false);
    expect(await getData('APP_MODE', true)).toBe('');
  });

  it('while maintenance goes on, keeps the mark and shows the texts the server sent', async () => {
    live.standIn.state().faults.maintenance = true;
    const { navigation } = mount();
    expect(screen.getByTestId('maintenance-title').textContent).toBe(MAINTENANCE_TITLE);
    expect(screen.getByTestId('maintenance-description').textContent).toBe(MAINTENANCE_DESCRIPTION);
    navigation.focus();
    await until(() => expect(screen.getByTestId('maintenance-title').textContent).toBe('Scheduled maintenance'));
    expect(screen.getByTestId('maintenance-description').textContent).toBe(
      'We are upgrading our servers. Please try again in a while.',
    );
    expect(overlayShows()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(AppConfig.MAINTENANCE_MODE).toBe(true);
    expect(await getData('APP_MODE', true)).toBe(MAINTENANCE_APP_MODE);
  });

  it('keeps both texts when the server sends a title without a message', async () => {
    // The empty message makes the pair incomplete. Title and message are taken together or not at
    // all, so the new title is dropped as well.
    serverAnswers({ maintenance_mode: 'on', title: 'New title', message: '' });
    const { navigation } = mount();
    navigation.focus();
    await until(() => expect(overlayShows()).toBe(false));
    expect(screen.getByTestId('maintenance-title').textContent).toBe(MAINTENANCE_TITLE);
    expect(screen.getByTestId('maintenance-description').textContent).toBe(MAINTENANCE_DESCRIPTION);
    expect(await getData('APP_MODE', true)).toBe(MAINTENANCE_APP_MODE);
  });

  it('draws a description with markup as rich text', async () => {
    serverAnswers({ maintenance_mode: 'on', title: 'Upgrade', message: '<p>Back at <b>5 pm</b></p><p>Thank you</p>' });
    const { navigation } = mount();
    navigation.focus();
    await until(() => screen.getByTestId('maintenance-rich-description'));
    const rich = screen.getByTestId('maintenance-rich-description');
    // The text content joins the two paragraphs without a space, hence "pmThank". Finding "5 pm"
    // by itself shows that the bold part became an element of its own.
    expect(rich.textContent).toBe('Back at 5 pmThank you');
    expect(screen.getByText('5 pm')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-description')).toBeNull();
  });

  it.each([
    ['a server failure', { statusCode: 500 }],
    ['a dropped connection', { dropConnection: true }],
  ])('after %s only hides the overlay', async (_name, faults) => {
    Object.assign(live.standIn.state().faults, faults);
    const { navigation } = mount();
    navigation.focus();
    // The request must have reached the server before the overlay is looked at; otherwise a
    // missing overlay could mean that no check was sent.
    await until(() => expect(checksSent()).toBe(1));
    await until(() => expect(overlayShows()).toBe(false));
    // A failed check says nothing about maintenance being over, so the screen gives no alert,
    // stays open and keeps its texts and the mark.
    expect(shownAlert()).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('maintenance-title').textContent).toBe(MAINTENANCE_TITLE);
    expect(AppConfig.MAINTENANCE_MODE).toBe(true);
  });

  it('offline, neither shows the overlay nor asks', async () => {
    // Set before the focus, because the screen reads this flag at once and returns without
    // starting a timer.
    AppConfig.INTERNET = false;
    const started = countChecksStarted();
    const { navigation } = mount();
    navigation.focus();
    expect(overlayShows()).toBe(false);
    await advance(CHECK_DELAY_MS);
    expect(started()).toBe(0);
  });
});

describe('pull-down', () => {
  it('online: shows the indicator, not the overlay, and asks 150 ms later', async () => {
    const started = countChecksStarted();
    const { ref, navigation } = mount();
    // Called through the ref, since the pull gesture itself is not played here.
    act(() => ref.current?.onRefresh());
    expect(ref.current?.state.refreshing).toBe(true);
    expect(overlayShows()).toBe(false);
    await advance(REFRESH_DELAY_MS - 1);
    expect(started()).toBe(0);
    await advance(1);
    expect(started()).toBe(1);
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(ref.current?.state.refreshing).toBe(false);
  });

  it('offline: hides the indicator and asks nothing', async () => {
    const started = countChecksStarted();
    const { ref } = mount();
    // Puts the indicator up by hand: offline, the refresh clears it when the state says it is
    // showing, and otherwise has nothing to do.
    act(() => ref.current?.setState({ refreshing: true }));
    AppConfig.INTERNET = false;
    act(() => ref.current?.onRefresh());
    expect(ref.current?.state.refreshing).toBe(false);
    await advance(REFRESH_DELAY_MS);
    expect(started()).toBe(0);
  });
});

describe('return to the front', () => {
  // A return means leaving background or inactive and arriving at active. Background to inactive
  // is just halfway and does not count.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ] as const)('%s → %s checks again: %s', (previous, next, checks) => {
    expect(cameToFront(previous, next)).toBe(checks);
  });

  it('shows the overlay and asks 200 ms after coming back from another app', async () => {
    const started = countChecksStarted();
    mount();
    // Going to the background starts nothing but is remembered, which lets the next change to
    // active count as a return.
    act(() => setAppState('background'));
    expect(overlayShows()).toBe(false);
    act(() => setAppState('active'));
    expect(overlayShows()).toBe(true);
    await advance(CHECK_DELAY_MS - 1);
    expect(started()).toBe(0);
    await advance(1);
    expect(started()).toBe(1);
  });
});

describe('back key', () => {
  it.each([
    ['EN', EN.ALERT, EN.EXIT_APP, EN.NO, EN.YES],
    ['BM', BM.ALERT, BM.EXIT_APP, BM.NO, BM.YES],
  ])('in %s asks whether to leave; NO keeps the screen, YES leaves', (language, title, message, no, yes) => {
    // The dialog's texts are looked up when the key is pressed, so the language has to be set
    // before that.
    AppConfig.LANGUAGE = language;
    mount();
    // True tells the platform that the screen took the key, so the default way out of the app does
    // not run.
    expect(pressBack()).toBe(true);
    expect(shownAlert()).toEqual({ title, message, buttons: [no, yes] });
    pressAlert(no);
    expect(shownAlert()).toBeUndefined();
    expect(appExited()).toBe(false);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    // NO closed the first dialog, so the key is pressed again to get one that YES can answer.
    pressBack();
    pressAlert(yes);
    expect(appExited()).toBe(true);
  });
});

describe('contact us', () => {
  it('opens the help page in maintenance mode', () => {
    mount();
    fireEvent.click(screen.getByText('Contact Us'));
    expect(live.opened).toEqual([{ name: 'SupportScreen', params: { Mode: 'Maintenance' } }]);
  });
});

describe('unmount', () => {
  it('releases every listener and the pending check', async () => {
    const started = countChecksStarted();
    const { navigation, view } = mount();
    navigation.focus();
    expect(navigation.listenerCount()).toBe(1);
    // The 200 ms timer of the focus is still pending here; a check counted below would mean that
    // it outlived the screen.
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
    expect(pressBack()).toBe(false);
    act(() => {
      setAppState('background');
      setAppState('active');
    });
    await advance(CHECK_DELAY_MS);
    expect(started()).toBe(0);
  });

  it('drops an answer that arrives after the screen has gone: the next visit asks again', async () => {
    // The slow reply leaves time to unmount between the arrival of the request and its answer.
    live.standIn.state().faults.latencyMs = 100;
    const { navigation, view } = mount();
    navigation.focus();
    await until(() => expect(checksSent()).toBe(1));
    view.unmount();
    await advance(100);
    await live.settled();
    // No maintenance fault is set, so the late reply says maintenance is over. Had it been used,
    // the flag would be false and the screen would have gone back.
    expect(AppConfig.MAINTENANCE_MODE).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('in the app navigators', () => {
  it('opens over the screen that asked and returns to it once maintenance is over', async () => {
    const { ref } = mountAppNavigators();
    live.standIn.state().faults.maintenance = true;
    // Opened first so that it lies under the maintenance screen and is the page that going back
    // returns to.
    await act(async () => navigate('HomeScreen'));
    await act(async () => navigate('MaintenanceScreen'));
    expect(ref.getCurrentRoute()?.name).toBe('MaintenanceScreen');
    await until(() => expect(checksSent()).toBe(1));
    await until(() => expect(screen.getByText('Scheduled maintenance')).toBeTruthy());

    live.standIn.state().faults.maintenance = false;
    // Both changes arrive in one batch, before React redraws. The screen compares them through its
    // own field and not its drawn state, so it still sees background followed by active.
    act(() => {
      setAppState('background');
      setAppState('active');
    });
    await until(() => expect(ref.getCurrentRoute()?.name).toBe('HomeScreen'));
    // One check came from the focus on opening, the other from the return to the front.
    expect(checksSent()).toBe(2);
    expect(AppConfig.MAINTENANCE_MODE).toBe(false);
  });
});
