import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { EndpointKey } from '../../core/config/endpoints';
import { EN } from '../../core/i18n/en';
import type { Faults } from '../../devserver/faults';
import { LIMIT_REACHED } from '../../devserver/routes/subUsers';
import { shownAlert } from '../../platform/alert/testing';
import { startLiveStandIn } from '../../test/standIn';
import { EMPTY_FORM, editValues, withPickedDay } from './subUserFlow';
import {
  requestAddEusers,
  requestCheckId,
  requestDeleteUser,
  requestLimitEusers,
  requestListEusers,
  requestUpdateUser,
  showRefusal,
} from './subUserRequests';

const live = startLiveStandIn();
const IDENTITY = '990909145599';
const none = () => undefined;

/**
 * Months count from zero in Date, so these picks are 1 January and 31 December 2026, the same
 * tenancy that demoTenant gives as strings.
 */
const tenant = {
  ...withPickedDay(withPickedDay(EMPTY_FORM, 'Start Date', new Date(2026, 0, 1)), 'End Date', new Date(2026, 11, 31)),
  strName: 'Ahmad Faiz',
  blnTick: true,
};
const demoTenant = () =>
  editValues({
    user_id: 7003,
    user_name: 'Demo Tenant',
    role_name: 'Tenant',
    status: 'Active',
    tenancy_start_date: '2026-01-01',
    tenancy_end_date: '2026-12-31',
  });

/** Every request of the sub-user screens, with whether it is sent offline and whether a failed call alerts. */
const REQUESTS: [
  EndpointKey,
  () => Promise<{ kind: string }>,
  { offline: 'sent' | 'blocked'; failureAlert: boolean; failureLog: boolean },
][] = [
  ['EUSERLIST', () => requestListEusers(none), { offline: 'blocked', failureAlert: false, failureLog: true }],
  ['EUSERLIMIT', () => requestLimitEusers(none), { offline: 'blocked', failureAlert: false, failureLog: true }],
  ['EUSERCHECK', () => requestCheckId(IDENTITY), { offline: 'sent', failureAlert: true, failureLog: false }],
  [
    'EUSERCREATE',
    () => requestAddEusers(tenant, 'tenant', IDENTITY, none),
    { offline: 'blocked', failureAlert: true, failureLog: true },
  ],
  [
    'EUSERUPDATE',
    () => requestUpdateUser(demoTenant(), none),
    { offline: 'blocked', failureAlert: true, failureLog: true },
  ],
  [
    'EUSERDELETE',
    () => requestDeleteUser(demoTenant(), none),
    { offline: 'blocked', failureAlert: true, failureLog: true },
  ],
];

// The ids are written after the sign-in, so these values hold whatever the sign-in leaves there.
// It also puts UNIT_ID back to 2001 after the refusal case has moved it to 2002.
beforeEach(() => {
  live.signIn('demo_owner');
  Object.assign(AppConfig, { UNIT_ID: '2001', PROJECT_ID: '101', CLIENT_ID: '3' });
});

function fault(key: EndpointKey, faults: Partial<Faults>): void {
  Object.assign(live.standIn.state().faults, faults, { only: [ENDPOINT_PATHS[key]] });
}

const errorLogs = () => live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).map((request) => request.data);

describe.each(REQUESTS)('%s', (key, send, expected) => {
  it('succeeds for the owner’s unit, with no alert', async () => {
    // For this IDENTITY the check comes back as "refused" even with no fault set, so that kind is
    // its normal result here and must raise no alert either.
    expect((await send()).kind).toBe(key === 'EUSERCHECK' ? 'refused' : 'success');
    expect(shownAlert()).toBeUndefined();
  });

  it('a server failure: the Error alert with its code, and an error log of the OS alone', async () => {
    fault(key, { statusCode: 500 });
    expect((await send()).kind).toBe('serverError');
    expect(shownAlert()).toMatchObject({ title: `${EN.ERROR} 500`, buttons: ['OK'] });
    const [logged] = (await live.arrived(ENDPOINT_PATHS.ERROR_LOG, 1)).map((request) => request.data);
    // The logged request is itself a JSON string. The comparison is exact, so a name or identity
    // number slipping into the entry would fail here.
    expect(JSON.parse(String(logged.request))).toEqual({ os: AppConfig.OS });
    expect(logged.entity).toBe(`${EN.ERROR} 500`);
  });

  it('a dropped connection', async () => {
    fault(key, { dropConnection: true });
    expect((await send()).kind).toBe('failure');
    if (expected.failureAlert) expect(shownAlert()?.message).toContain(EN.SERVER_ERROR);
    else expect(shownAlert()).toBeUndefined();
    // Requests must have come to rest before the logs are counted, or the expected zero for
    // EUSERCHECK could pass merely because an entry was still on its way.
    await live.settled();
    const logs = errorLogs();
    expect(logs).toHaveLength(expected.failureLog ? 1 : 0);
    if (expected.failureLog) expect(Object.keys(JSON.parse(String(logs[0].request)))).toEqual(['os', 'bandwidth']);
  });

  it('an expired token: "Session Expired." and the logout', async () => {
    fault(key, { expiredSession: 'token_expired' });
    expect((await send()).kind).toBe('sessionExpired');
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Session Expired.', buttons: ['OK'] });
    expect(AppConfig.TOKEN).toBe('');
  });

  it('"user_not_found" is a plain refusal for the screen to show', async () => {
    fault(key, { expiredSession: 'user_not_found' });
    expect((await send()).kind).toBe('refused');
    expect(shownAlert()).toBeUndefined();
    // The session is kept, unlike with "token_expired", which empties the token.
    expect(AppConfig.TOKEN).not.toBe('');
  });

  it('maintenance opens the maintenance screen', async () => {
    fault(key, { maintenance: true });
    expect((await send()).kind).toBe('maintenance');
    expect(live.opened.map((route) => route.name)).toContain('MaintenanceScreen');
  });

  it(`offline: ${expected.offline}`, async () => {
    AppConfig.INTERNET = false;
    await send();
    // EUSERLIST, for instance, must leave no request and show the no-internet alert, while
    // EUSERCHECK must still reach the server once.
    expect(live.requestsTo(ENDPOINT_PATHS[key])).toHaveLength(expected.offline === 'sent' ? 1 : 0);
    if (expected.offline === 'blocked') expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
  });
});

describe('a refusal', () => {
  it('is shown under the Alert title of the interface language', async () => {
    // The limit request raises no alert for this unit's refusal by itself; the alert comes from
    // showRefusal, which needs a reply with a status.
    AppConfig.UNIT_ID = '2002';
    const outcome = await requestLimitEusers(none);
    showRefusal(outcome);
    expect(shownAlert()).toEqual({ title: EN.ALERT, message: LIMIT_REACHED, buttons: ['OK'] });
  });

  it('the check sends the number as typed and nothing but the device string', async () => {
    await requestCheckId(IDENTITY);
    const [sent] = live.requestsTo(ENDPOINT_PATHS.EUSERCHECK);
    // Sorting makes the order of the fields irrelevant, while the full list rules out extras such
    // as the drawing_plan_id that the list and limit requests send.
    expect(Object.keys(sent.data).sort()).toEqual(['id_no', 'imei', 'information']);
    expect(sent.data.id_no).toBe(IDENTITY);
  });
});
