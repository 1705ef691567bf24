import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { RESEND_SECONDS } from '../../core/screenWidgets';
import type { RegistrationFixture } from '../../devserver/routes/accounts';
import { WRONG_CODE } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import { dumpKeyValueStore } from '../../platform/keyValue/testing';
import { advance, mountScreen, screenHarness, until } from '../../test/screenHarness';
import SignUpScreen from './SignUpScreen';
import { resentSignUpMessage, signUpCountdownLine, UNKNOWN_CHANNEL } from './signUpFlow';

const live = screenHarness();
/**
 * The identity the fixtures know. It is also the key of its registration record, so the two must
 * agree.
 */
const IDENTITY = '900101145678';

function mount() {
  const { navigation } = mountScreen(SignUpScreen);
  return navigation;
}

/**
 * Returns the record in the server's own state, so changing a field before the request alters what
 * the server replies.
 */
function registration(): RegistrationFixture {
  return (live.standIn.state().fixtures.registrations as Record<string, RegistrationFixture>)[IDENTITY];
}

/**
 * Sets the whole value in one change event and replaces what was there, so a second call corrects
 * a field without clearing it first.
 */
function type(placeholder: string, value: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

const press = (label: string) => fireEvent.click(screen.getByText(label, { exact: true }));
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

/**
 * Sends one REGISTER_USER request, which later counts have to include. The identity can be given
 * in another form, for instance with spaces around it.
 */
async function toCodeStep(identity = IDENTITY) {
  type('e.g. 900101145678', identity);
  press('Next');
  await until(() => expect(screen.getByText('Enter OTP Verification Code')).toBeTruthy());
}

async function toUsernameStep() {
  await toCodeStep();
  fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '24680' } });
  press('Next');
  await until(() => expect(screen.getByText('Enter Your Username')).toBeTruthy());
}

describe('signing up', () => {
  it('registers the identity number with the code and the username, storing nothing', async () => {
    const navigation = mount();
    expect(analyticsEntries()).toContainEqual(
      expect.objectContaining({ name: 'ScreenAt', params: { currentPage: 'SignUp', subCategory: 'Initial' } }),
    );
    await toCodeStep(` ${IDENTITY} `);
    // The final full stop ends the sentence on the screen and is not part of the masked address;
    // the resend menu shows the same address without it.
    expect(screen.getByTestId('otp-destination').textContent).toBe('sie*********@********com.');
    // The spaces typed around the number are gone. The empty type marks a first request, made
    // before any channel was chosen, while a resend names one.
    expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USER)[0].data).toMatchObject({ ic_passport: IDENTITY, type: '' });

    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '24680' } });
    press('Next');
    await until(() => expect(screen.getByText('Enter Your Username')).toBeTruthy());
    type('e.g. HomeOwner123', ' SiewLing88 ');
    press('Confirm');
    await until(() => expect(shownAlert()?.message).toBe('User Registration Successsful.'));
    const [assigned] = live.requestsTo(ENDPOINT_PATHS.REGISTER_USERNAME);
    expect(assigned.data).toMatchObject({ ic_passport: IDENTITY, username: 'SiewLing88' });
    // Only the prefix is checked, so the test does not depend on the rest of the token.
    expect(assigned.data.registration_token).toMatch(/^reg-/);

    pressAlert('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppConfig.CURRENT_PAGE).toBe('LOGIN');
    // Registering does not sign the user in: the flow ends at the login page and leaves no session
    // or form data behind.
    expect(await dumpKeyValueStore()).toEqual({});
  });

  it('takes the code only once all five boxes are filled', async () => {
    mount();
    await toCodeStep();
    // Four characters, one short of the five boxes.
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '2468' } });
    // "Next" stays disabled: a press does nothing.
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
    press('Next');
    expect(shownAlert()).toBeUndefined();
    expect(live.requestsTo(ENDPOINT_PATHS.VALIDATION_OTP)).toHaveLength(0);
  });

  it('shows a wrong code as the server says it, and stays at the code', async () => {
    mount();
    await toCodeStep();
    // Five characters, one of them a letter, so the boxes count as filled and it is the server
    // that turns the code down.
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '1357A' } });
    press('Next');
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: WRONG_CODE, buttons: ['OK'] }));
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Enter OTP Verification Code')).toBeTruthy();
  });

  // The code is not typed again after going back. "Next" needs five filled boxes, so the second
  // validation request shows that they kept their content.
  it('keeps the accepted code when going back from the username; Next checks it again', async () => {
    mount();
    await toUsernameStep();
    press('Back');
    press('Next');
    await until(() => expect(live.requestsTo(ENDPOINT_PATHS.VALIDATION_OTP)).toHaveLength(2));
    await until(() => expect(screen.getByText('Enter Your Username')).toBeTruthy());
  });

  // Each name breaks one rule only: "abc1" has a digit but just 4 characters, and "HomeOwner" has
  // 9 characters but no digit.
  it.each([
    ['abc1', 'Must between 5 to 20 characters'],
    ['HomeOwner', 'Must contain number'],
  ])('refuses the username %j on the phone', async (username, message) => {
    mount();
    await toUsernameStep();
    type('e.g. HomeOwner123', username);
    press('Confirm');
    // Checked without waiting, as the refusal is made on the phone and no reply is involved.
    expect(shownAlert()?.message).toBe(message);
    expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USERNAME)).toHaveLength(0);
  });

  it('says so when the server named a channel it cannot check codes for, with the overlay down', async () => {
    // Has to be set before the first step, because the channel arrives with the reply to the
    // identity number.
    registration().submit_type = 'whatsapp';
    mount();
    await toCodeStep();
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '24680' } });
    press('Next');
    expect(shownAlert()?.message).toBe(UNKNOWN_CHANNEL);
    expect(overlayShown()).toBe(false);
    expect(live.requestsTo(ENDPOINT_PATHS.VALIDATION_OTP)).toHaveLength(0);
  });
});

describe('resending the code', () => {
  it('after the countdown, by SMS from the menu of both channels', async () => {
    mount();
    await toCodeStep();
    expect(screen.getByText(signUpCountdownLine(RESEND_SECONDS))).toBeTruthy();
    // The countdown is given in seconds and the clock moves in milliseconds. "Resend" is pressed
    // only once it has run out.
    await advance(RESEND_SECONDS * 1000);
    press('Resend');
    expect(shownAlert()).toEqual({
      title: 'Resend OTP code to',
      message: '',
      buttons: ['sie*********@********com', '+601****5678', 'Cancel'],
    });
    // The press changes the screen from outside the testing library's own events, so act is needed
    // to have React apply it.
    act(() => pressAlert('+601****5678'));
    await until(() => expect(shownAlert()?.message).toBe(resentSignUpMessage('otp')));
    // Index 1 is the resend, since index 0 is the request toCodeStep made. Picking the phone
    // number is sent as the type "phone".
    expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USER)[1].data.type).toBe('phone');
    expect(screen.getByTestId('otp-destination').textContent).toBe('+601****5678.');
    // The countdown is back at its full length, so a further resend has to wait again.
    expect(screen.getByText(signUpCountdownLine(RESEND_SECONDS))).toBeTruthy();
  });

  it('offline, a choice does nothing', async () => {
    mount();
    await toCodeStep();
    await advance(RESEND_SECONDS * 1000);
    AppConfig.INTERNET = false;
    press('Resend');
    act(() => pressAlert('sie*********@********com'));
    expect(shownAlert()).toBeUndefined();
    // The single request is the one from toCodeStep; the choice made offline added none.
    expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USER)).toHaveLength(1);
  });
});

describe('no record', () => {
  it('offers customer support and sends the name and number', async () => {
    mount();
    type('e.g. 900101145678', '111111111111');
    press('Next');
    await until(() => expect(screen.getByText('No Record Found')).toBeTruthy());
    // An unknown number leads to a view of its own, not to an alert.
    expect(shownAlert()).toBeUndefined();
    press('Yes');
    type('Name (e.g. Alex Tan)', ' Alex Tan ');
    // Too short to be a phone number, so it is refused on the phone. The alert is closed before
    // the corrected number is entered.
    type('Contact No. (e.g. +60123456789)', '12345');
    press('Submit');
    expect(shownAlert()?.message).toBe('Phone number is invalid.');
    pressAlert('OK');

    type('Contact No. (e.g. +60123456789)', ' 0123456789 ');
    press('Submit');
    await until(() => expect(shownAlert()?.title).toBe('Thank You'));
    expect(live.requestsTo(ENDPOINT_PATHS.CONTACT_USER)[0].data).toMatchObject({
      name: 'Alex Tan',
      contact: '123456789',
    });
    pressAlert('OK');
    expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });
});

describe('leaving', () => {
  it('asks first; the back key is ignored while a request runs', async () => {
    const navigation = mount();
    // Slows the replies so that the back key can be pressed while the first request is still
    // running.
    live.standIn.state().faults.latencyMs = 500;
    type('e.g. 900101145678', IDENTITY);
    press('Next');
    await until(() => expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USER)).toHaveLength(1));
    // The key is taken, as the true shows, but the question about cancelling does not appear yet.
    // Once the code step is reached, the same press asks.
    expect(pressBack()).toBe(true);
    expect(shownAlert()).toBeUndefined();
    await until(() => expect(screen.getByText('Enter OTP Verification Code')).toBeTruthy());

    expect(pressBack()).toBe(true);
    expect(shownAlert()?.message).toBe('Cancel account sign up?');
    pressAlert('YES');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offline, Next shows the no-connection alert and sends nothing', () => {
    mount();
    AppConfig.INTERNET = false;
    type('e.g. 900101145678', IDENTITY);
    press('Next');
    // The alert is there right after the press, so no waiting is needed, and the typed identity
    // has not been sent.
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(live.requestsTo(ENDPOINT_PATHS.REGISTER_USER)).toHaveLength(0);
  });
});
