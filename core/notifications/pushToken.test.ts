import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { rawStored } from '../../platform/keyValue/testing';
import type { PushPermission } from '../../platform/push';
import {
  answerPermissionRequests,
  permissionRequestCount,
  resetPush,
  setPushServiceToken,
} from '../../platform/push/testing';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { getDeviceInfo } from '../request/deviceInfo';
import { getData } from '../storage';
import { checkNotificationPermission, getPushToken, requestPushToken } from './pushToken';

const live = startLiveStandIn();
const PUSH_TOKEN = 'fcm-token-0123456789abcdef';

beforeEach(() => {
  resetPush();
  clearAnalytics();
  setPushServiceToken(PUSH_TOKEN);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const registrations = () => live.requestsTo(ENDPOINT_PATHS.PT);

describe('push permission and token', () => {
  // Each row gives the answers in order, the number of asks expected and whether the token is
  // registered. A grant on the first ask ends the asking; any other answer leads to one more ask
  // and never a third.
  it.each<[string, PushPermission[], number, boolean]>([
    ['authorised at once', ['authorized'], 1, true],
    ['provisional at once', ['provisional'], 1, true],
    ['refused, then authorised', ['denied', 'authorized'], 2, true],
    ['not decided, then provisional', ['notDetermined', 'provisional'], 2, true],
    ['refused twice', ['denied', 'denied'], 2, false],
  ])('%s', async (_name, answers, asks, registered) => {
    live.signIn();
    answerPermissionRequests(...answers);
    await checkNotificationPermission();
    expect(permissionRequestCount()).toBe(asks);
    expect(registrations()).toHaveLength(registered ? 1 : 0);
    expect(AppConfig.PUSH_TOKEN).toBe(registered ? PUSH_TOKEN : '');
    expect(await getData('PUSH_TOKEN', true)).toBe(registered ? PUSH_TOKEN : '');
  });

  it('registers under the current session with the fields the server expects', async () => {
    const session = live.signIn();
    answerPermissionRequests('authorized');
    await checkNotificationPermission();
    const [registration] = registrations();
    expect(registration.token).toBe(session);
    expect(registration.problems).toEqual([]);
    // The `imei` is not among the fields that requestPushToken passes; it is added further on, on
    // the way to the server.
    expect(registration.data).toEqual({
      push_token: PUSH_TOKEN,
      os_version: '34',
      app_version: '1.0.0',
      information: getDeviceInfo(),
      imei: 'AND:test-device',
    });
  });

  it('registers a guest with an empty token', async () => {
    // Nobody signs in here and the registration still goes out: sendPushNotification checks for a
    // connection, not for a session.
    answerPermissionRequests('authorized');
    await checkNotificationPermission();
    expect(registrations().map((request) => request.token)).toEqual(['']);
  });

  it('keeps the token encrypted in storage', async () => {
    await getPushToken();
    // The raw value is read past getData, so it shows what really lies in storage: something, but
    // not the readable token.
    const stored = await rawStored('PUSH_TOKEN');
    expect(stored).not.toBe('');
    expect(stored).not.toContain(PUSH_TOKEN);
    expect(await getData('PUSH_TOKEN', true)).toBe(PUSH_TOKEN);
  });

  it('keeps the token but registers nothing while offline', async () => {
    // The connection is checked only after the token has been kept in memory and storage, so being
    // offline skips the request alone.
    AppConfig.INTERNET = false;
    await getPushToken();
    expect(AppConfig.PUSH_TOKEN).toBe(PUSH_TOKEN);
    expect(registrations()).toEqual([]);
  });

  it('does nothing when the push service gives no token', async () => {
    // With no token getPushToken returns before its first write, so memory and storage stay empty
    // and nothing is sent.
    setPushServiceToken(null);
    await getPushToken();
    expect(AppConfig.PUSH_TOKEN).toBe('');
    expect(await rawStored('PUSH_TOKEN')).toBe('');
    expect(registrations()).toEqual([]);
  });

  it('ignores a refused or failed registration', async () => {
    live.standIn.state().faults.statusCode = 500;
    await expect(requestPushToken('', PUSH_TOKEN)).resolves.toBeUndefined();
    // The error status is taken back first, so that the second call meets the dropped connection
    // alone. requestPushToken has no catch of its own and relies on callServer to settle in both
    // cases.
    live.standIn.state().faults.statusCode = null;
    live.standIn.state().faults.dropConnection = true;
    await expect(requestPushToken('', PUSH_TOKEN)).resolves.toBeUndefined();
  });

  it('writes neither token to the console or to analytics', async () => {
    const session = live.signIn();
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    // The dropped connection and the refused first ask take the flow through its failure paths as
    // well, where a token could slip into a logged message.
    live.standIn.state().faults.dropConnection = true;
    answerPermissionRequests('denied', 'authorized');
    await checkNotificationPermission();
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    const reported = JSON.stringify(analyticsEntries());
    for (const secret of [PUSH_TOKEN, session]) {
      expect(printed).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });
});
