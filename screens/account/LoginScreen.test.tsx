import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { getData } from '../../core/storage';
import { UNKNOWN_USERNAME } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import { answerPermissionRequests, resetPush } from '../../platform/push/testing';
import { advance, mountScreen, pendingTimers, screenHarness, settle, until } from '../../test/screenHarness';
import { unnamedTabStops } from '../../test/tabStops';
import { HOLD_MS } from './holdTimer';
import LoginScreen from './LoginScreen';
import { COMPANY_CODE } from './loginRequests';
import { CANCEL_LOGIN_QUESTION } from './screenNavigation';

const live = screenHarness();

/**
 * The ref reaches the screen instance for calling its methods, navigation plays focus changes, and
 * view allows unmounting in the middle of a test.
 */
function mount() {
  const { navigation, ref, view } = mountScreen(LoginScreen);
  return { navigation, ref, view };
}

/**
 * Sets the whole value in one change event. A trailing line break survives because the multiline
 * box is rendered as a textarea.
 */
function type(username: string) {
  fireEvent.change(screen.getByPlaceholderText('Username'), { target: { value: username } });
}

/** Ends the slide animations jsdom never runs, so a closed dialog leaves the page. */
function finishAnimations() {
  // Fired on all divs, so the helper need not know which element carries the animation.
  for (const element of Array.from(document.body.querySelectorAll('div'))) fireEvent.animationEnd(element);
}

/**
 * Paths in the order the server received them, which lets a test check both the sequence and that
 * nothing further was sent.
 */
const paths = () => live.standIn.state().requests.map((request) => request.path);

beforeEach(() => {
  clearAnalytics();
  resetPush();
  // Gives the permission check that follows an accepted username a fixed answer.
  answerPermissionRequests('denied');
});

describe('Tab stops', () => {
  it('stops only at named controls: not at the area that hides the keyboard, nor at the hidden switch', () => {
    mount();
    // An empty list means that each element reachable by Tab has a name.
    expect(unnamedTabStops()).toEqual([]);
  });
});

describe('"Submit"', () => {
  // The padded name and the one ending in a line break show that nothing is trimmed on the way:
  // the server and the next screen both get the typed string.
  it.each([['demo_owner'], [' demo_owner '], ['demo_owner\n']])(
    'checks the company code, then the username %j as typed, and opens the code screen',
    async (typed) => {
      mount();
      type(typed);
      fireEvent.click(screen.getByText('Submit'));
      await until(() => expect(live.opened).toHaveLength(1));
      expect(live.opened[0]).toEqual({ name: 'LoginOTPScreen', params: { name: typed, byPass: false } });
      // The order matters: the username may be sent only after the company code has been accepted.
      expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE, ENDPOINT_PATHS.USERNAME_AUTH]);
      expect(live.requestsTo(ENDPOINT_PATHS.USERNAME_AUTH)[0].data.username).toBe(typed);
      expect(AppConfig.CURRENT_COMPANY_CODE).toBe(COMPANY_CODE);
      // The accepted code is kept both in AppConfig and in storage.
      expect(await getData('COMPANY_CODE', true)).toBe(COMPANY_CODE);
      expect(shownAlert()).toBeUndefined();
    },
  );

  // The screen does not reject an empty box itself; the refusal comes from the server.
  it('sends an empty username too, and shows the server message', async () => {
    mount();
    fireEvent.click(screen.getByText('Submit'));
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: UNKNOWN_USERNAME, buttons: ['OK'] }));
    expect(live.requestsTo(ENDPOINT_PATHS.USERNAME_AUTH)[0].data.username).toBe('');
    expect(live.opened).toEqual([]);
    expect((screen.getByPlaceholderText('Username') as HTMLTextAreaElement).value).toBe('');
  });

  it('stops at a failed company-code check: maintenance opens its screen', async () => {
    live.standIn.state().faults.maintenance = true;
    mount();
    type('demo_owner');
    fireEvent.click(screen.getByText('Submit'));
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['MaintenanceScreen']));
    // A single request proves that the chain ended before the username check.
    expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE]);
  });

  it('shows the forced-update prompt instead of opening the code screen', async () => {
    live.standIn.state().faults.forcedUpdateVersion = '9.9.9';
    mount();
    type('demo_owner');
    fireEvent.click(screen.getByText('Submit'));
    // toContain allows the prompt to hold more text than the label.
    await until(() => expect(shownAlert()?.message).toContain(EN.FORCE_UPDATE_LABEL));
    expect(live.opened).toEqual([]);
  });

  it('takes a second press only after the first chain has ended', async () => {
    // The delay keeps the first chain running while the second click arrives.
    live.standIn.state().faults.latencyMs = 150;
    mount();
    type('nobody');
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(screen.getByText('Submit'));
    await until(() => expect(shownAlert()?.message).toBe(UNKNOWN_USERNAME));
    // Two requests rather than four: the second click was dropped, not queued.
    expect(paths()).toEqual([ENDPOINT_PATHS.COMPANY_CODE, ENDPOINT_PATHS.USERNAME_AUTH]);
    pressAlert('OK');
    fireEvent.click(screen.getByText('Submit'));
    // The third press runs a full chain of its own, so 2 + 2 = 4 paths. It shows that a refused
    // username releases the guard.
    await until(() => expect(paths()).toHaveLength(4));
  });
});

describe('the sign-up bar', () => {
  it('checks the company code with the platform word and opens sign-up, remembering nothing', async () => {
    mount();
    fireEvent.click(screen.getByTestId('signup-bar'));
    await until(() => expect(live.opened).toEqual([{ name: 'SignUpScreen', params: undefined }]));
    expect(live.requestsTo(ENDPOINT_PATHS.COMPANY_CODE)[0].data.os).toBe('AND');
    // Unlike "Submit", this route writes the code neither to AppConfig nor to storage.
    expect(AppConfig.CURRENT_COMPANY_CODE).toBe('');
    expect(await getData('COMPANY_CODE', true)).toBe('');
  });
});

describe('offline', () => {
  it.each([
    ['"Submit"', () => fireEvent.click(screen.getByText('Submit'))],
    ['the sign-up bar', () => fireEvent.click(screen.getByTestId('signup-bar'))],
  ])('%s shows the no-connection alert and sends nothing', async (_name, press) => {
    // Set before mounting, so the press meets a screen that has been offline from the start.
    AppConfig.INTERNET = false;
    mount();
    press();
    // Checked without waiting, since the offline test comes before any asynchronous step.
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: EN.NO_INTERNET });
    // Leaves time for a stray request to appear before the empty list is checked.
    await settle();
    expect(paths()).toEqual([]);
  });
});

describe('leaving', () => {
  // Covers both ways out, the back key and the close button, which must ask the same question.
  it('asks before cancelling; YES opens the home page, NO stays', () => {
    mount();
    expect(pressBack()).toBe(true);
    expect(shownAlert()).toEqual({ title: 'Alert', message: CANCEL_LOGIN_QUESTION, buttons: [EN.NO, EN.YES] });
    pressAlert('NO');
    expect(live.opened).toEqual([]);
    fireEvent.click(screen.getByLabelText('Close'));
    pressAlert('YES');
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  // The screen may claim the back key only while it is in front; false means the press was left to
  // others.
  it('leaves the back key alone while another screen is in front, and after unmounting', () => {
    const { navigation, view } = mount();
    navigation.focused = false;
    expect(pressBack()).toBe(false);
    navigation.focused = true;
    view.unmount();
    expect(pressBack()).toBe(false);
    // Focus listeners must go with the screen, or they would pile up with each visit.
    expect(navigation.listenerCount()).toBe(0);
    expect(shownAlert()).toBeUndefined();
  });

  it('opens username recovery', () => {
    mount();
    fireEvent.click(screen.getByText('Forgot My Username'));
    expect(live.opened).toEqual([{ name: 'ForgotUsernameScreen', params: undefined }]);
  });
});

describe('the keyboard', () => {
  it('stays up for a press on the username box, and goes for a press beside it', () => {
    mount();
    const box = screen.getByPlaceholderText('Username');
    act(() => box.focus());
    // The click also reaches the surrounding touchable area, so this checks that a press on the
    // box itself is told apart from one beside it.
    fireEvent.click(box);
    expect(document.activeElement).toBe(box);
    fireEvent.click(screen.getByText('Enter your LUMO username to login.'));
    expect(document.activeElement).not.toBe(box);
  });
});

describe('the page it reports', () => {
  it('reports "Account Login" when created and "LOGIN" on each focus', () => {
    const { navigation } = mount();
    // Read before any focus event, so this is still the name the constructor reported. The
    // analytics entry keeps the mixed case while AppConfig holds capitals.
    expect(AppConfig.CURRENT_PAGE).toBe('ACCOUNT LOGIN');
    expect(analyticsEntries()).toContainEqual({
      kind: 'event',
      name: 'ScreenAt',
      params: { currentPage: 'Account Login', subCategory: 'Initial' },
    });
    navigation.focus();
    expect(AppConfig.CURRENT_PAGE).toBe('LOGIN');
  });
});

describe('the hidden switch for pre-generated codes', () => {
  it('opens only after a 3-second hold, flips, and goes with the username to the code screen', async () => {
    const { ref } = mount();
    act(() => ref.current!.onSwitchLongPress());
    // Released 100 ms short of the hold time. The following 5000 ms would let a timer that had not
    // been cancelled open the dialog.
    await advance(HOLD_MS - 100);
    act(() => ref.current!.onSwitchPressOut());
    await advance(5000);
    expect(screen.queryByTestId('pregenerated-switch')).toBeNull();

    act(() => ref.current!.onSwitchLongPress());
    await advance(HOLD_MS);
    expect(screen.getByTestId('pregenerated-switch').textContent).toBe('Login with pregenerated OTP is\nOFF');
    fireEvent.click(screen.getByText('Change'));
    expect(screen.getByTestId('pregenerated-switch').textContent).toContain('ON');
    fireEvent.click(screen.getByText('OK'));
    // The closed dialog stays in the page until its slide is reported as ended.
    finishAnimations();
    expect(screen.queryByTestId('pregenerated-switch')).toBeNull();

    type('demo_owner');
    fireEvent.click(screen.getByText('Submit'));
    await until(() => expect(live.opened).toHaveLength(1));
    // byPass is true here, against false in the plain "Submit" tests.
    expect(live.opened[0].params).toEqual({ name: 'demo_owner', byPass: true });
  });

  it('closes with the back key, and is OFF again on a newly created screen', async () => {
    const first = mount();
    act(() => first.ref.current!.onSwitchLongPress());
    await advance(HOLD_MS);
    fireEvent.click(screen.getByText('Change'));
    act(() => {
      // act is needed because the back press changes state at once.
      expect(pressBack()).toBe(true);
    });
    finishAnimations();
    expect(screen.queryByTestId('pregenerated-switch')).toBeNull();
    // No alert: with the dialog open, the back key closes it instead of asking about cancelling
    // the login.
    expect(shownAlert()).toBeUndefined();
    first.view.unmount();

    // The choice was flipped to ON on the first screen; OFF here shows that it lives in the
    // instance and is not remembered.
    const second = mount();
    act(() => second.ref.current!.onSwitchLongPress());
    await advance(HOLD_MS);
    expect(screen.getByTestId('pregenerated-switch').textContent).toContain('OFF');
  });

  it('drops a pending hold when the screen goes', () => {
    const { ref, view } = mount();
    act(() => ref.current!.onSwitchLongPress());
    // The count going from 1 to 0 shows that unmounting clears the timer, not merely that its
    // callback has no effect.
    expect(pendingTimers()).toBe(1);
    view.unmount();
    expect(pendingTimers()).toBe(0);
  });
});
