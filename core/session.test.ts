import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getUniqueId } from '../platform/device/uniqueId';
import { keyValueStore } from '../platform/keyValue';
import { dumpKeyValueStore, rawStored } from '../platform/keyValue/testing';
import { scheduledNotifications } from '../platform/localNotifications';
import { secureStoreSnapshot } from '../platform/secureStore/testing';
import { currentShortcutItems, shortcuts } from '../platform/shortcuts';
import { PANIC_BUTTON_TITLE } from '../screens/startup/startupDecision';
import { WAIT_LIMIT_MS } from '../test/limits';
import { startLiveStandIn } from '../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from './AppConfig';
import { setReminderNotification } from './notifications/syncReminder';
import { saveLocationSettings } from './offline/offlineMerge';
import { addIssue_Offline, OpenDatabase } from './offline/offlineStore';
import { locationSettingsRows, offlineRows, resetOfflineStore } from './offline/testing';
import { sendPendingLogouts } from './pendingLogouts';
import { clearLogin, readLoginDetected, requestLogout, requestLogoutSplash } from './session';
import { getData, readStored, storeData, storeData_Encrypt } from './storage';

const live = startLiveStandIn();

async function signedInDevice(): Promise<string> {
  const token = live.signIn();
  Object.assign(AppConfig, {
    SIDEMENU_EMAIL: 'owner@example.com',
    PROJECT_ID: '101',
    UNIT_ID: '2001',
    LOGINDETECTED: true,
  });
  await storeData_Encrypt('PROFILE', JSON.stringify({ token, name: 'Siti' }));
  await storeData_Encrypt('EMAIL', 'owner@example.com');
  await storeData_Encrypt('USERNAME', 'demo_owner');
  await storeData_Encrypt('CURRENT_LANGUAGE', 'BM');
  await storeData_Encrypt('PUSH_TOKEN', 'push-123');
  await storeData('LOGIN', 'YES');
  await storeData('GLOBALLINK', 'LIVE');
  await storeData_Encrypt('ISSUES_2001', '[]');
  await addIssue_Offline({ ref_code: 'R-1', issue: 'Crack' }, false);
  await saveLocationSettings('101', '2001', '55', '{"matrix":[]}');
  await setReminderNotification();
  await shortcuts.setItems([{ type: 'Button', title: PANIC_BUTTON_TITLE }]);
  return token;
}

beforeEach(async () => {
  await resetOfflineStore();
  await OpenDatabase();
});

describe('clearLogin', () => {
  it('keeps only the server status, e-mail, username and language, and the pending rows', async () => {
    await signedInDevice();
    await getUniqueId();
    const secrets = Object.keys(secureStoreSnapshot());
    await clearLogin();

    const stored = await dumpKeyValueStore();
    expect(Object.keys(stored).sort()).toEqual(['CURRENT_LANGUAGE', 'EMAIL', 'SERVER_STATUS', 'USERNAME']);
    expect(await getData('EMAIL', true)).toBe('owner@example.com');
    expect(await getData('USERNAME', true)).toBe('demo_owner');
    expect(await getData('SERVER_STATUS', true)).toBe('LIVE');
    expect(await locationSettingsRows()).toEqual([]);
    expect((await offlineRows()).map((row) => row.reference)).toEqual(['R-1']);
    expect(scheduledNotifications()).toEqual([]);
    expect(currentShortcutItems()).toEqual([]);
    expect(AppConfig).toMatchObject({
      TOKEN: '',
      PROJECT_ID: '',
      UNIT_ID: '',
      LOGINDETECTED: false,
      LOGOUT_LABEL: true,
    });
    // The device id and the storage secret live outside the key-value store.
    expect(Object.keys(secureStoreSnapshot())).toEqual(secrets);
  });

  it('points the app at the live server when no server status was stored', async () => {
    AppConfig.LINK = 'https://dev.example/api';
    await clearLogin();
    expect(AppConfig.LINK).toBe(AppConfig.LIVE_LINK);
    expect(await getData('SERVER_STATUS', true)).toBe('LIVE');
  });

  it('leaves the link alone when a server status is stored', async () => {
    await storeData_Encrypt('SERVER_STATUS', 'DEV');
    AppConfig.LINK = 'https://dev.example/api';
    await clearLogin();
    expect(AppConfig.LINK).toBe('https://dev.example/api');
    expect(await getData('SERVER_STATUS', true)).toBe('DEV');
  });
});

describe('requestLogout', () => {
  it('ends the session at once and tells the server with the token from before the reset', async () => {
    const token = await signedInDevice();
    AppConfig.LANGUAGE = 'EN';
    const done = requestLogout();
    expect(AppConfig.TOKEN).toBe('');
    await done;
    const [request] = await live.arrived(ENDPOINT_PATHS.LOGOUT);
    expect(request.token).toBe(token);
    expect(request.data).toMatchObject({ push_token: 'push-123', os: 'AND', app_version: '1.0.0' });
    expect(AppConfig.LANGUAGE).toBe('BM');
    expect(await getData('CURRENT_LANGUAGE', true)).toBe('BM');
  });

  it('also sends the logout when no push token is stored', async () => {
    await signedInDevice();
    await keyValueStore.removeItem('PUSH_TOKEN');
    await requestLogout();
    const [request] = await live.arrived(ENDPOINT_PATHS.LOGOUT);
    expect(request.data.push_token).toBe('');
  });

  it.each([
    ['BM', 'BM'],
    ['EN', 'EN'],
    ['XX', 'EN'],
  ])('restores the stored language %s as %s', async (storedLanguage, expected) => {
    await storeData_Encrypt('CURRENT_LANGUAGE', storedLanguage);
    await requestLogout();
    expect(AppConfig.LANGUAGE).toBe(expected);
  });

  it('signs out offline at once and tells the server, once, when the device is online again', async () => {
    const token = await signedInDevice();
    AppConfig.INTERNET = false;
    await requestLogout();
    expect(AppConfig.TOKEN).toBe('');
    expect(live.requestsTo(ENDPOINT_PATHS.LOGOUT)).toEqual([]);
    expect(live.standIn.state().sessions.has(token)).toBe(true);
    // Kept encrypted, and kept over a later reset.
    expect(await rawStored('PENDING_LOGOUTS')).not.toContain(token);
    await clearLogin();

    AppConfig.INTERNET = true;
    await sendPendingLogouts();
    await sendPendingLogouts();
    const requests = live.requestsTo(ENDPOINT_PATHS.LOGOUT);
    expect(requests.map((request) => request.token)).toEqual([token]);
    expect(requests[0].data).toMatchObject({ push_token: 'push-123', os: 'AND', app_version: '1.0.0' });
    expect(live.standIn.state().sessions.has(token)).toBe(false);
    expect(await readStored('PENDING_LOGOUTS')).toEqual([]);
  });

  it('keeps a logout the server did not answer for the next time', async () => {
    const token = await signedInDevice();
    live.standIn.state().faults.dropConnection = true;
    await requestLogout();
    await vi.waitFor(async () => expect(await readStored('PENDING_LOGOUTS')).toHaveLength(1), {
      timeout: WAIT_LIMIT_MS,
    });
    await sendPendingLogouts();
    expect(await readStored('PENDING_LOGOUTS')).toHaveLength(1);
    live.standIn.state().faults.dropConnection = false;
    await sendPendingLogouts();
    expect(live.standIn.state().sessions.has(token)).toBe(false);
    expect(await readStored('PENDING_LOGOUTS')).toEqual([]);
  });
});

describe('requestLogoutSplash', () => {
  it('offline leaves the stored profile and the session untouched', async () => {
    const token = await signedInDevice();
    AppConfig.INTERNET = false;
    await requestLogoutSplash();
    expect(AppConfig.TOKEN).toBe(token);
    expect(await getData('PROFILE', true)).not.toBe('');
  });

  it('always clears a session the server has ended', async () => {
    await signedInDevice();
    AppConfig.INTERNET = false;
    await requestLogoutSplash({ sessionEnded: true });
    expect(AppConfig.TOKEN).toBe('');
    expect(await getData('PROFILE', true)).toBe('');
  });

  it('online sends the short logout and clears the session', async () => {
    const token = await signedInDevice();
    await requestLogoutSplash();
    const [request] = await live.arrived(ENDPOINT_PATHS.LOGOUT);
    expect(request.token).toBe(token);
    expect(Object.keys(request.data)).toEqual(['push_token', 'os', 'imei']);
    expect(AppConfig.TOKEN).toBe('');
  });
});

describe('the stored sign-in mark', () => {
  it.each([
    ['YES', true],
    ['NO', false],
  ])('%s reads as signed in: %s', async (stored, signedIn) => {
    await storeData('LOGIN', stored);
    expect(await readLoginDetected()).toBe(signedIn);
    expect(AppConfig.LOGINDETECTED).toBe(signedIn);
  });

  it.each([
    ['begun before the session ends', () => [readLoginDetected(), clearLogin()] as const],
    [
      'begun once it has ended, while the store is still being cleared',
      () => {
        const ending = clearLogin();
        return [readLoginDetected(), ending] as const;
      },
    ],
  ])('read %s, leaves the user signed out', async (_when, readAndEnd) => {
    AppConfig.TOKEN = 'tok-ending';
    await storeData('LOGIN', 'YES');
    const [reading, ending] = readAndEnd();
    expect(await reading).toBe(false);
    await ending;
    expect(AppConfig.LOGINDETECTED).toBe(false);
  });
});
