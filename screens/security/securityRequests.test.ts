/*
 * Sends the security requests to a live test server and checks what the user is told and what
 * reaches the error log when a reply fails. Each test starts signed in, sets faults in the
 * server's state, sends a request and then reads the shown alert and the posts that arrived. Where
 * the error log is read, the fault names the one endpoint it applies to, so that the log post can
 * still get through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { SESSION_EXPIRED } from '../../core/request/alerts';
import { getDeviceInfo } from '../../core/request/deviceInfo';
import type { Faults } from '../../devserver/faults';
import { shownAlert } from '../../platform/alert/testing';
import { settings } from '../../platform/settings';
import { startLiveStandIn } from '../../test/standIn';
import { requestCallSession, requestCancelCall, requestPanic } from './securityRequests';

const live = startLiveStandIn();
const TIME_TITLE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

// The requests read the project and unit ids from the shared AppConfig when they are called, so
// both are set again before each test.
beforeEach(() => {
  live.signIn('demo_owner');
  Object.assign(AppConfig, { PROJECT_ID: '101', UNIT_ID: '2001' });
});

/**
 * The `request` field arrives as JSON text inside the entry and is parsed here, so that tests can
 * compare its members. Of several entries the first is returned.
 */
async function errorLog(): Promise<Record<string, unknown> & { request: Record<string, unknown> }> {
  const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
  return { ...entry.data, request: JSON.parse(String(entry.data.request)) as Record<string, unknown> };
}

describe('the reply rule of the intercom and the panic button', () => {
  it('a status code: "Error" and the code, and the error log with the device text alone, at the path without the token', async () => {
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [ENDPOINT_PATHS.PANIC] });
    const outcome = await requestPanic();
    expect(outcome.kind).toBe('serverError');
    expect(shownAlert()).toEqual({ title: 'Error 500', message: 'Internal Server Error', buttons: ['OK'] });
    expect(await errorLog()).toMatchObject({
      path: `${AppConfig.LINK}/panic/panicAlert`,
      request: { information: getDeviceInfo() },
      response: 'Internal Server Error',
      entity: 'Error 500',
    });
  });

  it('error code 503 opens the maintenance screen', async () => {
    live.standIn.state().faults.maintenance = true;
    await requestPanic();
    expect(live.opened).toEqual([{ name: 'MaintenanceScreen', params: undefined }]);
  });

  it('"user_not_found" is told and the user stays signed in; nothing is kept of the reply', async () => {
    live.standIn.state().faults.expiredSession = 'user_not_found';
    live.standIn.state().faults.optionalUpdateVersion = '9.9.9';
    const token = AppConfig.TOKEN;
    await requestPanic();
    expect(shownAlert()).toEqual({ title: 'Alert', message: SESSION_EXPIRED, buttons: ['OK'] });
    expect(AppConfig.TOKEN).toBe(token);
    // Waits for the outstanding work first; an empty logout list read too early could just mean
    // that the request was still on its way.
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.LOGOUT)).toEqual([]);
  });

  it.each<[string, Partial<Faults>, boolean]>([
    ['a dropped connection, the speed measured', { dropConnection: true }, true],
    ['an unreadable reply, the probe failing too', { body: 'non_json' }, false],
  ])('%s: the time-titled server alert and the log without the call credentials', async (_case, faults, speed) => {
    // The session is fetched before the fault is set, which gives real credentials to search for
    // in the log.
    const session = await requestCallSession(11);
    const { session_id, token, api_key } = (session.kind === 'success' ? session.data : {}) as Record<string, string>;
    // Without an answer from the probe no speed is measured, and the bandwidth is logged as an
    // empty string.
    if (!speed) settings.speedProbeUrl = `${live.baseUrl}/no-such-probe`;
    Object.assign(live.standIn.state().faults, { ...faults, only: [ENDPOINT_PATHS.INTERCOM_CANCELCALL] });
    await requestCancelCall('101', session_id);

    const alert = shownAlert();
    expect(alert?.title).toMatch(TIME_TITLE);
    if (speed)
      expect(alert?.message).toMatch(new RegExp(`^${EN.SERVER_ERROR}\\n\\nInternet Speed: \\d+\\.\\d{3} MBps$`));
    else expect(alert?.message).toBe(EN.SERVER_ERROR);
    const logged = await errorLog();
    expect(logged.path).toBe(`${AppConfig.LINK}/intercom/cancelCall`);
    // The whole key list is compared, so an added field, such as a session id, fails here.
    expect(Object.keys(logged.request).sort()).toEqual(['bandwidth', 'os']);
    expect(logged.request.bandwidth === '').toBe(!speed);
    // All posts are searched as one text, which finds a credential at whatever depth it sits.
    const posted = JSON.stringify(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).map((entry) => entry.data));
    for (const secret of [token, api_key]) expect(posted).not.toContain(secret);
  });
});
