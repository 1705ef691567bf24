/*
 * Exercises the start-up decisions one at a time, without drawing a screen. The record tests write
 * through the real storage helpers and read everything back with one call, so encryption, parsing
 * and the treatment of damaged values are covered together. The session tests then check what a
 * profile writes into the shared AppConfig and what a failed biometric check takes out again.
 * Links, pending rows and the biometric gate are plain input-to-answer tables. The last test
 * overlaps a read with a sign-out, so the order of its calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import type { StoredProfile } from '../../core/records';
import type { AppUpdateInfo } from '../../core/request/types';
import { clearLogin } from '../../core/session';
import { encryptData, storeData_Encrypt, storeData_Multiple } from '../../core/storage';
import type { EncryptedKey } from '../../core/storedKeys';
import { setInstalledAppVersion } from '../../platform/device/testing';
import { keyValueFaults, storeRaw } from '../../platform/keyValue/testing';
import {
  dropRestoredSession,
  gatePlan,
  launchLinkTarget,
  pendingRowsForSync,
  readStartupRecords,
  restoreSession,
  runningLinkTarget,
} from './startupDecision';

// restoreSession and dropRestoredSession write to the one shared AppConfig, so without this reset
// a token or role from one test would still be there in the next.
beforeEach(() => restoreDefaults(AppConfig));
afterEach(() => setInstalledAppVersion());

const PROFILE: StoredProfile = {
  token: 'tok-1',
  id: 42,
  name: 'Aisyah',
  email: 'aisyah@example.org',
  avatar: 'https://example.org/a.png',
  roles: [{ id: 7, display_name: 'Tenant' }],
  client_id: 9,
};

describe('readStartupRecords', () => {
  it('decrypts and parses every record the decision reads', async () => {
    const update: AppUpdateInfo = {
      last_app_update_version_owner: '2.0.0',
      last_app_update_description_owner: 'New',
      last_critical_app_update_version_owner: '1.5.0',
      last_critical_app_update_description_owner: 'Fixes',
    };
    await storeData_Encrypt('PROFILE', JSON.stringify(PROFILE));
    await storeData_Encrypt('FTL_MODE', 'YES');
    await storeData_Encrypt('APP_CURRENT', '2024-05-01');
    await storeData_Encrypt('APP_UPDATE', JSON.stringify(update));
    await storeData_Encrypt('BIO', 'YES');
    await storeData_Encrypt('VOIP_PUSHTOKEN', 'voip-1');
    await storeData_Encrypt('CONFIGMODULE', JSON.stringify({ id: 3, pdpa_url: '/pdpa' }));

    expect(await readStartupRecords()).toEqual({
      profile: PROFILE,
      ftlMode: 'YES',
      declinedDay: '2024-05-01',
      appUpdate: update,
      bio: 'YES',
      voipToken: 'voip-1',
      configModule: { id: 3, pdpa_url: '/pdpa' },
    });
  });

  // Each row damages the stored value in a different way: cut-off JSON, valid JSON of the wrong
  // shape, plain text where encrypted text is expected, and text encrypted for EMAIL but filed
  // under the key being read.
  it.each([
    ['text that is not JSON', async (key: EncryptedKey) => storeData_Encrypt(key, '{"token": "tok')],
    ['JSON that is not a record', async (key: EncryptedKey) => storeData_Encrypt(key, '["tok"]')],
    ['a value stored without encryption', async (key: EncryptedKey) => storeRaw(key, JSON.stringify({ token: 'x' }))],
    [
      'a value encrypted under another key',
      async (key: EncryptedKey) => storeData_Multiple([[key, await encryptData('EMAIL', '{"token":"x"}')]]),
    ],
  ])('counts %s as absent', async (_case, store) => {
    // BIO holds plain text, not a record, so the first two cases decrypt to a readable string.
    // That is why it is only checked for not being YES, while the three records must be null.
    for (const key of ['PROFILE', 'APP_UPDATE', 'CONFIGMODULE', 'BIO'] as const) await store(key);
    const records = await readStartupRecords();
    expect(records.profile).toBeNull();
    expect(records.appUpdate).toBeNull();
    expect(records.configModule).toBeNull();
    expect(records.bio === 'YES').toBe(false);
  });

  it('reads everything as absent when the store cannot be read', async () => {
    // A good profile is stored first, so the null below can only come from the failing read and
    // not from an empty store.
    await storeData_Encrypt('PROFILE', JSON.stringify(PROFILE));
    keyValueFaults.failReads = true;
    expect(await readStartupRecords()).toMatchObject({ profile: null, appUpdate: null, bio: '', declinedDay: '' });
  });
});

describe('restoreSession', () => {
  it('copies the user, the first role and the client, and signs the pass in', () => {
    // The added second role shows that only roles[0] counts: the result must be Tenant with id 7,
    // not Owner with id 8.
    expect(
      restoreSession({ ...PROFILE, roles: [...(PROFILE.roles as object[]), { id: 8, display_name: 'Owner' }] }),
    ).toBe(true);
    expect(AppConfig).toMatchObject({
      TOKEN: 'tok-1',
      USER_ID: 42,
      SIDEMENU_NAME: 'Aisyah',
      SIDEMENU_EMAIL: 'aisyah@example.org',
      SIDEMENU_IMAGE: 'https://example.org/a.png',
      ROLE_USER: 'Tenant',
      ROLEUSER_ID: 7,
      CLIENT_ID: 9,
    });
  });

  // Only a non-empty string counts as a token. The number 12 is therefore refused like a missing
  // one, yet the name and e-mail are still copied, because those copies don't depend on the token.
  it.each<[string, StoredProfile]>([
    ['without a token field', { name: 'Guest Name', email: 'g@example.org' }],
    ['with an empty token', { token: '', name: 'Guest Name', email: 'g@example.org' }],
    ['with a token that is not text', { token: 12, name: 'Guest Name', email: 'g@example.org' }],
  ])('copies the name and e-mail of a profile %s but leaves the pass a guest pass', (_case, profile) => {
    AppConfig.TOKEN = '';
    expect(restoreSession(profile)).toBe(false);
    expect(AppConfig).toMatchObject({ TOKEN: '', SIDEMENU_NAME: 'Guest Name', SIDEMENU_EMAIL: 'g@example.org' });
  });

  it('leaves fields the profile lacks as they were', () => {
    // Values are put in beforehand so that an unwanted overwrite would show. The empty roles array
    // makes roles[0] undefined, which must leave both role fields alone.
    Object.assign(AppConfig, { ROLE_USER: 'Owner', ROLEUSER_ID: 3, CLIENT_ID: '3', SIDEMENU_IMAGE: 'keep.png' });
    restoreSession({ token: 't', roles: [] });
    expect(AppConfig).toMatchObject({ ROLE_USER: 'Owner', ROLEUSER_ID: 3, CLIENT_ID: '3', SIDEMENU_IMAGE: 'keep.png' });
  });

  it('is undone in memory by a failed biometric check', () => {
    restoreSession(PROFILE);
    // restoreSession doesn't set this flag, so the test raises it itself to prove that the drop
    // lowers it.
    AppConfig.LOGINDETECTED = true;
    dropRestoredSession();
    expect(AppConfig).toMatchObject({
      TOKEN: '',
      LOGINDETECTED: false,
      USER_ID: '',
      SIDEMENU_NAME: '',
      SIDEMENU_EMAIL: '',
      ROLEUSER_ID: '',
    });
  });
});

describe('launch links', () => {
  // At launch a phone number alone is enough to open the event, and the user type is passed on
  // only when the link has one. Without a number, or with an empty one, the start-up still needs
  // somewhere to go, so the answer is the home page.
  it.each<[string, string, Record<string, unknown>]>([
    ['app://e?nophone=60123&usertype=VIP', 'EventDetailsScreen', { loading: true, phoneno: '60123', usertype: 'VIP' }],
    ['app://e?nophone=60123', 'EventDetailsScreen', { loading: true, phoneno: '60123' }],
    [
      'app://e?nophone=012-3456789&usertype=ROOT',
      'EventDetailsScreen',
      { loading: true, phoneno: '012-3456789', usertype: 'ROOT' },
    ],
    ['app://e', 'HomeScreen', { refreshing: true }],
    ['   ', 'HomeScreen', { refreshing: true }],
    ['app://e?usertype=VIP', 'HomeScreen', { refreshing: true }],
    ['app://e?nophone=', 'HomeScreen', { refreshing: true }],
  ])('at launch %j opens %s', (url, name, params) => {
    expect(launchLinkTarget(url)).toEqual({ name, params });
  });

  it('while running opens the event only when the link names a number and a user type', () => {
    expect(runningLinkTarget('app://e?nophone=60123&usertype=USER')).toEqual({
      name: 'EventDetailsScreen',
      params: { loading: true, phoneno: '60123', usertype: 'USER' },
    });
    // Unlike at launch, the user already has a page open, so an incomplete link answers null and
    // not the home page. An empty user type counts as missing.
    expect(runningLinkTarget('app://e?nophone=60123')).toBeNull();
    expect(runningLinkTarget('app://e?nophone=60123&usertype=')).toBeNull();
  });
});

describe('pendingRowsForSync', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The threshold is 1 in each case, so the first row tests the boundary: a speed of exactly 1 is
  // fast enough. The last row shows that a database error arrives as a string; it is not an array,
  // so it yields no rows.
  it.each<[string, unknown, number, unknown[]]>([
    ['fast enough with rows', rows, 1, rows],
    ['well above the threshold', rows, 22.9, rows],
    ['below the threshold', rows, 0.5, []],
    ['no rows', [], 5, []],
    ['a database error', 'ERROR:-:{"message":"disk I/O error"}', 5, []],
  ])('%s', (_case, answer, speed, expected) => {
    expect(pendingRowsForSync(answer, speed, 1)).toEqual(expected);
  });
});

describe('gatePlan', () => {
  // Android passes whenever the check is unavailable, whatever the error. On iOS the two errors in
  // PASSCODE_FALLBACK_ERRORS still ask, while another error, or none at all, passes.
  it.each<['android' | 'ios', { available: boolean; error?: string }, 'ask' | 'pass']>([
    ['android', { available: true }, 'ask'],
    ['android', { available: false, error: 'RCTTouchIDNotSupported' }, 'pass'],
    ['ios', { available: true }, 'ask'],
    ['ios', { available: false, error: 'RCTTouchIDNotSupported' }, 'ask'],
    ['ios', { available: false, error: 'RCTTouchIDUnknownError' }, 'ask'],
    ['ios', { available: false, error: 'LAErrorPasscodeNotSet' }, 'pass'],
    ['ios', { available: false }, 'pass'],
  ])('on %s with %j the check %s', (platform, support, plan) => {
    expect(gatePlan(platform, support)).toBe(plan);
  });
});

describe('a session ended while the records are read', () => {
  it('is not restored by what the read found', async () => {
    await storeData_Encrypt('PROFILE', JSON.stringify({ token: 'tok-ended', name: 'Siti' }));
    // Not awaited on purpose: the read runs up to its first await and so notes the sessionsEnded()
    // value before clearLogin begins. Awaiting it here would finish the read before the session
    // ended, and nothing would overlap.
    const reading = readStartupRecords();
    const ending = clearLogin();
    expect((await reading).profile).toBeNull();
    await ending;
    // This second read starts after the sign-out has finished, so its before and after values
    // agree. The null must now come from the stored profile itself being gone.
    expect((await readStartupRecords()).profile).toBeNull();
  });
});
