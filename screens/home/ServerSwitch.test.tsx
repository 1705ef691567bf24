/*
 * Drives ServerSwitch through its dialogs in jsdom and checks what AppConfig, storage and
 * navigation hold afterwards. Before each test the configuration is put back to a signed-in
 * session on the live server, so there is a session to lose. mount opens the password dialog
 * through the component's ref, standing in for the held logo, and openServers goes on to the
 * server dialog. The table covers the ways of leaving that dialog; the other tests cover the order
 * of signing out, the back key and what happens to the typed password.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import { getData, storeData, storeData_Encrypt } from '../../core/storage';
import { pressBack } from '../../platform/backButton/testing';
import { offlineScreenHarness, settle } from '../../test/screenHarness';
import { ServerSwitch } from './ServerSwitch';

/**
 * Collects the screens navigated to; the table compares it with a lone SplashScreen entry or with
 * nothing.
 */
const { opened } = offlineScreenHarness();

const LIVE = 'https://live.example/api';
const DEV = 'https://dev.example/api';
/**
 * Needs both capitals and small letters: its lower-case form serves as the wrong password further
 * down.
 */
const PASSWORD = 'Wyx-Sw1tc';

beforeEach(async () => {
  restoreDefaults(AppConfig);
  Object.assign(AppConfig, {
    LIVE_LINK: LIVE,
    DEV_LINK: DEV,
    LINK: LIVE,
    STATUS: true,
    SERVER_SWITCH_PASSWORD: PASSWORD,
    TOKEN: 'session-token',
    LOGINDETECTED: true,
  });
  // The stored half of the session. The table reads PROFILE back to tell whether the switch signed
  // the user out.
  await storeData('LOGIN', 'YES');
  await storeData_Encrypt('PROFILE', JSON.stringify({ token: 'session-token', name: 'Lim' }));
});

function mount() {
  const ref = createRef<ServerSwitch>();
  const view = render(<ServerSwitch ref={ref} top={64} />);
  // open sets state from outside an event handler, so act is needed for the dialog to be rendered
  // before the next line looks for it.
  const hold = () => act(() => ref.current!.open());
  return { ref, view, hold };
}

/** Ends the modal's slide, which jsdom never runs, so a closed dialog leaves the page. */
function finishAnimations() {
  for (const element of Array.from(document.body.querySelectorAll('div'))) fireEvent.animationEnd(element);
}

/**
 * Needs no finished animation: this dialog is a plain view that leaves the page as soon as its
 * flag is false.
 */
const passwordDialog = () => screen.queryByTestId('server-password-dialog');
const serverDialog = () => {
  finishAnimations();
  return screen.queryByTestId('server-dialog');
};
const passwordEntry = () => screen.getByLabelText('Password') as HTMLInputElement;
const typePassword = (value: string) => fireEvent.change(passwordEntry(), { target: { value } });
const click = (label: string) => act(() => fireEvent.click(screen.getByText(label, { exact: true })));
/**
 * Both dialogs give their backdrop the same test id, so the last match in the document is the one
 * tapped.
 */
const tapBeside = () => act(() => fireEvent.click(screen.getAllByTestId('server-backdrop').at(-1)!));
const shownLinks = () => [
  screen.getByTestId('server-current-link').textContent,
  screen.getByTestId('server-change-link').textContent,
];

async function openServers(hold: () => void) {
  hold();
  typePassword(PASSWORD);
  click('Insert');
}

describe('the server dialog', () => {
  // Pressing DEV and then LIVE on a live app stores 'LIVE' but keeps the session. Cancel, or OK
  // with nothing pressed, stores nothing. DEV with OK is the one row that clears the token and
  // restarts.
  it.each([
    {
      presses: ['DEV', 'LIVE'],
      button: 'OK',
      after: { LINK: LIVE, STATUS: true, TOKEN: 'session-token' },
      stored: 'LIVE',
      restarted: false,
    },
    {
      presses: ['DEV'],
      button: 'Cancel',
      after: { LINK: LIVE, STATUS: true, TOKEN: 'session-token' },
      stored: '',
      restarted: false,
    },
    {
      presses: [],
      button: 'OK',
      after: { LINK: LIVE, STATUS: true, TOKEN: 'session-token' },
      stored: '',
      restarted: false,
    },
    { presses: ['DEV'], button: 'OK', after: { LINK: DEV, STATUS: false, TOKEN: '' }, stored: 'DEV', restarted: true },
  ])('$presses then $button', async ({ presses, button, after, stored, restarted }) => {
    const { hold } = mount();
    await openServers(hold);
    expect(shownLinks()).toEqual([LIVE, LIVE]);
    for (const server of presses) fireEvent.click(screen.getByTestId(`server-${server}`));
    // The first box stays on the link in force and the second follows the last press, so DEV then
    // LIVE shows LIVE twice.
    expect(shownLinks()).toEqual([LIVE, presses.at(-1) === 'DEV' ? DEV : LIVE]);
    // Nothing pressed in the dialog counts before OK.
    expect([AppConfig.LINK, await getData('GLOBALLINK')]).toEqual([LIVE, '']);

    click(button);
    await settle();
    expect(serverDialog()).toBeNull();
    expect(AppConfig).toMatchObject(after);
    expect(await getData('GLOBALLINK')).toBe(stored);
    // The profile reads back as '' exactly in the row that restarts, which shows that the stored
    // session went too.
    expect((await getData('PROFILE', true)) === '').toBe(restarted);
    expect(opened).toEqual(restarted ? [{ name: 'SplashScreen', params: undefined }] : []);
  });

  it('after Cancel opens again on the server the app has', async () => {
    const { hold } = mount();
    await openServers(hold);
    fireEvent.click(screen.getByTestId('server-DEV'));
    tapBeside();
    expect(serverDialog()).toBeNull();
    await openServers(hold);
    // The second box is back on the live link, so the DEV press made before the dialog was
    // dismissed has been forgotten.
    expect(shownLinks()).toEqual([LIVE, LIVE]);
    act(() => void pressBack());
    expect(serverDialog()).toBeNull();
  });

  it('ends the session before any request could be built on the other server', async () => {
    const tokenWhenLinkChanged: string[] = [];
    let link = AppConfig.LINK;
    // LINK becomes an accessor that notes the token at the moment of each write. Looking at the
    // final values alone could not show which of the two changed first.
    Object.defineProperty(AppConfig, 'LINK', {
      configurable: true,
      enumerable: true,
      get: () => link,
      set: (next: string) => {
        tokenWhenLinkChanged.push(AppConfig.TOKEN);
        link = next;
      },
    });
    try {
      const { hold } = mount();
      await openServers(hold);
      fireEvent.click(screen.getByTestId('server-DEV'));
      click('OK');
      await settle();
      expect(link).toBe(DEV);
      // every returns true for an empty array, so without this check the next line would pass even
      // if LINK had never been written.
      expect(tokenWhenLinkChanged.length).toBeGreaterThan(0);
      expect(tokenWhenLinkChanged.every((token) => token === '')).toBe(true);
    } finally {
      // AppConfig is shared by the tests, so LINK is turned back into a plain writable property
      // even when an expectation fails.
      Object.defineProperty(AppConfig, 'LINK', { value: link, writable: true, configurable: true, enumerable: true });
    }
  });
});

describe('the password dialog', () => {
  it('stays with the typed text on a wrong password, and keeps it when closed and opened again', () => {
    const { hold } = mount();
    hold();
    typePassword(PASSWORD.toLowerCase());
    click('Insert');
    expect(passwordDialog()).not.toBeNull();
    expect(serverDialog()).toBeNull();
    tapBeside();
    expect(passwordDialog()).toBeNull();
    hold();
    expect(passwordEntry().value).toBe(PASSWORD.toLowerCase());
  });

  it('the right password opens the server dialog and is not kept for the next time', async () => {
    const { hold } = mount();
    await openServers(hold);
    expect([passwordDialog(), serverDialog()]).toEqual([null, expect.anything()]);
    click('Cancel');
    hold();
    expect(passwordEntry().value).toBe('');
  });

  it('leaves the back key to the page', () => {
    const { hold } = mount();
    hold();
    // False means that no listener took the key: the switch registers one only when the server
    // dialog opens.
    expect(pressBack()).toBe(false);
    expect(passwordDialog()).not.toBeNull();
  });

  it('does not open in a build without a password', () => {
    AppConfig.SERVER_SWITCH_PASSWORD = '';
    const { hold } = mount();
    hold();
    expect(passwordDialog()).toBeNull();
  });
});
