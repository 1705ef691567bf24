/*
 * Checks how an owner lists, adds, changes and removes the sub-users of a unit, and how a person
 * is looked up by identity number. Requests go through `call` with a token issued for a named
 * user, and later requests in the same test see what earlier ones changed. The effects are
 * followed beyond the reply: into the unit's list, the outbox, the open sessions and the new
 * tenant's own sign-in.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { SubUserList } from '../../core/records';
import { standInPerTest } from '../../test/standInPerTest';
import type { Reply } from '../envelope';
import { issueSession } from './auth';
import {
  ALREADY_ADDED,
  BAD_TENANCY,
  LIMIT_REACHED,
  NAME_REQUIRED,
  NO_SUCH_SUB_USER,
  NO_SUCH_UNIT,
  UNKNOWN_PERSON,
} from './subUsers';

const standIn = standInPerTest();

const INFORMATION = 'SYS_LANGUAGE=en_MY, OS=AND';
/**
 * Days are counted from today because the sample tenancies are resolved relative to today as well;
 * fixed dates would drift out of step with them.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Each call issues another token for the same account, so a test can call it repeatedly and still
 * see one shared set of units.
 */
const owner = () => issueSession(standIn.state(), 'demo_owner');

async function call(key: EndpointKey, token: string, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}?token=${token}`,
    payload: { data: { ...data, information: INFORMATION, imei: 'AND:sub-users-test' } },
  });
  return reply.json() as Reply;
}

const list = async (token: string, unit: number) =>
  (await call('EUSERLIST', token, { drawing_plan_id: unit })).Data as SubUserList;
const names = (data: SubUserList) => [...(data.tenant ?? []), ...(data.resident ?? [])].map((record) => record.name);

/**
 * A request that is accepted as it stands. Overrides are spread last, so a refusal case spoils one
 * field and leaves the rest valid.
 */
const newTenant = (overrides: Record<string, unknown> = {}) => ({
  client_id: 3,
  project_id: 101,
  drawing_plan_id: 2001,
  type: 'Tenant',
  id_no: '990909145599',
  salutation: 'Mr.',
  name: 'Ahmad Faiz',
  email: 'ahmad.faiz@example.com',
  contact: '123456789',
  dial_code: '+60',
  tenancy_start_date: day(1),
  tenancy_end_date: day(366),
  ...overrides,
});

describe('the sub-user list and its limit', () => {
  it('lists a unit by role, with tenancy days resolved', async () => {
    const data = await list(owner(), 2002);
    expect(data.resident?.map((record) => record.name)).toEqual(['Nur Aisyah Hamid']);
    expect(data.tenant?.[0]).toMatchObject({ name: 'Rajesh Kumar', status: 'Inactive', tenancy_end_date: day(-35) });
    // The list drops the account name before replying, so the app does not learn it from here.
    expect(data.tenant?.[0]).not.toHaveProperty('username');
  });

  it('says whether another sub-user may be added', async () => {
    const token = owner();
    expect((await call('EUSERLIMIT', token, { drawing_plan_id: 2001 })).AppData?.status).toBe('success');
    // The limit counts every record on the unit whatever its status, so the inactive tenant of
    // 2002 still takes up a place.
    expect((await call('EUSERLIMIT', token, { drawing_plan_id: 2002 })).AppData?.message).toBe(LIMIT_REACHED);
  });

  // Only units held as an owner count. The tenant has 2001 among the household projects, which
  // this check does not consult, and is refused like a stranger.
  it.each([
    ['an owner of another unit', 'demo_sms', 2001],
    ['the unit’s own tenant', 'demo_tenant', 2001],
  ])('refuses %s', async (_who, username, unit) => {
    const token = issueSession(standIn.state(), username);
    for (const key of ['EUSERLIST', 'EUSERLIMIT'] as const) {
      expect((await call(key, token, { drawing_plan_id: unit })).AppData?.message).toBe(NO_SUCH_UNIT);
    }
  });
});

describe('the identity check', () => {
  // Numbers are compared by letters and digits only, so 880202-10-5002 becomes 880202105002.
  // Sub-users are searched first, then accounts, then the people on record.
  it.each([
    ['a sub-user, whatever the dashes', '010101147201', { salutation: 'Miss', name: 'Nur Aisyah Hamid' }],
    ['an account holder', '880202-10-5002', { name: 'Demo SMS Owner', email: 'sms.owner@example.com' }],
    ['a person on record', '880303145566', { salutation: 'Mrs.', name: 'Tan Mei Ling' }],
  ])('knows %s', async (_who, identity, expected) => {
    const reply = await call('EUSERCHECK', owner(), { id_no: identity });
    expect(reply.AppData?.status).toBe('success');
    expect(reply.Data).toMatchObject(expected);
  });

  it('answers "failed" for a number it does not know', async () => {
    const reply = await call('EUSERCHECK', owner(), { id_no: '123456789012' });
    expect(reply.AppData).toMatchObject({ status: 'failed', message: UNKNOWN_PERSON });
  });
});

describe('adding a sub-user', () => {
  it('lists the new tenant, and the tenant signs in with the username it was sent', async () => {
    const reply = await call('EUSERCREATE', owner(), newTenant());
    expect(reply.AppData?.status).toBe('success');
    expect(names(await list(owner(), 2001))).toContain('Ahmad Faiz');

    const message = standIn.state().outbox.at(-1);
    expect(message).toMatchObject({ channel: 'email', to: 'ahmad.faiz@example.com' });
    // The username is read from the message text, as the person would read it. It is built from
    // the first name in small letters and the unit, so Ahmad Faiz on 2001 gets ahmad2001, with a
    // number appended if that is taken.
    const username = /username (\S+)/.exec(message?.text ?? '')?.[1] ?? '';
    // The token is empty because nobody is signed in yet, and 2468 is the code given to every
    // account created this way.
    const signIn = await call('PASSWORDLESS_LOGIN', '', {
      username,
      code: '2468',
      submit_type: 'email',
      push_token: '',
      voip_push_token: '',
      os_version: '',
      app_version: '',
      os: 'AND',
    });
    const profile = signIn.Data as { token: string; roles: { display_name: string }[] };
    expect(profile.roles[0].display_name).toBe('Tenant');
    const units = await call('EUSERLISTPROJECT', profile.token, { os: 'AND' });
    // Arrays in `toMatchObject` must agree in length, so this also proves that the new account
    // sees one project with one unit and nothing more.
    expect(units.Data).toMatchObject([{ id: 101, unit: [{ id: 2001 }] }]);
  });

  // The checks run in a fixed order, with a duplicate person tested before the limit. The tenancy
  // from day 1 to day 0 fails by one day; starting and ending on the same day would pass.
  it.each([
    ['a unit the owner does not hold', 'demo_sms', newTenant(), NO_SUCH_UNIT],
    ['a unit at its limit', 'demo_owner', newTenant({ drawing_plan_id: 2002 }), LIMIT_REACHED],
    ['a tenancy without its end', 'demo_owner', newTenant({ tenancy_end_date: '' }), BAD_TENANCY],
    ['a tenancy that ends before it starts', 'demo_owner', newTenant({ tenancy_end_date: day(0) }), BAD_TENANCY],
    ['a name of blanks', 'demo_owner', newTenant({ name: '  ' }), NAME_REQUIRED],
    ['a person already on the unit', 'demo_owner', newTenant({ id_no: '950505085003' }), ALREADY_ADDED],
  ])('refuses %s', async (_case, username, fields, message) => {
    const reply = await call('EUSERCREATE', issueSession(standIn.state(), username), fields);
    expect(reply.AppData?.message).toBe(message);
    // The message is sent as the last step of adding, so an empty outbox shows that the request
    // stopped before it.
    expect(standIn.state().outbox).toEqual([]);
  });

  it('adds a resident without a tenancy', async () => {
    // The tenancy fields are left out altogether, not sent empty. A resident's tenancy is not
    // validated and is stored as null.
    const { tenancy_start_date: _s, tenancy_end_date: _e, ...resident } = newTenant({ type: 'Resident' });
    expect((await call('EUSERCREATE', owner(), resident)).AppData?.status).toBe('success');
    expect((await list(owner(), 2001)).resident?.[0]).toMatchObject({ name: 'Ahmad Faiz', tenancy_start_date: null });
  });
});

describe('changing a sub-user', () => {
  // User 7003 is the tenant of 2001. The defaults form an accepted update, so each refusal below
  // comes from its single override.
  const tenantUpdate = (overrides: Record<string, unknown> = {}) => ({
    user_id: 7003,
    drawing_plan_id: 2001,
    contact: '98765432',
    dial_code: '+65',
    tenancy_start_date: day(-120),
    tenancy_end_date: day(400),
    status: 'Inactive',
    ...overrides,
  });

  it('updates the phone, the tenancy and the status', async () => {
    expect((await call('EUSERUPDATE', owner(), tenantUpdate())).AppData?.status).toBe('success');
    expect((await list(owner(), 2001)).tenant?.[0]).toMatchObject({
      dial_code: '+65',
      contact: '98765432',
      status: 'Inactive',
      tenancy_end_date: day(400),
    });
  });

  // The unit is checked before the sub-user: 2002 is owned but does not list 7003, while 2101
  // fails at ownership. Day -121 is one day before the start at day -120.
  it.each([
    ['a sub-user of another unit', tenantUpdate({ drawing_plan_id: 2002 }), NO_SUCH_SUB_USER],
    ['a unit the owner does not hold', tenantUpdate({ drawing_plan_id: 2101 }), NO_SUCH_UNIT],
    ['a tenancy that ends before it starts', tenantUpdate({ tenancy_end_date: day(-121) }), BAD_TENANCY],
  ])('refuses an update of %s', async (_case, fields, message) => {
    expect((await call('EUSERUPDATE', owner(), fields)).AppData?.message).toBe(message);
  });

  it('removes a sub-user, who loses the unit and the session', async () => {
    // Issued before the removal so that there is an open session to lose.
    const tenantToken = issueSession(standIn.state(), 'demo_tenant');
    const reply = await call('EUSERDELETE', owner(), { user_id: 7003, drawing_plan_id: 2001 });
    expect(reply.AppData?.status).toBe('success');
    // Empty because 7003 was the unit's only sub-user; a second one in the sample data would break
    // this line.
    expect(names(await list(owner(), 2001))).toEqual([]);
    expect(standIn.state().sessions.has(tenantToken)).toBe(false);
    // The account outlives the removal, so a new session can be issued, but the project left
    // without units is dropped and the list comes back empty.
    const relogged = issueSession(standIn.state(), 'demo_tenant');
    expect((await call('EUSERLISTPROJECT', relogged, { os: 'AND' })).Data).toEqual([]);
  });

  it('refuses to remove a sub-user of a unit the owner does not hold', async () => {
    const token = issueSession(standIn.state(), 'demo_sms');
    const reply = await call('EUSERDELETE', token, { user_id: 7003, drawing_plan_id: 2001 });
    // The ids name a real sub-user on the right unit, so the refusal rests on ownership alone,
    // which is tested before the record is looked up.
    expect(reply.AppData?.message).toBe(NO_SUCH_UNIT);
  });
});
