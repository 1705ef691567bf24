import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { WRONG_PASSWORD } from '../../devserver/routes/accounts';
import { type AccountFixture, account } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import ChangePasswordScreen from './ChangePasswordScreen';
import { PASSWORD_CHANGED } from './passwordRules';

const live = screenHarness();

function mount() {
  const { navigation } = mountScreen(ChangePasswordScreen);
  return navigation;
}

/**
 * The confirmation defaults to the new password exactly as typed, so a test meets the mismatch
 * rule only if it passes its own third value.
 */
function fill(oldPassword: string, newPassword: string, confirmation = newPassword) {
  for (const [placeholder, value] of [
    [EN.OLD_PASSWORD, oldPassword],
    [EN.NEW_PASSWORD, newPassword],
    [EN.CONFIRM_PASSWORD, confirmation],
  ]) {
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  }
  fireEvent.click(screen.getByText(EN.SAVE));
}

/**
 * A function, not a value, so the account is looked up in the server's state at the moment of the
 * check, after the change.
 */
const demoOwner = () => account(live.standIn.state(), 'demo_owner') as AccountFixture;

describe('changing the password', () => {
  it('sends the trimmed old password and confirmation; the change ends the session at the login screen', async () => {
    const token = live.signIn();
    mount();
    // The new password and its confirmation differ only in outer spaces, which must not count as a
    // mismatch; the request then carries "Demo2468" and "Better2468".
    fill(' Demo2468 ', '  Better2468 ', 'Better2468');
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: PASSWORD_CHANGED, buttons: ['OK'] }));
    expect(live.requestsTo(ENDPOINT_PATHS.CHANGEPASSWORD)[0].data).toMatchObject({
      password: 'Demo2468',
      new_password: 'Better2468',
    });
    expect(demoOwner().password).toBe('Better2468');
    pressAlert('OK');
    // The login screen opens only once the logout's promise has settled, so the token and the
    // server's session are checked after this wait.
    await until(() => expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]));
    expect(AppConfig.TOKEN).toBe('');
    expect(live.standIn.state().sessions.has(token)).toBe(false);
  });

  it('a weak new password is refused on the phone', () => {
    live.signIn();
    mount();
    fill('Demo2468', 'weakpass');
    // Read without waiting: the rules are judged within the press itself, before any request could
    // start.
    expect(shownAlert()?.message).toBe(EN.CHANGE_PASSWORD_ALERT1);
    expect(live.requestsTo(ENDPOINT_PATHS.CHANGEPASSWORD)).toHaveLength(0);
  });

  it('shows the server refusal and keeps the fields', async () => {
    live.signIn();
    mount();
    fill('Wrong2468', 'Better2468');
    await until(() => expect(shownAlert()?.message).toBe(WRONG_PASSWORD));
    expect((screen.getByPlaceholderText(EN.NEW_PASSWORD) as HTMLInputElement).value).toBe('Better2468');
    // A token still set shows that a refused change does not sign the user out.
    expect(AppConfig.TOKEN).not.toBe('');
  });

  it.each([
    ['a dropped connection', { dropConnection: true }, 'Alert', EN.SERVER_ERROR],
    ['a server failure, maintenance included', { statusCode: 503 }, `${EN.ERROR} 503`, 'Internal Server Error'],
  ])('%s never shows success', async (_case, faults, title, message) => {
    live.signIn();
    // Set before Save is pressed, so that the change request is the one that meets the fault.
    Object.assign(live.standIn.state().faults, faults);
    mount();
    fill('Demo2468', 'Better2468');
    await until(() => expect(shownAlert()).toEqual({ title, message, buttons: ['OK'] }));
    // The overlay must go on failures too, or it would stay over a form the user needs for another
    // try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toHaveLength(0);
  });
});

describe('the way out', () => {
  it('after a first-time login shows no back button, but the back key still leaves', () => {
    // Set before mounting, since the screen reads it while rendering to decide on the header's
    // button.
    AppConfig.FTL = 'YES';
    const navigation = mount();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppConfig.CURRENT_PAGE).toBe('PROFILE');
  });

  it('otherwise the back button returns', () => {
    const navigation = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
