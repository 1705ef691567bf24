import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import ForgotUsernameScreen from './ForgotUsernameScreen';
import { IDENTITY_NOT_FOUND_ALERT } from './forgotUsernameFlow';

const live = screenHarness();

async function retrieve(identity: string) {
  mountScreen(ForgotUsernameScreen);
  await settle();
  fireEvent.change(screen.getByPlaceholderText('e.g. 900101145678'), { target: { value: identity } });
  fireEvent.click(screen.getByText('Retrieve'));
}

const field = () => screen.getByPlaceholderText('e.g. 900101145678') as HTMLInputElement;

describe('retrieving a username', () => {
  it.each([
    [' 900101-14-5001 ', '900101145001', 'Username have been sent to dem*******@********com.'],
    ['880202-10-5002', '880202105002', 'Username have been sent to +601****5432.'],
  ])('%j goes as %j and the alert names the masked destination', async (typed, sent, message) => {
    // Spaces and dashes do not reach the server: ' 900101-14-5001 ' arrives as the twelve digits
    // 900101145001.
    await retrieve(typed);
    await until(() => expect(shownAlert()?.message).toBe(message));
    expect(live.requestsTo(ENDPOINT_PATHS.FORGOTUSERNAME)[0].data.ic_passport).toBe(sent);
    pressAlert('OK');
    expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  it('an unknown number offers another way; Cancel clears the field, OK keeps it', async () => {
    await retrieve('123456');
    await until(() => expect(shownAlert()?.message).toBe(IDENTITY_NOT_FOUND_ALERT));
    expect(shownAlert()?.buttons).toEqual(['Cancel', 'OK']);
    pressAlert('OK');
    expect(field().value).toBe('123456');
    // The kept number can be sent again as it stands, which brings the same alert back for the
    // Cancel half of the test.
    fireEvent.click(screen.getByText('Retrieve'));
    await until(() => expect(shownAlert()?.message).toBe(IDENTITY_NOT_FOUND_ALERT));
    // Cancel changes the screen's state, so act is needed for the field to be redrawn before the
    // next line reads it.
    act(() => pressAlert('Cancel'));
    expect(field().value).toBe('');
    expect(live.opened).toEqual([]);
  });

  it('follows the connection while open: offline, Retrieve sends nothing', async () => {
    mountScreen(ForgotUsernameScreen);
    await settle();
    setConnected(false);
    expect(AppConfig.INTERNET).toBe(false);
    fireEvent.change(field(), { target: { value: '900101145001' } });
    fireEvent.click(screen.getByText('Retrieve'));
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(live.requestsTo(ENDPOINT_PATHS.FORGOTUSERNAME)).toHaveLength(0);
    setConnected(true);
  });

  it('an empty field is refused; the back key asks before leaving', async () => {
    await retrieve('');
    expect(shownAlert()?.message).toBe(EN.FIELD_EMPTY);
    // The empty-field alert is answered first, so the next one read is the back key's question.
    pressAlert('OK');
    expect(pressBack()).toBe(true);
    expect(shownAlert()?.message).toBe('Cancel forgot username?');
    pressAlert('YES');
    expect(live.opened).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });
});
