/*
 * Exercises navigation on the mounted navigators, mostly by asking for a route by name and then
 * reading the resulting state tree or the focused element. A mount starts at the splash, so tests
 * about the home stack or the drawer go to HomeScreen first. AppConfig.DRAWER is module-level
 * state that outlives a test, and the drawer helpers decide by it. The last group compares what
 * screenFor returns by identity, then opens some of those routes for real.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { navigateTo, type RouteTarget } from '../../core/navigation';
import { clickMenu, closeDrawer, drawerWidth } from '../../core/navigation/drawer';
import { installTestWebView, restoreWebView } from '../../platform/webView/testing';
import ForgotPasswordScreen from '../../screens/account/ForgotPasswordScreen';
import LoginOTPScreen from '../../screens/account/LoginOTPScreen';
import LoginScreen from '../../screens/account/LoginScreen';
import MaintenanceScreen from '../../screens/startup/MaintenanceScreen';
import SplashScreen from '../../screens/startup/SplashScreen';
import type { AppNavigationRef } from '../../test/appNavigators';
import { stackPath } from '../../test/navigation';
import { mountAppNavigators, offlineScreenHarness, settle, until } from '../../test/screenHarness';
import { screenFor } from './screens';

offlineScreenHarness();
// The help page's web view loads nothing here.
beforeAll(installTestWebView);
// The account chunk is imported once here, on the real clock: the fake clock of the tests below
// cannot wait for the module transforms of a first import.
beforeAll(() => import('../../screens/account'));
afterAll(restoreWebView);

type Ref = AppNavigationRef;

/**
 * Uses the harness's own drawer content; the focus test calls mountAppNavigators directly because
 * it needs content with a known heading and button.
 */
function mount(): Ref {
  return mountAppNavigators().ref;
}

/** Any route with any params: these tests are about how navigation resolves, not about a screen. */
async function go(name: string, params?: Record<string, unknown>) {
  // The async act lets the state updates and the promises they start run before the caller reads
  // the state. The cast gets past the route types, so params such as first can be made up.
  await act(async () => navigateTo({ name, params } as RouteTarget));
}

/**
 * Walks root, DisplayContent, Home. A nested navigator has no state until it has been drawn, so a
 * missing level gives an empty list instead of throwing. Only name and params are copied, since
 * the generated route keys would break the exact comparisons.
 */
function homeStack(ref: Ref): { name: string; params?: object }[] {
  const root = ref.getRootState() as NavigationState;
  const drawer = root.routes.find((route) => route.name === 'DisplayContent')?.state as NavigationState | undefined;
  const home = drawer?.routes.find((route) => route.name === 'Home')?.state as NavigationState | undefined;
  return (home?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

// A true left behind by an earlier test would make clickMenu do nothing.
beforeEach(() => {
  AppConfig.DRAWER = false;
});

describe('route resolution', () => {
  it('opens a home-stack screen from the splash by bringing the root to the drawer', async () => {
    const ref = mount();
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
    await go('HomeScreen', { refreshing: true });
    // One list per level, root first. The root stack keeps Splash under DisplayContent, while a
    // drawer holds all its routes in its state from the start, so its five names appear though
    // only Home is in front.
    expect(stackPath(ref)).toEqual([
      ['Splash', 'DisplayContent'],
      ['Home', 'Notification', 'Support', 'Announcement', 'Sync'],
      ['HomeScreen'],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'HomeScreen', params: { refreshing: true } });
  });

  // No home stack exists yet, so the route resolves to the Login stack; the next test asks for the
  // same name from the home stack and gets a new entry there.
  it('opens the maintenance screen in the Login stack from the splash', async () => {
    const ref = mount();
    await go('MaintenanceScreen');
    expect(stackPath(ref)).toEqual([['Splash', 'Login'], ['MaintenanceScreen']]);
  });

  it('opens the maintenance screen above the home-stack screen that asked', async () => {
    const ref = mount();
    await go('HomeScreen');
    await go('InboxScreen');
    await go('MaintenanceScreen');
    expect(homeStack(ref).map((route) => route.name)).toEqual(['HomeScreen', 'InboxScreen', 'MaintenanceScreen']);
  });

  it('switches the drawer to Support and keeps the home stack', async () => {
    const ref = mount();
    await go('HomeScreen');
    await go('MaintenanceScreen');
    await go('SupportScreen', { Mode: 'Maintenance' });
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SupportScreen', params: { Mode: 'Maintenance' } });
    // Support is a sibling of Home in the drawer, so switching to it leaves both entries of the
    // home stack in place.
    expect(homeStack(ref).map((route) => route.name)).toEqual(['HomeScreen', 'MaintenanceScreen']);
  });

  it('returns to the first HomeScreen entry and merges the new params', async () => {
    const ref = mount();
    await go('HomeScreen', { first: 1 });
    await go('ProfileScreen');
    await go('IssueListScreen', { unit_id: 5 });
    await go('HomeScreen', { refreshing: true });
    // The two screens above are popped, not covered by a second HomeScreen. The params are merged:
    // first stays from the opening call, refreshing is added, and unit_id goes with its screen.
    expect(homeStack(ref)).toEqual([{ name: 'HomeScreen', params: { first: 1, refreshing: true } }]);
  });

  it('returns the root to the splash from a login screen', async () => {
    const ref = mount();
    await go('Login');
    await go('LoginOTPScreen', { name: 'demo_owner' });
    expect(stackPath(ref)[0]).toEqual(['Splash', 'Login']);
    await go('Splash');
    expect(stackPath(ref)).toEqual([['Splash'], ['SplashScreen']]);
  });

  // LoginScreen lands on top of HomeScreen here; the root is not switched to its Login route.
  it('opens the login screens in the home stack when asked from it', async () => {
    const ref = mount();
    await go('HomeScreen');
    await go('LoginScreen');
    expect(homeStack(ref).map((route) => route.name)).toEqual(['HomeScreen', 'LoginScreen']);
  });
});

describe('drawer', () => {
  it('is 0.8 of the shorter window side', () => {
    // 0.8 × 360 = 288 in portrait; in landscape the height is the shorter side, so 0.8 × 400 =
    // 320.
    expect(drawerWidth({ width: 360, height: 640 })).toBe(288);
    expect(drawerWidth({ width: 800, height: 400 })).toBe(320);
  });

  it('tracks whether it is open in DRAWER, and takes no focus while closed', async () => {
    const ref = mount();
    // The guest's start pass, which closes the drawer in its logout, is over.
    await settle();
    await go('HomeScreen');
    // A function, not a value, because the attribute comes and goes with the drawer; closest also
    // finds it on an ancestor of the content.
    const inert = () => screen.getByTestId('drawer-content').closest('[inert]') !== null;
    expect(inert()).toBe(true);
    await act(async () => clickMenu({ navigation: ref }));
    await until(() => expect(AppConfig.DRAWER).toBe(true));
    expect(inert()).toBe(false);
    await act(async () => closeDrawer({ navigation: ref }));
    await until(() => expect(AppConfig.DRAWER).toBe(false));
    expect(inert()).toBe(true);
  });

  it('takes the focus as it opens, closes with Escape and gives the focus back to what opened it', async () => {
    // The heading is where focus should land, and the button gives Escape a target inside the
    // drawer.
    const ref = mountAppNavigators(() => (
      <View>
        <Text role="heading" aria-level={1}>
          Who
        </Text>
        <Pressable accessibilityRole="button">
          <Text>Home</Text>
        </Pressable>
      </View>
    )).ref;
    await settle();
    await go('HomeScreen');
    const opener = screen.getByRole('button', { name: 'Menu' });
    // clickMenu is called directly below, which focuses nothing, so the opener must hold focus
    // beforehand for there to be something to give back.
    act(() => opener.focus());
    await act(async () => clickMenu({ navigation: ref }));
    await until(() => expect(AppConfig.DRAWER).toBe(true));
    await until(() => expect(document.activeElement?.textContent).toBe('Who'));
    // The open menu is the page's main content, the screens under it hidden.
    expect(screen.getAllByRole('main').map((main) => within(main).queryByText('Who') !== null)).toEqual([true]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Home' }), { key: 'Escape' });
    await until(() => expect(AppConfig.DRAWER).toBe(false));
    await until(() => expect(document.activeElement).toBe(opener));
  });
});

describe('keyboard focus', () => {
  it("goes to each screen's title as it comes to the front, and back when it returns", async () => {
    const ref = mount();
    await go('HomeScreen');
    await go('InboxScreen');
    // Looks the heading up afresh on each retry; getByRole throws while it is absent or hidden
    // from the accessibility tree, which until takes as not yet.
    const focusedOn = (name: string) =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name }));
    await until(() => focusedOn('Inbox'));
    await act(async () => ref.goBack());
    await until(() => focusedOn('Wyx'));
  });

  it('opens from clickMenu only while closed, and closes from closeDrawer only while open', () => {
    const dispatched: string[] = [];
    // A bare dispatch recorder stands in for the navigators, so nothing updates DRAWER and the
    // test sets it by hand. Open with clickMenu and closed with closeDrawer dispatch nothing; the
    // two matching states then give one action each, in order.
    const props = { navigation: { dispatch: (action: { type: string }) => dispatched.push(action.type) } };
    AppConfig.DRAWER = true;
    clickMenu(props);
    AppConfig.DRAWER = false;
    closeDrawer(props);
    expect(dispatched).toEqual([]);
    clickMenu(props);
    AppConfig.DRAWER = true;
    closeDrawer(props);
    expect(dispatched).toEqual(['OPEN_DRAWER', 'CLOSE_DRAWER']);
  });
});

describe('screens by subsystem', () => {
  it('keeps the start-up screen on the start path, in the first chunk', () => {
    expect(screenFor('SplashScreen')).toBe(SplashScreen);
  });

  it.each([
    ['MaintenanceScreen', MaintenanceScreen],
    ['LoginScreen', LoginScreen],
    ['LoginOTPScreen', LoginOTPScreen],
  ] as const)('loads %s with its subsystem, off the start path', (route, component) => {
    // Being different from the component shows it is wrapped in a loader. Being equal across calls
    // matters because React remounts a screen whose component type changes, losing its state.
    expect(screenFor(route)).not.toBe(component);
    expect(screenFor(route)).toBe(screenFor(route));
  });

  it('gives a screen outside the start path one loader, kept for every call', () => {
    const forgot = screenFor('ForgotPasswordScreen');
    expect(forgot).not.toBe(ForgotPasswordScreen);
    expect(screenFor('ForgotPasswordScreen')).toBe(forgot);
  });

  // The third column only describes the case to the reader; the callback takes the first two.
  it.each([
    ['ForgotPasswordScreen', 'forgot-password-screen', 'a built account screen'],
    ['NotificationScreen', 'placeholder-NotificationScreen', 'a home route not built yet'],
    ['SupportScreen', 'support-screen', 'a built route of another drawer stack'],
  ])('opens %s (%s) from its subsystem', async (route, testId) => {
    mount();
    await go('HomeScreen');
    // Waits for the home page's own code first, so that the loading check at the end concerns the
    // route under test.
    await until(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    await go(route);
    await until(() => expect(screen.getByTestId(testId)).toBeTruthy());
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
