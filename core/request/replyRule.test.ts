import { beforeEach, describe, expect, it } from 'vitest';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { keyValueFaults } from '../../platform/keyValue/testing';
import { settings } from '../../platform/settings';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import type { Endpoint } from '../config/endpoints';
import { text } from '../i18n';
import { getData, storeData_Encrypt } from '../storage';
import { SESSION_EXPIRED } from './alerts';
import { madeFor } from './callOwner';
import { TIMEOUT_MESSAGE } from './fetchTimeout';
import { MAINTENANCE_APP_MODE } from './maintenance';
import { callEndpoint, callServer, prepareCall } from './replyRule';
import type { ReplyVariant, Trait } from './types';

const live = startLiveStandIn();

beforeEach(() => {
  live.signIn();
});

/** An endpoint of the stand-in's test family, outside the app's table. */
const testEndpoint = (path: string): Endpoint => ({ path, device: 'os+information', fields: null, reply: {} });

function call(path: string, options: Parameters<typeof callEndpoint>[1] = {}) {
  return callEndpoint(testEndpoint(path), options);
}

const TIME_TITLE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const SERVER_ERROR = text('SERVER_ERROR');

interface Row {
  name: string;
  path?: string;
  fields?: Record<string, unknown>;
  faults?: Record<string, unknown>;
  variant?: ReplyVariant;
  traits?: Trait[];
  kind: string;
  alert: { title: string | RegExp; message: string | RegExp } | null;
  errorLog: boolean;
  maintenance?: boolean;
  loggedOut?: boolean;
  updateStored?: boolean;
}

const FAILURE_ALERT = {
  title: TIME_TITLE,
  message: /^Sorry\.\nServer cannot be reached\.\nPlease try again later\.\n\nInternet Speed: \d+\.\d{3} MBps$/,
};
const SESSION_ALERT = { title: 'Alert', message: SESSION_EXPIRED };

const rows: Row[] = [
  // canonical
  { name: 'success', kind: 'success', alert: null, errorLog: false, updateStored: true },
  {
    name: 'a refusal shows its message',
    path: '/test/refuse',
    kind: 'refused',
    alert: { title: 'Alert', message: 'Request refused' },
    errorLog: false,
    updateStored: true,
  },
  {
    name: 'maintenance opens the maintenance screen',
    faults: { maintenance: true },
    kind: 'maintenance',
    alert: null,
    errorLog: false,
    maintenance: true,
    updateStored: false,
  },
  {
    name: 'status_code 500 alerts with its code and is logged',
    faults: { statusCode: 500 },
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: true,
  },
  {
    name: 'status_code 503 without AppData is a failure',
    faults: { statusCode: 503 },
    kind: 'failure',
    alert: FAILURE_ALERT,
    errorLog: true,
  },
  {
    name: 'status_code 503 over a normal reply is a normal reply',
    path: '/test/statusWithAppData',
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: true,
  },
  {
    name: '"user_not_found" ends the session',
    faults: { expiredSession: 'user_not_found' },
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  {
    name: '"Token has expired" is a server error under the canonical rule',
    faults: { expiredSession: 'token_expired' },
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Token has expired' },
    errorLog: true,
  },
  {
    name: 'a body that is not JSON alerts with the time and the speed',
    faults: { body: 'non_json' },
    kind: 'failure',
    alert: FAILURE_ALERT,
    errorLog: true,
  },
  {
    name: 'a cut-off body is a failure',
    faults: { body: 'truncated' },
    kind: 'failure',
    alert: { title: TIME_TITLE, message: /^Sorry\./ },
    errorLog: true,
  },
  {
    name: 'a dropped connection is a failure',
    faults: { dropConnection: true },
    kind: 'failure',
    alert: { title: TIME_TITLE, message: /^Sorry\./ },
    errorLog: true,
  },
  // expiredToken
  {
    name: 'expired-token check: "Token has expired" ends the session',
    faults: { expiredSession: 'token_expired' },
    variant: 'readList',
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  {
    name: 'expired-token check: another server failure is still an error',
    faults: { statusCode: 500 },
    variant: 'readList',
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: true,
  },
  // startupConfig
  {
    name: 'start-up configuration: a refusal shows nothing',
    path: '/test/refuse',
    variant: 'readConfig',
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'start-up configuration: a failure is only logged',
    faults: { dropConnection: true },
    variant: 'readConfig',
    kind: 'failure',
    alert: null,
    errorLog: true,
  },
  {
    name: 'start-up configuration: a server failure alerts and is logged',
    faults: { statusCode: 500 },
    variant: 'readConfig',
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: true,
  },
  {
    name: 'start-up configuration: "Token has expired" ends the session',
    faults: { expiredSession: 'token_expired' },
    variant: 'readConfig',
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  // silent
  {
    name: 'silent: a success keeps no update record',
    variant: 'prefetch',
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'silent: a refusal shows nothing',
    path: '/test/refuse',
    variant: 'prefetch',
    kind: 'refused',
    alert: null,
    errorLog: false,
  },
  {
    name: 'silent: a failure shows nothing and logs nothing',
    faults: { dropConnection: true },
    variant: 'prefetch',
    kind: 'failure',
    alert: null,
    errorLog: false,
  },
  {
    name: 'silent: maintenance still opens the maintenance screen',
    faults: { maintenance: true },
    variant: 'prefetch',
    kind: 'maintenance',
    alert: null,
    errorLog: false,
    maintenance: true,
  },
  {
    name: 'silent: "user_not_found" is reported, not logged out',
    faults: { expiredSession: 'user_not_found' },
    variant: 'prefetch',
    kind: 'sessionExpired',
    alert: null,
    errorLog: false,
  },
  {
    name: 'silent: "Token has expired" is reported, not logged out',
    faults: { expiredSession: 'token_expired' },
    variant: 'prefetch',
    kind: 'sessionExpired',
    alert: null,
    errorLog: false,
  },
  // cacheRefresh and cacheRefreshStrict
  {
    name: 'cache refresh: a success keeps the update record',
    variant: 'refreshCache',
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: true,
  },
  {
    name: 'cache refresh: a refusal keeps no update record and shows nothing',
    path: '/test/refuse',
    variant: 'refreshCache',
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'cache refresh: maintenance is not acted on',
    faults: { maintenance: true },
    variant: 'refreshCache',
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'cache refresh: a failure shows nothing and logs nothing',
    faults: { statusCode: 500 },
    variant: 'refreshCache',
    kind: 'serverError',
    alert: null,
    errorLog: false,
  },
  {
    name: 'cache refresh: status_code 503 over a normal reply is a success',
    path: '/test/statusWithAppData',
    variant: 'refreshCache',
    kind: 'success',
    alert: null,
    errorLog: false,
  },
  {
    name: 'strict cache refresh: status_code 503 over a normal reply is a failure',
    path: '/test/statusWithAppData',
    variant: 'refreshCache',
    traits: ['anyStatusCodeFails'],
    kind: 'serverError',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  // fireAndForget
  {
    name: 'fire and forget: maintenance is ignored',
    faults: { maintenance: true },
    variant: 'fireAndForget',
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'fire and forget: an ended session is not logged out',
    faults: { expiredSession: 'user_not_found' },
    variant: 'fireAndForget',
    kind: 'sessionExpired',
    alert: null,
    errorLog: false,
  },
  // signIn
  {
    name: 'sign-in: status_code 503 alerts with its code, no log',
    faults: { statusCode: 503 },
    variant: 'signIn',
    kind: 'serverError',
    alert: { title: 'Error 503', message: 'Internal Server Error' },
    errorLog: false,
  },
  {
    name: 'sign-in: maintenance is an ordinary refusal',
    faults: { maintenance: true },
    variant: 'signIn',
    kind: 'refused',
    alert: { title: 'Alert', message: 'Server under maintenance' },
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'sign-in: "user_not_found" is only a message',
    path: '/test/refuse',
    fields: { message: 'user_not_found' },
    variant: 'signIn',
    kind: 'refused',
    alert: { title: 'Alert', message: 'user_not_found' },
    errorLog: false,
  },
  {
    name: 'sign-in: success without Data is the server-error alert',
    path: '/test/noData',
    variant: 'signIn',
    kind: 'failure',
    alert: { title: TIME_TITLE, message: SERVER_ERROR },
    errorLog: false,
  },
  {
    name: 'sign-in: a failure has no speed line and no log',
    faults: { dropConnection: true },
    variant: 'signIn',
    kind: 'failure',
    alert: { title: TIME_TITLE, message: SERVER_ERROR },
    errorLog: false,
  },
  // companyCode
  {
    name: 'company code: a refusal is left to the caller',
    path: '/test/refuse',
    variant: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'company code: "user_not_found" is a refusal',
    path: '/test/refuse',
    fields: { message: 'user_not_found' },
    variant: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
    kind: 'refused',
    alert: null,
    errorLog: false,
  },
  {
    name: 'company code: a server failure alerts without a log',
    faults: { statusCode: 500 },
    variant: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: false,
  },
  {
    name: 'company code: a failure alerts with the speed and is logged',
    faults: { dropConnection: true },
    variant: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
    kind: 'failure',
    alert: FAILURE_ALERT,
    errorLog: true,
  },
  {
    name: 'company code: maintenance opens the maintenance screen',
    faults: { maintenance: true },
    variant: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
    kind: 'maintenance',
    alert: null,
    errorLog: false,
    maintenance: true,
  },
  // callReject
  {
    name: 'call rejection: "user_not_found" is told but not logged out',
    faults: { expiredSession: 'user_not_found' },
    variant: 'useService',
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'call rejection: a refusal shows its message',
    path: '/test/refuse',
    variant: 'useService',
    kind: 'refused',
    alert: { title: 'Alert', message: 'Request refused' },
    errorLog: false,
  },
  // dataOnly
  {
    name: 'data only: a refusal is read for its Data',
    path: '/test/refuse',
    variant: 'fireAndForget',
    traits: ['noToken', 'dataOnly'],
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'data only: a server failure is read for its Data',
    faults: { statusCode: 500 },
    variant: 'fireAndForget',
    traits: ['noToken', 'dataOnly'],
    kind: 'success',
    alert: null,
    errorLog: false,
  },
  {
    name: 'data only: maintenance is not acted on',
    faults: { maintenance: true },
    variant: 'fireAndForget',
    traits: ['noToken', 'dataOnly'],
    kind: 'success',
    alert: null,
    errorLog: false,
  },
  {
    name: 'data only: a failure shows nothing and logs nothing',
    faults: { body: 'non_json' },
    variant: 'fireAndForget',
    traits: ['noToken', 'dataOnly'],
    kind: 'failure',
    alert: null,
    errorLog: false,
  },
  // projectList
  {
    name: 'project list: a refusal is left to the caller',
    path: '/test/refuse',
    variant: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    kind: 'refused',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  {
    name: 'project list: a failure is only logged',
    faults: { dropConnection: true },
    variant: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    kind: 'failure',
    alert: null,
    errorLog: true,
  },
  {
    name: 'project list: "Token has expired" ends the session',
    faults: { expiredSession: 'token_expired' },
    variant: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  {
    name: 'project list: a success keeps the update record',
    variant: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: true,
  },
  // homeConfig
  {
    name: 'home configuration: "user_not_found" ends the session',
    path: '/test/refuse',
    fields: { message: 'user_not_found' },
    variant: 'readConfig',
    traits: ['sendsOffline', 'noToken'],
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  {
    name: 'home configuration: a server failure alerts and is logged',
    faults: { statusCode: 500 },
    variant: 'readConfig',
    traits: ['sendsOffline', 'noToken'],
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: true,
  },
  {
    name: 'home configuration: a failure is only logged',
    faults: { body: 'non_json' },
    variant: 'readConfig',
    traits: ['sendsOffline', 'noToken'],
    kind: 'failure',
    alert: null,
    errorLog: true,
  },
  {
    name: 'home configuration: a success keeps no update record',
    variant: 'readConfig',
    traits: ['sendsOffline', 'noToken'],
    kind: 'success',
    alert: null,
    errorLog: false,
    updateStored: false,
  },
  // dashboard
  {
    name: 'dashboard: maintenance is not acted on and shows nothing',
    faults: { maintenance: true },
    variant: 'loadQuietly',
    traits: ['noMaintenanceCheck', 'neverSaves'],
    kind: 'refused',
    alert: null,
    errorLog: false,
  },
  {
    name: 'dashboard: "user_not_found" ends the session',
    faults: { expiredSession: 'user_not_found' },
    variant: 'loadQuietly',
    traits: ['noMaintenanceCheck', 'neverSaves'],
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
    loggedOut: true,
  },
  {
    name: 'dashboard: a failure is only logged',
    faults: { dropConnection: true },
    variant: 'loadQuietly',
    traits: ['noMaintenanceCheck', 'neverSaves'],
    kind: 'failure',
    alert: null,
    errorLog: true,
  },
  // banners and promotions
  {
    name: 'banners: an ended session is only told',
    path: '/test/refuse',
    fields: { message: 'user_not_found' },
    variant: 'homeContent',
    traits: ['serverErrorsQuiet'],
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
  },
  {
    name: 'banners: a server failure shows nothing',
    faults: { statusCode: 500 },
    variant: 'homeContent',
    traits: ['serverErrorsQuiet'],
    kind: 'serverError',
    alert: null,
    errorLog: false,
  },
  {
    name: 'banners: maintenance opens the maintenance screen',
    faults: { maintenance: true },
    variant: 'homeContent',
    traits: ['serverErrorsQuiet'],
    kind: 'maintenance',
    alert: null,
    errorLog: false,
    maintenance: true,
  },
  {
    name: 'promotions: a server failure alerts without a log',
    faults: { statusCode: 500 },
    variant: 'homeContent',
    kind: 'serverError',
    alert: { title: 'Error 500', message: 'Internal Server Error' },
    errorLog: false,
  },
  {
    name: 'promotions: a failure shows nothing and logs nothing',
    faults: { dropConnection: true },
    variant: 'homeContent',
    kind: 'failure',
    alert: null,
    errorLog: false,
  },
  // rewards and announcements
  {
    name: 'rewards: a refusal is left to the caller',
    path: '/test/refuse',
    variant: 'readContent',
    traits: ['refusalsToCaller', 'failuresToCaller'],
    kind: 'refused',
    alert: null,
    errorLog: false,
  },
  {
    name: 'rewards: a failure is only logged',
    faults: { dropConnection: true },
    variant: 'readContent',
    traits: ['refusalsToCaller', 'failuresToCaller'],
    kind: 'failure',
    alert: null,
    errorLog: true,
  },
  {
    name: 'announcements: a refusal shows its message',
    path: '/test/refuse',
    variant: 'readContent',
    kind: 'refused',
    alert: { title: 'Alert', message: 'Request refused' },
    errorLog: false,
  },
  {
    name: 'announcements: an ended session is only told',
    path: '/test/refuse',
    fields: { message: 'user_not_found' },
    variant: 'readContent',
    kind: 'sessionExpired',
    alert: SESSION_ALERT,
    errorLog: false,
  },
  {
    name: 'announcements: a failure alerts with the speed and is logged',
    faults: { dropConnection: true },
    variant: 'readContent',
    kind: 'failure',
    alert: FAILURE_ALERT,
    errorLog: true,
  },
  // feedback
  {
    name: 'feedback: a refusal shows its message and is logged',
    path: '/test/refuse',
    variant: 'act',
    traits: ['noToken', 'refusalsLogged'],
    kind: 'refused',
    alert: { title: 'Alert', message: 'Request refused' },
    errorLog: true,
    updateStored: true,
  },
  {
    name: 'feedback: a refusal without a message shows and logs nothing',
    path: '/test/refuse',
    fields: { message: '' },
    variant: 'act',
    traits: ['noToken', 'refusalsLogged'],
    kind: 'refused',
    alert: null,
    errorLog: false,
  },
];

describe('reply rule', () => {
  it.each(rows)('$name', async (row) => {
    await storeData_Encrypt('PROFILE', '{"token":"x"}');
    Object.assign(live.standIn.state().faults, row.faults ?? {});
    let settled = 0;
    const outcome = await call(row.path ?? '/test/echo', {
      fields: row.fields ?? { unit_id: 7 },
      variant: row.variant,
      traits: row.traits,
      onSettled: () => settled++,
    });

    expect(outcome.kind).toBe(row.kind);
    expect(settled).toBe(1);
    const alert = shownAlert();
    if (row.alert) {
      expect(alert).toBeDefined();
      expect(alert!.title).toMatch(row.alert.title);
      expect(alert!.message).toMatch(row.alert.message);
      expect(alert!.buttons).toEqual(['OK']);
    } else {
      expect(alert).toBeUndefined();
    }
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).length).toBe(row.errorLog ? 1 : 0);
    expect(live.opened.some((route) => route.name === 'MaintenanceScreen')).toBe(!!row.maintenance);
    expect(AppConfig.MAINTENANCE_MODE).toBe(!!row.maintenance);
    if (row.maintenance) expect(await getData('APP_MODE', true)).toBe(MAINTENANCE_APP_MODE);
    expect(AppConfig.TOKEN === '').toBe(!!row.loggedOut);
    if (row.loggedOut) expect(await getData('PROFILE', true)).toBe('');
    if (row.updateStored !== undefined) expect((await getData('APP_UPDATE', true)) !== '').toBe(row.updateStored);
  });

  it('follows the policy its endpoint names, with the traits a call adds', async () => {
    live.standIn.state().faults.maintenance = true;
    const dataOnly = {
      ...testEndpoint('/test/echo'),
      policy: 'fireAndForget',
      traits: ['noToken', 'dataOnly'],
    } as const;
    expect((await callEndpoint(dataOnly, {})).kind).toBe('success');
    expect(live.standIn.state().requests.at(-1)?.token).toBeNull();
    live.standIn.state().faults.maintenance = false;
    const outcome = await call('/test/refuse', { traits: ['refusalsToCaller'] });
    expect(outcome.kind).toBe('refused');
    expect(shownAlert()).toBeUndefined();
  });

  it.each([
    ["a call of its endpoint's kind keeps the endpoint's traits", {}, undefined],
    [
      'a call that names a kind drops them',
      { variant: 'act' as const },
      { title: 'Alert', message: 'Request refused' },
    ],
  ])('%s', async (_case, options, alert) => {
    const quiet = { ...testEndpoint('/test/refuse'), policy: 'act', traits: ['refusalsToCaller'] } as const;
    expect((await callEndpoint(quiet, options)).kind).toBe('refused');
    expect(shownAlert()).toEqual(alert && { ...alert, buttons: ['OK'] });
  });

  it('tells of an ended session once and logs out once, however many of its requests come back refused', async () => {
    live.standIn.state().faults.expiredSession = 'user_not_found';
    const outcomes = await Promise.all([call('/test/echo'), call('/test/echo'), call('/test/echo')]);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['sessionExpired', 'sessionExpired', 'sessionExpired']);
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([SESSION_EXPIRED]);
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.LOGOUT)).toHaveLength(1);
    expect(AppConfig.TOKEN).toBe('');

    // A request sent after the logout had no session to end.
    pressAlert('OK');
    const late = await callServer({ endpoint: 'PROJECT_LIST', fields: { os: AppConfig.IMEI } });
    expect(late.kind).toBe('sessionExpired');
    expect(pendingAlerts()).toEqual([]);

    // The next session that ends is told of again.
    live.signIn();
    await call('/test/echo');
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([SESSION_EXPIRED]);
  });

  it('reads LINK, TOKEN and the device fields when the request is built', async () => {
    const token = AppConfig.TOKEN;
    await call('/test/echo', { fields: { unit_id: 7 } });
    const [request] = live.requestsTo('/test/echo');
    expect(request.token).toBe(token);
    expect(Object.keys(request.data)).toEqual(['os', 'information', 'unit_id', 'imei']);
    expect(request.data).toMatchObject({
      os: 'AND',
      imei: 'AND:test-device',
      information:
        'SYS_LANGUAGE=en_MY, OS=AND, IMEI=AND:test-device, OS_VERSION=34, MODEL=Pixel Test, APP_VERSION=1.0.0',
    });
    expect(request.problems).toEqual([]);
  });

  it('sends a multipart body as one Blob of its parts in order, the device id once among them', async () => {
    const photo = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const outcome = await call('/test/echo', {
      fields: { unit_id: 7, imei: 'stale' },
      parts: [{ field: 'data[remove][0]', value: '41' }],
      files: [
        { field: 'data[image][0]', uri: 'blob:photo', type: 'image/png', name: 'a.png', blob: new Blob([photo]) },
      ],
    });
    expect(outcome.kind).toBe('success');
    const [request] = live.requestsTo('/test/echo');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      'data[os]',
      'data[information]',
      'data[unit_id]',
      'data[imei]',
      'data[remove][0]',
      'data[image][0]',
    ]);
    expect(request.data).toMatchObject({ unit_id: '7', imei: 'AND:test-device' });
    expect(request.files).toMatchObject([
      { field: 'data[image][0]', filename: 'a.png', mimetype: 'image/png', size: 7 },
    ]);
  });

  it("makes a prepared call's body at once, and reads the connection and the token as it goes", async () => {
    const offline = prepareCall({ endpoint: 'CONFIGUREMODULE', fields: { os: AppConfig.IMEI } });
    AppConfig.INTERNET = false;
    expect((await offline.send()).kind).toBe('offline');
    expect(live.requestsTo(AppConfig.CONFIGUREMODULE)).toEqual([]);

    AppConfig.INTERNET = true;
    const sentLater = prepareCall({ endpoint: 'CONFIGUREMODULE', fields: { os: 'AND:made-first' } });
    const token = AppConfig.TOKEN;
    AppConfig.IMEI = 'AND:changed-after';
    expect((await sentLater.send()).kind).toBe('success');
    const [request] = live.requestsTo(AppConfig.CONFIGUREMODULE);
    expect(request.data).toEqual({ os: 'AND:made-first', imei: 'AND:test-device' });
    expect(request.token).toBe(token);
  });

  it.each<[ReplyVariant, Trait[], boolean]>([
    ['act', [], true],
    ['readList', [], true],
    ['guestRead', ['userNotFoundIsRefusal', 'refusalsToCaller'], true],
    ['useService', [], true],
    ['readConfig', [], false],
    ['prefetch', [], false],
    ['refreshCache', [], false],
    ['fireAndForget', [], false],
    ['fireAndForget', ['noToken', 'dataOnly'], false],
  ])('%s %j sends nothing while offline; the no-connection alert: %s', async (variant, traits, alerted) => {
    AppConfig.INTERNET = false;
    expect((await call('/test/echo', { variant, traits })).kind).toBe('offline');
    if (alerted) expect(shownAlert()).toMatchObject({ title: text('ALERT'), message: text('NO_INTERNET') });
    else expect(shownAlert()).toBeUndefined();
    expect(live.standIn.state().requests).toEqual([]);
  });

  it('sends the sign-in calls even while the device thinks it is offline', async () => {
    AppConfig.INTERNET = false;
    expect((await call('/test/echo', { variant: 'signIn' })).kind).toBe('success');
    expect(live.requestsTo('/test/echo')[0].token).toBeNull();
  });

  it("adds a call's name after the measured speed and after a refusal's message", async () => {
    Object.assign(live.standIn.state().faults, { dropConnection: true, only: ['/test/echo'] });
    await call('/test/echo', { speedLabelSuffix: ' at requestIssues' });
    expect(shownAlert()?.message).toMatch(/Internet Speed: \d+\.\d{3} MBps at requestIssues$/);
    const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(JSON.parse(String(entry.data.request)).bandwidth).toMatch(/ at requestIssues$/);
    pressAlert('OK');
    await call('/test/refuse', { refusalSuffix: 'requestIssues' });
    expect(shownAlert()?.message).toBe('Request refusedrequestIssues');
  });

  it('lets inspect take over before the rule acts', async () => {
    const seen: string[] = [];
    const outcome = await call('/test/refuse', {
      inspect: (judged) => {
        seen.push(judged.kind);
        return true;
      },
    });
    expect(outcome).toEqual({ kind: 'handled' });
    expect(seen).toEqual(['refused']);
    expect(shownAlert()).toBeUndefined();
  });

  it('calls the endpoints of the app by their key, with their device fields', async () => {
    AppConfig.IMEI = 'AND:device-1';
    const outcome = await callServer({ endpoint: 'CONFIGUREMODULE', fields: { os: AppConfig.IMEI } });
    expect(outcome.kind).toBe('success');
    const [request] = live.requestsTo(AppConfig.CONFIGUREMODULE);
    expect(request.data).toEqual({ os: 'AND:device-1', imei: 'AND:device-1' });
    expect(request.problems).toEqual([]);
  });

  it('gives the outcome without waiting for the update fields to be stored, and stores them', async () => {
    let release = () => {};
    keyValueFaults.heldWrites = new Promise<void>((resolve) => {
      release = resolve;
    });
    const outcome = await call('/test/echo');
    expect(outcome.kind).toBe('success');
    release();
    await live.settled();
    expect(JSON.parse(await getData('APP_UPDATE', true))).toHaveProperty('last_app_update_version_owner');
  });

  it('leaves APP_UPDATE alone when a reply lacks one of the update fields', async () => {
    await call('/test/echo');
    const stored = await getData('APP_UPDATE', true);
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'last_app_update_version_owner',
      'last_app_update_description_owner',
      'last_critical_app_update_version_owner',
      'last_critical_app_update_description_owner',
    ]);
    live.standIn.state().faults.forcedUpdateVersion = '9.9.9';
    await call('/test/partialUpdate');
    expect(await getData('APP_UPDATE', true)).toBe(stored);
  });

  it('sends a call without the device id where the rule says so, within the same time limit', async () => {
    const path = '/test/echoWithoutDeviceId';
    expect((await call(path, { variant: 'readOfflineUnits' })).kind).toBe('success');
    expect(Object.keys(live.requestsTo(path)[0].data)).toEqual(['os', 'information']);
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    try {
      Object.assign(live.standIn.state().faults, { latencyMs: 1000, only: [path] });
      expect(await call(path, { variant: 'readOfflineUnits' })).toEqual({
        kind: 'failure',
        message: TIMEOUT_MESSAGE,
      });
    } finally {
      settings.requestTimeoutMs = limit;
    }
  });

  it('times out after the request time limit with "Timeout:45s"', async () => {
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    try {
      live.standIn.state().faults.latencyMs = 1000;
      live.standIn.state().faults.only = ['/test/echo'];
      const outcome = await call('/test/echo');
      expect(outcome).toEqual({ kind: 'failure', message: TIMEOUT_MESSAGE });
      const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
      expect(entry.data.response).toBe(TIMEOUT_MESSAGE);
    } finally {
      settings.requestTimeoutMs = limit;
    }
  });

  it('shows the failure without a speed line when the probe runs out of time', async () => {
    settings.speedProbeTimeoutMs = 100;
    Object.assign(live.standIn.state().faults, { dropConnection: true, probeDelayMs: 1000 });
    await call('/test/echo');
    expect(shownAlert()?.message).toBe(SERVER_ERROR);
    const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(JSON.parse(String(entry.data.request))).toEqual({ os: 'AND', bandwidth: '' });
  });

  it('shows nothing when the probe fails as well, where the rule is silent then; the waiting still ends', async () => {
    settings.speedProbeTimeoutMs = 100;
    Object.assign(live.standIn.state().faults, { dropConnection: true, probeDelayMs: 1000 });
    let settled = 0;
    const outcome = await call('/test/echo', { traits: ['silentWhenProbeFails'], onSettled: () => settled++ });
    expect(outcome.kind).toBe('failure');
    expect(settled).toBe(1);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('a call made for a screen', () => {
  it.each<[string, { path?: string; faults?: Record<string, unknown> }]>([
    ['a success, whose update record is kept', {}],
    ['a refusal, whose message is shown', { path: '/test/refuse' }],
    ['a server failure, alerted and logged', { faults: { statusCode: 500 } }],
    ['maintenance, which opens its screen', { faults: { maintenance: true } }],
    ['an ended session, which logs out', { faults: { expiredSession: 'user_not_found' } }],
    ['a lost reply, alerted with the speed and logged', { faults: { dropConnection: true } }],
  ])('is dropped whole when the screen has gone before its reply: %s', async (_case, { path, faults }) => {
    Object.assign(live.standIn.state().faults, faults ?? {});
    await storeData_Encrypt('PROFILE', '{"token":"x"}');
    const token = AppConfig.TOKEN;
    const screen = { gone: false };
    let settled = 0;
    const outcome = madeFor(screen, () => call(path ?? '/test/echo', { onSettled: () => settled++ }));
    screen.gone = true;

    expect((await outcome).kind).toBe('dropped');
    await live.settled();
    expect(settled).toBe(0);
    expect(shownAlert()).toBeUndefined();
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    expect(live.requestsTo(ENDPOINT_PATHS.LOGOUT)).toEqual([]);
    expect(live.opened).toEqual([]);
    expect(AppConfig.MAINTENANCE_MODE).toBe(false);
    expect(AppConfig.TOKEN).toBe(token);
    expect(await getData('APP_UPDATE', true)).toBe('');
  });

  it('made without a connection for a screen that has gone, tells nothing', async () => {
    AppConfig.INTERNET = false;
    expect((await madeFor({ gone: true }, () => call('/test/echo'))).kind).toBe('dropped');
    expect(pendingAlerts()).toEqual([]);
  });

  it('is handled as usual while the screen is there, and a call started later is not made for it', async () => {
    live.standIn.state().faults.statusCode = 500;
    const screen = { gone: false };
    expect((await madeFor(screen, () => call('/test/echo'))).kind).toBe('serverError');
    expect(shownAlert()?.title).toBe('Error 500');
    pressAlert('OK');

    const later = new Promise<{ kind: string }>((resolve) =>
      madeFor(screen, () => void Promise.resolve().then(() => resolve(call('/test/echo')))),
    );
    screen.gone = true;
    expect((await later).kind).toBe('serverError');
    expect(shownAlert()?.title).toBe('Error 500');
  });
});

describe('error log', () => {
  it('never carries a token, password or one-time code', async () => {
    live.standIn.state().faults.statusCode = 500;
    live.standIn.state().faults.only = ['/test/echo'];
    await call('/test/echo', {
      fields: {
        username: 'demo_owner',
        code: '2468',
        password: 'Secr3t!',
        push_token: 'push-abc',
        company_code: 'LUMO',
      },
    });
    const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    const logged = JSON.stringify(entry.data);
    for (const secret of ['2468', 'Secr3t!', 'push-abc', AppConfig.TOKEN]) expect(logged).not.toContain(secret);
    expect(JSON.parse(String(entry.data.request))).toMatchObject({ username: 'demo_owner', company_code: 'LUMO' });
    expect(entry.data).toMatchObject({ method: 'POST', entity: 'Error 500', os: 'AND' });
    expect(entry.data.path).toBe(`${AppConfig.LINK}/test/echo`);
  });
});
