/*
 * Mounts the help screen over a test web view and checks how its pages load, fail and are walked,
 * and where leaving it leads. Each test goes through `open`, which records the origin page, mounts
 * the screen, focuses it and lets pending work finish. The screen reads the shared AppConfig and
 * writes to it, so the set-up before each test puts that back along with the connection and the
 * alerts. The names in `opened` tell which routes were taken, and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { clearAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import {
  failLoading,
  finishLoading,
  followLink,
  installTestWebView,
  restoreWebView,
  shownPage,
  webViewMounts,
} from '../../platform/webView/testing';
import { mountScreen, offlineScreenHarness, settle } from '../../test/screenHarness';
import SupportScreen from './SupportScreen';

const { opened } = offlineScreenHarness();

const START = 'https://help.example/support/solutions';
const ARTICLE = 'https://help.example/support/solutions/articles/7';

beforeAll(installTestWebView);
afterAll(restoreWebView);
beforeEach(() => {
  restoreDefaults(AppConfig);
  // Set after the defaults are restored and before the mount, because the screen copies the link
  // into its state when it is constructed.
  AppConfig.HELP_CENTRE_LINK = START;
  setConnectedQuietly(true);
  clearAlerts();
});

/** Opens the help page from a page that recorded itself as `from`, and lets it come into focus. */
async function open(from = 'HOME') {
  // Must come before the focus: the screen takes its origin from this value and then overwrites it
  // with its own page.
  AppConfig.CURRENT_PAGE = from;
  const { navigation, view } = mountScreen(SupportScreen);
  navigation.focus();
  // The connection check begun on mount ends here, so an alert it raises is already up when `open`
  // returns.
  await settle();
  return { navigation, view };
}

const spinning = () => screen.queryByTestId('help-spinner') !== null;
/**
 * Searched within the bar because the header has a "Back" button too, and that one leaves the
 * screen.
 */
const press = (button: 'Back' | 'Home' | 'Forward') =>
  act(() => fireEvent.click(screen.getByTestId('help-bar').querySelector(`[aria-label="${button}"]`)!));

describe('the help centre in the web view', () => {
  it('loads the help link behind a spinner and walks the pages followed with back and forward', async () => {
    await open();
    expect(AppConfig.CURRENT_PAGE).toBe('HELP');
    expect(shownPage()?.address).toBe(START);
    expect(spinning()).toBe(true);
    act(() => finishLoading());
    expect(spinning()).toBe(false);

    act(() => followLink(ARTICLE));
    press('Back');
    expect(shownPage()).toEqual({ address: START, canGoBack: false, canGoForward: true });
    // The view is at its first page by now, so a second Back changes nothing and does not leave
    // the screen.
    press('Back');
    expect(shownPage()?.address).toBe(START);
    press('Forward');
    expect(shownPage()?.address).toBe(ARTICLE);
  });

  it('a page that fails: the spinner and the view go, the reason is shown; home loads the start again', async () => {
    await open();
    // Moving off the start page first lets the last checks tell a fresh load of START from a
    // reload of the failed page.
    act(() => followLink(ARTICLE));
    act(() => failLoading('net::ERR_CONNECTION_REFUSED'));
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'net::ERR_CONNECTION_REFUSED', buttons: ['OK'] });
    expect([shownPage(), spinning()]).toEqual([null, false]);
    pressAlert('OK');

    const mounts = webViewMounts();
    press('Home');
    // One more mount shows that Home built a new view; a mere jump to START would have kept the
    // old history and left `canGoBack` true.
    expect(webViewMounts()).toBe(mounts + 1);
    expect(shownPage()).toEqual({ address: START, canGoBack: false, canGoForward: false });
    expect(spinning()).toBe(true);
  });
});

describe('leaving the page', () => {
  // In maintenance the recorded page stays HELP, as that exit names no page; the other two exits
  // record the page they lead to.
  it.each([
    ['during maintenance', true, 'HOME', 'MaintenanceScreen', 'HELP'],
    ['opened from home', false, 'HOME', 'HomeScreen', 'HOME'],
    ['opened from elsewhere', false, 'CONTACT US', 'DashboardScreen', 'DASHBOARD'],
  ])('%s leads to %s by the arrow and by the back key', async (_case, maintenance, from, route, page) => {
    AppConfig.MAINTENANCE_MODE = maintenance;
    const { navigation } = await open(from);
    // Coming into focus again does not make the help page its own origin.
    navigation.focus();
    // The first "Back" in the tree is the header's arrow; the one in the bar comes later and moves
    // inside the web view.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    act(() => void pressBack());
    expect(opened.map((entry) => entry.name)).toEqual([route, route]);
    expect(AppConfig.CURRENT_PAGE).toBe(page);
  });

  it('without a connection says so, and its OK leads back', async () => {
    // With the origin HOME, a normal exit would go to HomeScreen, so this route shows that OK
    // takes the same maintenance exit as the arrow.
    AppConfig.MAINTENANCE_MODE = true;
    setConnectedQuietly(false);
    await open();
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
    pressAlert(EN.OK);
    expect(opened.map((entry) => entry.name)).toEqual(['MaintenanceScreen']);
  });
});
