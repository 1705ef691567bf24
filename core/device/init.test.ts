/*
 * Checks what `init` has filled in once its promise settles, and what it leaves for later, namely
 * opening the offline database. Configuration, database and first-screen signal are shared by the
 * whole process, so they are reset before each test. The module's own `listening` mark is not
 * reset, so the connectivity listener outlives the test that first ran `init`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityListenerCount, setConnected, setConnectedQuietly } from '../../platform/connectivity/testing';
import { isSystemFontScaleIgnored, setDeviceFacts, setInstalledAppVersion } from '../../platform/device/testing';
import { dumpKeyValueStore } from '../../platform/keyValue/testing';
import { currentOrientationLock, resetOrientation } from '../../platform/orientation/testing';
import { secureStoreSnapshot } from '../../platform/secureStore/testing';
import { failNextOpen, resetSqlite } from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { firstScreenDrawn, forgetFirstScreen, whenFirstScreenDrawn } from '../firstScreen';
import { forgetOfflineDatabase, openedDatabase } from '../offline/database';
import { OpenDatabase, selectTable } from '../offline/offlineStore';
import { clearLogin } from '../session';
import { storeData_Encrypt } from '../storage';
import { init } from './init';
import { switchablePlatform } from './testPlatform';

const runAs = switchablePlatform();

beforeEach(async () => {
  restoreDefaults(AppConfig);
  resetOrientation();
  setConnectedQuietly(true);
  // Without these two resets a database opened, or a screen drawn, in one test would spoil the
  // next test's check that nothing is open yet.
  forgetOfflineDatabase();
  forgetFirstScreen();
  await resetSqlite();
  setDeviceFacts({ applicationName: 'Wyx Owner', model: 'Pixel 7', systemVersion: '34' });
  setInstalledAppVersion('2.4.1');
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => setInstalledAppVersion();
});

describe('start-up init', () => {
  it.each([
    ['android', 'AND'],
    ['ios', 'IOS'],
  ] as const)('on %s fills the device identity with the code %s', async (os, code) => {
    runAs(os);
    await init();
    // The id is not known beforehand, so it is read back from the secure store and must reappear
    // in `IMEI` behind the platform code and a colon.
    const id = secureStoreSnapshot().device_unique_id;
    expect(id).toBeTruthy();
    expect(AppConfig).toMatchObject({
      APPNAME: 'Wyx Owner',
      OS: code,
      IMEI: `${code}:${id}`,
      MODEL: 'Pixel 7',
      OS_VERSION: '34',
      APP_VERSION: '2.4.1',
    });
  });

  it('keeps the same device id across starts and logouts, outside the key-value store', async () => {
    await init();
    const first = AppConfig.IMEI;
    await clearLogin();
    // Wipes the `IMEI` held in memory, so the second `init` has to fetch the id again.
    restoreDefaults(AppConfig);
    await init();
    expect(AppConfig.IMEI).toBe(first);
    // Takes the part after the platform code: `AND:abc` gives `abc`.
    const id = first.split(':')[1];
    expect(Object.values(await dumpKeyValueStore()).join('\n')).not.toContain(id);
  });

  it.each([
    ['a stored company code', 'WYX01', 'WYX01'],
    ['none stored', null, ''],
  ])('reads the company code: %s', async (_name, stored, expected) => {
    // With nothing stored, `init` must overwrite this with an empty code and not leave the old one
    // standing.
    AppConfig.CURRENT_COMPANY_CODE = 'stale';
    if (stored) await storeData_Encrypt('COMPANY_CODE', stored);
    await init();
    expect(AppConfig.CURRENT_COMPANY_CODE).toBe(expected);
  });

  it('locks portrait and makes labels ignore the system font size', async () => {
    await init();
    expect(currentOrientationLock()).toBe('portrait');
    expect(isSystemFontScaleIgnored()).toBe(true);
  });

  it('takes the first connection state, then follows every change with one listener', async () => {
    setConnectedQuietly(false);
    // Set opposite to the device's state, so the false expected below can come only from `init`
    // asking for it.
    AppConfig.INTERNET = true;
    await init();
    expect(AppConfig.INTERNET).toBe(false);
    await init();
    // A second listener would send the pending logouts twice at every reported connection.
    expect(connectivityListenerCount()).toBe(1);
    const seen: boolean[] = [];
    for (const connected of [true, false, true]) {
      setConnected(connected);
      // Read straight after the report with no wait between, so the listener has to update
      // `INTERNET` synchronously.
      seen.push(AppConfig.INTERNET);
    }
    expect(seen).toEqual([true, false, true]);
  });

  it('opens the offline database only once the first screen is drawn', async () => {
    await init();
    expect(openedDatabase()).toBeNull();
    firstScreenDrawn();
    // Waits on the same signal that `init` gave to `openOnFirstUse`, so the opening has had its
    // turn before the check.
    await whenFirstScreenDrawn();
    expect(openedDatabase()).not.toBeNull();
    await OpenDatabase();
    // A count of 0 rows, rather than an error, shows that the table was made as well.
    expect(await selectTable('SELECT COUNT(*) AS rows FROM offline')).toEqual([{ rows: 0 }]);
  });

  it('opens it at its first use when that comes first, its tables made before the use', async () => {
    await init();
    // The first screen is never drawn here, so this query itself has to set off the opening.
    expect(await selectTable('SELECT COUNT(*) AS rows FROM offline')).toEqual([{ rows: 0 }]);
    expect(openedDatabase()).not.toBeNull();
  });

  it('goes on without the offline database when it cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNextOpen();
    await expect(init()).resolves.toBeUndefined();
    expect(AppConfig.OS).not.toBe('');
    expect(AppConfig.IMEI).toMatch(/:/);
    // The opening was put off until now, so the failure armed above strikes here, after `init` has
    // already resolved.
    firstScreenDrawn();
    await whenFirstScreenDrawn();
    await OpenDatabase();
    expect(warn.mock.calls.flat().join(' ')).toMatch(/could not be opened/);
    warn.mockRestore();
  });
});
