import { describe, expect, it, onTestFinished } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { ClientConfig } from '../../core/records';
import { SESSION_EXPIRED } from '../../core/request/alerts';
import { restoreStoredToken } from '../../core/sessionRestore';
import { forgetStorageSecret, getData, storeData_Encrypt } from '../../core/storage';
import type { Faults } from '../../devserver/faults';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { holdSecureStoreReads } from '../../platform/secureStore/testing';
import { startLiveStandIn } from '../../test/standIn';
import { requestConfigModule } from './configModule';

const live = startLiveStandIn();

/**
 * The log is a request of its own that the tested call does not wait for, so callers await
 * `live.arrived` first; otherwise this list could still be empty.
 */
function errorLogs() {
  return live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).map((request) => request.data);
}

async function run(faults: Partial<Faults> = {}): Promise<ClientConfig[]> {
  // Naming this one endpoint keeps the faults meant for it away from the error log that a failure
  // sends. The spread comes last, so a case's own `only` would win.
  Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.CONFIGUREMODULE], ...faults });
  const processed: ClientConfig[] = [];
  await requestConfigModule((entry) => processed.push(entry));
  return processed;
}

describe('requestConfigModule', () => {
  it("keeps this client's entry, its privacy page and hands it on; the device id goes as os", async () => {
    AppConfig.IMEI = 'AND:device-9';
    AppConfig.PDPA_URL = '';
    const processed = await run();

    expect(processed.map((entry) => entry.id)).toEqual([3]);
    const pdpa = `${live.baseUrl}/pages/pdpa.html`;
    expect(AppConfig.PDPA_URL).toBe(pdpa);
    expect(JSON.parse(await getData('CONFIGMODULE', true))).toMatchObject({ id: 3, pdpa_url: pdpa });
    const [request] = live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE);
    // The call passes only `os`, filled from IMEI; `imei` is added by the shared request code. The
    // exact comparison fails on any further field.
    expect(request.data).toEqual({ os: 'AND:device-9', imei: 'AND:device-9' });
    expect(request.problems).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it('compares the client id as text and keeps nothing for a client without an entry', async () => {
    AppConfig.CLIENT_ID = 7;
    expect((await run()).map((entry) => entry.id)).toEqual([7]);
    AppConfig.CLIENT_ID = '99';
    // Overwrites the full entry the first run stored. Finding exactly this short text afterwards
    // shows that the second run wrote nothing.
    await storeData_Encrypt('CONFIGMODULE', '{"id":7}');
    expect(await run()).toEqual([]);
    expect(await getData('CONFIGMODULE', true)).toBe('{"id":7}');
  });

  it('does not save the reply as the update record', async () => {
    await run({ forcedUpdateVersion: '9.0.0' });
    expect(await getData('APP_UPDATE', true)).toBe('');
  });

  it("waits for the root's read of the stored session, and goes with its token", async () => {
    const token = live.signIn();
    await storeData_Encrypt('PROFILE', JSON.stringify({ token }));
    // A cold start: nothing in memory, and the secret of the store comes from a slow keychain.
    AppConfig.TOKEN = '';
    // With the secret gone from memory, reading PROFILE needs the secure store again, and the hold
    // below stops that read until `release`.
    forgetStorageSecret();
    const release = holdSecureStoreReads();
    // Registered at once, so the held reads are let go even when an assertion fails before the
    // explicit release.
    onTestFinished(release);
    const restoring = restoreStoredToken();
    // Not awaited here: it cannot finish before `release`, so awaiting it would hang the test.
    const asked = run();
    // Gives a request sent too early the time to arrive; without this the empty list below would
    // prove little.
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE)).toEqual([]);

    release();
    await Promise.all([restoring, asked]);
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE).map((request) => request.token)).toEqual([token]);
  });

  it("waits for the root's read of the stored server choice, and goes to that server", async () => {
    let release: () => void = () => undefined;
    const choiceRead = new Promise<void>((resolve) => {
      release = resolve;
    }).then(() => {
      // The link changes only after the release, so a request that read LINK before waiting would
      // not be recorded as 'dev'.
      AppConfig.LINK = `${live.baseUrl}/dev/api`;
    });
    const restoring = restoreStoredToken(choiceRead);
    const asked = run();
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE)).toEqual([]);

    release();
    await Promise.all([restoring, asked]);
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE).map((request) => request.server)).toEqual(['dev']);
  });

  it('goes out at a cold start, before the connection state is known', async () => {
    // The app's own flag says offline while the platform says connected. The call has to read the
    // connection again, which is why the flag ends as true.
    AppConfig.INTERNET = false;
    setConnectedQuietly(true);
    await run();
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE)).toHaveLength(1);
    expect(AppConfig.INTERNET).toBe(true);
  });

  it('sends nothing and shows nothing offline', async () => {
    AppConfig.INTERNET = false;
    setConnectedQuietly(false);
    expect(await run()).toEqual([]);
    expect(live.requestsTo(ENDPOINT_PATHS.CONFIGUREMODULE)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
    setConnectedQuietly(true);
  });

  it.each<[string, Partial<Faults>]>([
    ['an unknown session', { expiredSession: 'user_not_found' }],
    ['an expired token', { expiredSession: 'token_expired' }],
  ])('ends %s with "Session Expired." and a logout, without a navigation', async (_case, faults) => {
    const token = live.signIn();
    await storeData_Encrypt('PROFILE', JSON.stringify({ token }));
    await run(faults);
    expect(shownAlert()).toEqual({ title: 'Alert', message: SESSION_EXPIRED, buttons: ['OK'] });
    expect(AppConfig.TOKEN).toBe('');
    expect(await getData('PROFILE', true)).toBe('');
    // The session is cleared in memory and in the store, yet no screen opens, because the start-up
    // decision does the navigating.
    expect(live.opened).toEqual([]);
  });

  it('shows a server failure and logs it with the OS only', async () => {
    // Set apart from the device id, so the log shows that its `os` comes from OS and not from the
    // IMEI value the request itself sends as `os`.
    AppConfig.OS = 'IOS';
    await run({ statusCode: 500 });
    expect(shownAlert()).toEqual({ title: 'Error 500', message: 'Internal Server Error', buttons: ['OK'] });
    await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(errorLogs()).toEqual([
      expect.objectContaining({ request: JSON.stringify({ os: 'IOS' }), entity: 'Error 500', os: 'IOS' }),
    ]);
  });

  it.each<[string, Partial<Faults>]>([
    ['a body that is not JSON', { body: 'non_json' }],
    ['a cut-off body', { body: 'truncated' }],
  ])('only logs %s, with the speed, and shows nothing', async (_case, faults) => {
    await run(faults);
    expect(pendingAlerts()).toEqual([]);
    await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    const [log] = errorLogs();
    // An unreadable body counts as a failure, whose log carries the measured speed besides the OS;
    // the status 500 case above logs the OS alone.
    expect(JSON.parse(String(log.request))).toEqual({
      os: 'AND',
      bandwidth: expect.stringMatching(/^Internet Speed: /),
    });
    expect(log.entity).toBe('ERROR 505');
  });

  it('opens the maintenance screen for a server in maintenance and keeps nothing', async () => {
    expect(await run({ maintenance: true })).toEqual([]);
    expect(live.opened).toEqual([{ name: 'MaintenanceScreen', params: undefined }]);
    expect(await getData('CONFIGMODULE', true)).toBe('');
  });
});
