/*
 * Draws the real menu and checks it from outside: by the text it shows and by what a press leaves
 * behind in the dispatched drawer actions, the opened routes, the alert and `AppConfig`. Each test
 * first puts `AppConfig` into the wanted state, usually through `signIn`, and then calls
 * `drawMenu`, because the menu reads the configuration at the moment it is drawn. A later change
 * to `AppConfig` shows only after `redraw`. The last test mounts the menu in the app navigators
 * instead, where the drawer does the redrawing.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { BM } from '../../core/i18n/bm';
import { EN } from '../../core/i18n/en';
import { navigate } from '../../core/navigation';
import { storeData } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { mountAppNavigators, screenHarness, settle, until } from '../../test/screenHarness';
import { NOT_HANDED_OVER_MESSAGE } from './menuActions';
import { renderSideMenu } from './SideMenu';
import { CLIENT_MODULES, OTHER_ROLE_MODULES, OWNER_MODULES, OWNER_ROWS } from './testModules';

/**
 * `live.opened` lists the routes asked for, in order, and `live.signIn()` returns the session
 * token. The exact comparisons below rely on `opened` being empty when a test starts.
 */
const live = screenHarness();

/** Drawer props whose handle records what it is asked to do. */
function drawerProps() {
  // Keeps just the type of each action, in order, so an empty array means that the drawer was
  // never asked to close.
  const dispatched: string[] = [];
  // The cast hides that `navigation.dispatch` is all there is. Menu code that starts to read
  // another drawer prop gets undefined here, and this object must then grow with it.
  const props = {
    navigation: { dispatch: (action: { type: string }) => dispatched.push(action.type) },
  } as unknown as DrawerContentComponentProps;
  return { props, dispatched };
}

/**
 * `renderSideMenu` is called as a plain function, so `AppConfig` is read during the call. `redraw`
 * calls it again into the same view: a block that is still shown keeps its instance, and its
 * constructor does not run a second time.
 */
function drawMenu() {
  const { props, dispatched } = drawerProps();
  const view = render(renderSideMenu(props));
  const redraw = () => view.rerender(renderSideMenu(props));
  return { dispatched, view, redraw };
}

/**
 * Call this before `drawMenu`, or the signed-out menu is drawn. Modules follow the role unless
 * given: 'Owner' gets `OWNER_MODULES`, every other role `OTHER_ROLE_MODULES`.
 */
function signIn(role: string, handedOver: string, modules = role === 'Owner' ? OWNER_MODULES : OTHER_ROLE_MODULES) {
  Object.assign(AppConfig, {
    LOGINDETECTED: true,
    SIDEMENU_NAME: 'Siti Aminah',
    SIDEMENU_IMAGE: '',
    PROJECT_NAME: 'Taman Lumo',
    PROJECT_ID: '7',
    UNIT_NAME: 'A-1-1',
    UNIT_ID: '11',
    ROLE_USER: role,
    HANDED_OVER: handedOver,
    PROJECT_MODULE: modules,
  });
  // The token is handed back so that the logout tests can compare it after `AppConfig.TOKEN` has
  // been emptied.
  return live.signIn();
}

/**
 * `getByText` throws when the label is missing or stands there twice, so a press also proves that
 * exactly one such row is drawn. `shows` returns false for a missing label but still throws on a
 * double one.
 */
const press = (label: string) => fireEvent.click(screen.getByText(label));
const shows = (label: string) => screen.queryByText(label) !== null;

// The main list and the version band are drawn signed in or not, so every test needs these two
// values.
beforeEach(() => {
  AppConfig.CLIENT_MODULE = CLIENT_MODULES;
  AppConfig.APP_VERSION = '2.4.1';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('signed out', () => {
  it('offers the login, the main list and the version, and no block', () => {
    drawMenu();
    expect(screen.getByTestId('side-menu-logo')).toBeTruthy();
    // `textContent` joins the rows without a separator, so this one string checks the labels,
    // their order and that no further row is there.
    const rows = screen.getByTestId('side-menu-list').textContent;
    expect(rows).toBe("HomeWhat's NewProperty ListingRetail DelightsRuvevero2DFacilityContact Us");
    expect(shows('Account Login')).toBe(true);
    expect(screen.queryByTestId('side-menu-centre')).toBeNull();
    expect(screen.getByTestId('version-band').textContent).toBe('Version 2.4.1');
  });

  // The list's `closeDrawer` looks at `AppConfig.DRAWER`: with false nothing is dispatched, yet
  // the login still opens.
  it.each([
    [true, ['CLOSE_DRAWER']],
    [false, []],
  ])('"Account Login" opens the login (drawer open: %s closes it first)', (open, closes) => {
    AppConfig.DRAWER = open;
    const { dispatched } = drawMenu();
    press('Account Login');
    expect(dispatched).toEqual(closes);
    expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });
});

describe('main list and profile', () => {
  // 'BEFORE' is a page name no row sets. If it is still there after a press, the action left the
  // page name alone.
  beforeEach(() => {
    signIn('Owner', 'handed over');
    AppConfig.DRAWER = true;
    AppConfig.CURRENT_PAGE = 'BEFORE';
  });

  // The columns are label, route, params and the resulting `CURRENT_PAGE`. Home and Contact Us set
  // a page name in capitals, while the two module rows set their own name unchanged.
  it.each([
    ['Home', 'HomeScreen', undefined, 'HOME'],
    ["What's New", 'AnnouncementScreen', undefined, "What's New"],
    ['Retail Delights', 'RetailsScreen', { title: 'Retail', data: '' }, 'Retail Delights'],
    ['Contact Us', 'ContactUsScreen', undefined, 'CONTACT US'],
  ])('"%s" closes the drawer, names the page and opens %s', (label, route, params, page) => {
    const { dispatched } = drawMenu();
    press(label);
    expect(dispatched).toEqual(['CLOSE_DRAWER']);
    expect(live.opened).toEqual([{ name: route, params }]);
    expect(AppConfig.CURRENT_PAGE).toBe(page);
  });

  it('shows who is signed in and where; a tap opens the profile', () => {
    drawMenu();
    expect(shows('Siti Aminah')).toBe(true);
    expect(shows('Taman Lumo, A-1-1')).toBe(true);
    expect(screen.queryByTestId('side-menu-logo')).toBeNull();
    fireEvent.click(screen.getByTestId('side-menu-profile'));
    expect(live.opened).toEqual([{ name: 'ProfileScreen', params: undefined }]);
    // The profile action carries no page name, so the marker from `beforeEach` survives the jump.
    expect(AppConfig.CURRENT_PAGE).toBe('BEFORE');
  });
});

describe('the block', () => {
  it('for an owner lists the project rows and the logout, and folds away to its header alone', () => {
    signIn('Owner', 'handed over');
    const { redraw } = drawMenu();
    const block = () => screen.getByTestId('side-menu-centre').textContent;
    // Header, rows and logout are read as one string, so a row out of order or a stray one fails
    // here.
    expect(block()).toBe(`LUMO Centre${OWNER_ROWS.join('')}Logout`);

    fireEvent.click(screen.getByTestId('side-menu-centre-header'));
    expect(AppConfig.SIDEMENU_CONTENT).toBe(false);
    expect(block()).toBe('LUMO Centre');
    expect(screen.queryByTestId('side-menu-logout')).toBeNull();

    // The block keeps its instance across this redraw, so it must stay folded. If it were created
    // anew, its constructor would expand it again.
    redraw();
    expect(block()).toBe('LUMO Centre');
    fireEvent.click(screen.getByTestId('side-menu-centre-header'));
    expect(AppConfig.SIDEMENU_CONTENT).toBe(true);
    expect(shows('Logout')).toBe(true);
  });

  it('for other roles is the light card with its own rows', () => {
    signIn('Tenant', 'not handed over');
    drawMenu();
    // The lower-case `lumo` tells this header from the owner's `LUMO`, and it shows only while the
    // block is expanded.
    expect(screen.getByTestId('side-menu-centre').textContent).toBe(
      'lumo CentreInboxCommunity NoticeVisitor ManagementBillingsIntercomLogout',
    );
  });

  it('starts expanded when it is created anew, as after a sign-in', () => {
    signIn('Owner', 'handed over');
    // Plays a value left behind by an earlier block. The constructor overwrites it before the
    // first render, so the rows and the logout are there at once.
    AppConfig.SIDEMENU_CONTENT = false;
    drawMenu();
    expect(AppConfig.SIDEMENU_CONTENT).toBe(true);
    expect(screen.queryByTestId('side-menu-logout')).not.toBeNull();
  });

  const BILLING = ['BillingManagementScreen'];
  // The columns are role, handover status, opened routes, alert text and the resulting page name.
  // Where the owner is refused, no route opens and the page name stays 'BEFORE'; an empty status
  // counts as not handed over.
  it.each([
    ['an owner, unit not handed over, is told so', 'Owner', 'not handed over', [], NOT_HANDED_OVER_MESSAGE, 'BEFORE'],
    ['an owner, unit without a status, is told so', 'Owner', '', [], NOT_HANDED_OVER_MESSAGE, 'BEFORE'],
    ['an owner, unit handed over, gets in', 'Owner', 'handed over', BILLING, undefined, 'BILLINGS'],
    ['another role always gets in', 'Tenant', 'not handed over', BILLING, undefined, 'BILLINGS'],
  ])('"Billings": %s', (_name, role, handedOver, opened, alert, page) => {
    signIn(role, handedOver);
    AppConfig.DRAWER = false;
    AppConfig.CURRENT_PAGE = 'BEFORE';
    const { dispatched } = drawMenu();
    press('Billings');
    // The block closes the drawer through its handle whether or not it knows the drawer is open.
    expect(dispatched).toEqual(['CLOSE_DRAWER']);
    expect(live.opened.map((entry) => entry.name)).toEqual(opened);
    // Without an alert `shownAlert()` is undefined and so is the message, so this line also proves
    // that no alert came up where none is expected.
    expect(shownAlert()?.message).toBe(alert);
    expect(AppConfig.CURRENT_PAGE).toBe(page);
  });

  it.each(['Issue Management', 'Visitor Management'])('"%s" leaves the page name unchanged', (label) => {
    signIn('Owner', 'handed over');
    AppConfig.CURRENT_PAGE = 'DASHBOARD';
    drawMenu();
    press(label);
    // Proves that the press did something; without it, a dead row would pass the check on the
    // unchanged page name as well.
    expect(live.opened).toHaveLength(1);
    expect(AppConfig.CURRENT_PAGE).toBe('DASHBOARD');
  });
});

describe('logout', () => {
  it.each([
    ['EN', EN.ALERT, EN.LOGOUT_LABEL, EN.NO, EN.YES],
    ['BM', BM.ALERT, BM.LOGOUT_LABEL, BM.NO, BM.YES],
  ])('in %s asks first; NO only closes the question', (language, title, message, no, yes) => {
    const token = signIn('Owner', 'handed over');
    // Set before the press, since the question's text is looked up when the logout is pressed.
    AppConfig.LANGUAGE = language;
    const { dispatched } = drawMenu();
    fireEvent.click(screen.getByTestId('side-menu-logout'));
    expect(shownAlert()).toEqual({ title, message, buttons: [no, yes] });
    pressAlert(no);
    expect(shownAlert()).toBeUndefined();
    // The same token, no route and no dispatch together show that NO leaves the session, the
    // screen and the drawer untouched.
    expect(AppConfig.TOKEN).toBe(token);
    expect(AppConfig.LOGINDETECTED).toBe(true);
    expect(live.opened).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('YES signs out at once, goes home refreshed, closes the drawer and tells the server with the old token', async () => {
    // The spy records calls and still passes them on. It must be in place before YES is pressed,
    // because the request starts from that press.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const token = signIn('Owner', 'handed over');
    const { dispatched, redraw } = drawMenu();
    fireEvent.click(screen.getByTestId('side-menu-logout'));
    pressAlert('YES');

    // Nothing is awaited between the press and these checks, so they hold only while
    // `requestLogout` does all this before its first `await`.
    expect(AppConfig.TOKEN).toBe('');
    expect(AppConfig.LOGINDETECTED).toBe(false);
    expect(AppConfig.DRAWER).toBe(false);
    expect(AppConfig.SIDEMENU_CONTENT).toBe(false);
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: { refreshing: true } }]);
    expect(dispatched).toEqual(['CLOSE_DRAWER']);

    // The request goes out later, when `AppConfig.TOKEN` is already empty; its URL must still
    // carry the token from before the logout.
    await until(() =>
      expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContain(
        `${AppConfig.LINK}${AppConfig.LOGOUT}?token=${token}`,
      ),
    );
    // Changing `AppConfig` redraws nothing by itself, so the signed-out menu appears with this
    // call.
    redraw();
    expect(shows('Account Login')).toBe(true);
    expect(screen.queryByTestId('side-menu-centre')).toBeNull();
  });
});

describe('as the drawer of the app navigators', () => {
  it('shows the signed-out menu at the next draw after a logout', async () => {
    const { ref } = mountAppNavigators(renderSideMenu);
    // Signed in once the guest's start pass, which logs a leftover session out, is over.
    await settle();
    signIn('Owner', 'handed over');
    await storeData('LOGIN', 'YES');
    await act(async () => navigate('HomeScreen'));
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    // The test never sets `DRAWER` itself; the mounted navigators do, once the drawer has opened.
    await until(() => expect(AppConfig.DRAWER).toBe(true));
    expect(shows('Siti Aminah')).toBe(true);

    fireEvent.click(screen.getByTestId('side-menu-logout'));
    await act(async () => pressAlert('YES'));
    // No `redraw` here: the drawer has to draw its content again by itself after the logout.
    await until(() => expect(shows('Account Login')).toBe(true));
    expect(screen.queryByTestId('side-menu-centre')).toBeNull();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'HomeScreen', params: { refreshing: true } });
    await until(() => expect(AppConfig.DRAWER).toBe(false));
  });
});
