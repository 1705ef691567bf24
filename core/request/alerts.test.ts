import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearAlerts, pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { EN } from '../i18n/en';
import { alertDialog, noInternet, noInternetOnce } from './alerts';
import { requestErrorLog } from './errorLog';
import { TIMEOUT_MESSAGE } from './fetchTimeout';

const live = startLiveStandIn();

// The queue outlives a test, so an alert left unanswered would be shown first in the next one.
beforeEach(() => clearAlerts());
// The language cases change this shared setting, and other cases expect the English texts.
afterEach(() => {
  AppConfig.LANGUAGE = 'EN';
});

describe('alerts', () => {
  it('the no-connection alert shows once for each call', () => {
    noInternet();
    noInternet();
    expect(pendingAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [EN.ALERT, EN.NO_INTERNET],
      [EN.ALERT, EN.NO_INTERNET],
    ]);
  });

  it('told once, it shows while none is up or waiting, and again once it has been answered', () => {
    alertDialog('Alert', 'Saved', 'OK');
    noInternetOnce();
    noInternetOnce();
    // The first call queues behind 'Saved', as a different alert doesn't hold it back; the second
    // is dropped because its own alert is already waiting.
    expect(pendingAlerts().map((alert) => alert.message)).toEqual(['Saved', EN.NO_INTERNET]);
    pressAlert('OK');
    pressAlert(EN.OK);
    expect(shownAlert()).toBeUndefined();
    noInternetOnce();
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
  });

  // An empty or null title becomes 'Alert', a null message becomes empty text, and a missing
  // button becomes 'OK'.
  it.each([
    [['', 'Saved', 'Done'], { title: 'Alert', message: 'Saved', buttons: ['Done'] }],
    [[null, null, null], { title: 'Alert', message: '', buttons: ['OK'] }],
    [
      ['Error 500', 'Internal Server Error', undefined],
      { title: 'Error 500', message: 'Internal Server Error', buttons: ['OK'] },
    ],
  ] as const)('alertDialog%j shows %j', (args, expected) => {
    alertDialog(...args);
    expect(shownAlert()).toEqual(expected);
    pressAlert(expected.buttons[0]);
    expect(shownAlert()).toBeUndefined();
  });

  // The texts are written out instead of taken from the language tables, so a changed translation
  // fails here.
  it.each([
    [
      'EN',
      'Alert',
      'No internet connection was detected.\nPlease check your internet connectivity and try again.',
      'OK',
    ],
    ['BM', 'Amaran', 'Tiada sambungan internet dikesan. Sila semak sambungan internet anda dan cuba lagi.', 'OKEY'],
  ])('noInternet in %s', (language, title, message, button) => {
    AppConfig.LANGUAGE = language;
    noInternet();
    expect(shownAlert()).toEqual({ title, message, buttons: [button] });
  });

  // Only one alert is up at a time; answering it brings up the next.
  it('shows alerts one after another, the oldest first', () => {
    alertDialog('First', '', 'OK');
    alertDialog('Second', '', 'OK');
    expect(shownAlert()?.title).toBe('First');
    pressAlert('OK');
    expect(shownAlert()?.title).toBe('Second');
  });
});

describe('requestErrorLog', () => {
  it('sends "ERROR 505" for an empty title, with the token in the address only', async () => {
    const token = live.signIn();
    await requestErrorLog('/x/y', '{"os":"AND"}', TIMEOUT_MESSAGE, '');
    const [entry] = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    expect(entry.token).toBe(token);
    // The comparison is exact, so a token slipping into the body as an extra field would fail it.
    expect(entry.data).toEqual({
      path: '/x/y',
      method: 'POST',
      request: '{"os":"AND"}',
      response: TIMEOUT_MESSAGE,
      entity: 'ERROR 505',
      os: 'AND',
      imei: 'AND:test-device',
    });
    expect(entry.problems).toEqual([]);
  });

  // The call still resolves normally, so a caller can await it without handling the offline case.
  it('sends nothing offline', async () => {
    AppConfig.INTERNET = false;
    await requestErrorLog('/x/y', '{}', 'failed', 'Error 500');
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
  });
});
