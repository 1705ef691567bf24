import { describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import { standInPerTest } from '../../test/standInPerTest';
import { audioConnections } from '../audioService';
import type { Reply } from '../envelope';
import { NO_ACCESS } from '../unitAccess';
import { issueSession } from './auth';
import { issuedSessions, NO_SUCH_CALL, securityWorld } from './security';

const standIn = standInPerTest();

const information = 'SYS_LANGUAGE=en_MY, OS=AND';
const session = (username: string) => issueSession(standIn.state(), username);

/**
 * The token travels in the query and the fields under `data`. `information` and `imei` are spread
 * last, so they win over fields of the same name in the argument.
 */
async function call(key: EndpointKey, token: string, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}?token=${token}`,
    payload: { data: { ...data, information, imei: 'AND:security-test' } },
  });
  return reply.json() as Reply;
}

/**
 * Gives null for a success and the message otherwise, so `toBeNull` asserts acceptance. A reply
 * without `AppData` yields undefined, which passes neither kind of check.
 */
const refusedWith = (reply: Reply) => (reply.AppData?.status === 'success' ? null : reply.AppData?.message);
const data = <T>(reply: Reply) => reply.Data as T;

/**
 * The group must belong to the project of the unit, because the route looks it up there: 2001 goes
 * with group 11, while 3001 with group 11 is refused.
 */
async function callSession(token: string, unit = '2001', group = 11) {
  return data<{ api_key: string; session_id: string; token: string }>(
    await call('INTERCOM_GETSESSION', token, { drawing_plan_id: unit, intercom_usergroup_id: group }),
  );
}

/**
 * The route matches session id, user, unit and project together, so changing one of them is enough
 * to lose the session. The unit itself is checked earlier and has its own refusal.
 */
const makeCall = (token: string, sessionId: string, unit = '2001', project = '101') =>
  call('INTERCOM_MAKECALL', token, {
    project_id: project,
    session_id: sessionId,
    caller_type: 'unit',
    caller_unit: unit,
    receiver_type: 'management',
    receiver_unit: '0',
  });

describe('the intercom', () => {
  // Holding a project and having groups are separate matters: 102 has none, yet its owner gets a
  // success with an empty list.
  it.each([
    ['a project of the user', 'demo_owner', '101', 5],
    ['a project without groups', 'demo_owner', '102', 0],
    ['a household member sees the project of the unit they live in', 'demo_tenant', '101', 5],
  ])('the groups of %s', async (_case, user, project, count) => {
    const reply = await call('INTERCOM_GROUP', session(user), { project_id: project });
    expect(data<{ intercom_user_groups: unknown[] }>(reply).intercom_user_groups).toHaveLength(count);
  });

  // Requests are wrapped in functions so that the session is issued inside the running test, not
  // while the table is being built.
  it.each<[string, string, () => Promise<Reply>]>([
    [
      'the groups of a project the user holds nothing in',
      NO_ACCESS,
      () => call('INTERCOM_GROUP', session('demo_tenant'), { project_id: '102' }),
    ],
    [
      'a session for a unit of someone else',
      NO_ACCESS,
      () => call('INTERCOM_GETSESSION', session('demo_tenant'), { drawing_plan_id: '2002', intercom_usergroup_id: 11 }),
    ],
    [
      'a session for a group of another project',
      'Intercom group not found',
      () => call('INTERCOM_GETSESSION', session('demo_owner'), { drawing_plan_id: '3001', intercom_usergroup_id: 11 }),
    ],
    ['a call on a session never issued', NO_SUCH_CALL, () => makeCall(session('demo_owner'), 'out-2001-made-up')],
    [
      'an alert for a unit of someone else',
      NO_ACCESS,
      () => call('PANIC', session('demo_tenant'), { drawing_plan_id: '2002' }),
    ],
    [
      'the history of a unit of someone else',
      NO_ACCESS,
      () => call('PANICLIST', session('demo_tenant'), { drawing_plan_id: '3001' }),
    ],
  ])('refuses %s', async (_case, message, send) => {
    expect(refusedWith(await send())).toBe(message);
  });

  it('a session is the user’s own: another user cannot place or end a call on it, and a call names its own unit', async () => {
    const owner = session('demo_owner');
    const { session_id } = await callSession(owner);
    // NO_SUCH_CALL rather than NO_ACCESS shows that demo_sms passed the check on unit 2002 and
    // failed at the session lookup.
    expect(refusedWith(await makeCall(session('demo_sms'), session_id, '2002'))).toBe(NO_SUCH_CALL);
    // The owner holds 2002 too, but the session was issued for 2001, so the unit mismatch alone
    // refuses the call.
    expect(refusedWith(await makeCall(owner, session_id, '2002'))).toBe(NO_SUCH_CALL);
    expect(refusedWith(await makeCall(owner, session_id))).toBeNull();
    expect(refusedWith(await call('INTERCOM_CANCELCALL', session('demo_sms'), { project_id: '101', session_id }))).toBe(
      NO_SUCH_CALL,
    );
    expect(data(await call('INTERCOM_CANCELCALL', owner, { project_id: '101', session_id }))).toEqual({
      session_id,
      status: 'ended',
    });
    // Refused attempts neither add a session nor change its status, so the single entry carries
    // the owner's cancellation.
    expect(issuedSessions(standIn.state()).map((entry) => entry.status)).toEqual(['ended']);
  });

  it('the switch makes the end of a call acknowledged with an empty Data', async () => {
    const owner = session('demo_owner');
    const { session_id } = await callSession(owner);
    // Set on the live state after the session is issued; the route reads it when the call is
    // cancelled. It changes only the reply, since the status is set to ended beforehand.
    securityWorld(standIn.state()).cancel_empty_data = true;
    const reply = await call('INTERCOM_CANCELCALL', owner, { project_id: '101', session_id });
    expect([reply.AppData?.status, reply.Data]).toEqual(['success', []]);
  });

  it('answering a held call issues its credentials to a unit holder only', async () => {
    // The held call is looked up before the unit is checked, so an unknown id gives NO_SUCH_CALL
    // and a known one for a unit not held gives NO_ACCESS.
    const answer = (user: string) => call('INTERCOM_ANSWERCALL', session(user), { session_id: 'in-2001-guardhouse' });
    expect(refusedWith(await answer('demo_sms'))).toBe(NO_ACCESS);
    expect(refusedWith(await call('INTERCOM_ANSWERCALL', session('demo_owner'), { session_id: 'nope' }))).toBe(
      NO_SUCH_CALL,
    );
    const credentials = data<Record<string, string>>(await answer('demo_tenant'));
    expect(credentials).toEqual({
      api_key: '46810247',
      session_id: 'in-2001-guardhouse',
      token: expect.stringMatching(/^T1==/),
    });
  });
});

describe('the audio service', () => {
  async function connect(body: Record<string, string>) {
    return standIn.app.inject({ method: 'POST', url: '/__audio/connect', payload: body });
  }

  it('takes only the credentials it issued together, and keeps whether the token matched, never the token', async () => {
    const a = await callSession(session('demo_owner'));
    // A second session for another group supplies a token that is genuine but belongs elsewhere,
    // so the 403 below shows that tokens are checked against their own session.
    const b = await callSession(session('demo_owner'), '2001', 12);
    const good = await connect({ ...a, publish: 'audio' });
    expect(good.statusCode).toBe(200);
    expect((await connect({ ...a, token: b.token, publish: 'audio' })).statusCode).toBe(403);
    await standIn.app.inject({ method: 'POST', url: '/__audio/disconnect', payload: good.json() });
    const kept = audioConnections(standIn.state());
    // The failed attempt is recorded as well, with `token_valid` false, under the session id it
    // named.
    expect(kept.map(({ session_id, token_valid, publishes }) => ({ session_id, token_valid, publishes }))).toEqual([
      { session_id: a.session_id, token_valid: true, publishes: 'audio' },
      { session_id: a.session_id, token_valid: false, publishes: 'audio' },
    ]);
    expect(kept[0].disconnected_at).toEqual(expect.any(Number));
    // Serialising the whole record searches every field for the token, not just the ones picked
    // out above.
    expect(JSON.stringify(kept)).not.toContain(a.token);
  });
});

describe('the panic button', () => {
  it('each alert gets a fresh id and joins the unit’s history; its arrival is noted', async () => {
    const owner = session('demo_owner');
    const raise = async () =>
      data<{ panic: { id: number }[] }>(await call('PANIC', owner, { drawing_plan_id: '2001' })).panic[0].id;
    // The awaits run in order. The next id is the highest across all units plus one, so 705 means
    // the highest was 704, and the second alert gets 705 + 1 = 706.
    const [first, second] = [await raise(), await raise()];
    expect([first, second]).toEqual([705, 706]);
    const history = data<{ panics: { id: number; owner_name: string }[] }>(
      await call('PANICLIST', owner, { drawing_plan_id: '2001' }),
    );
    expect(history.panics.slice(-2)).toEqual([
      expect.objectContaining({ id: 705, owner_name: 'Demo Owner' }),
      expect.objectContaining({ id: 706 }),
    ]);
    expect(refusedWith(await call('PANICHELP', owner, { panic_id: '705' }))).toBeNull();
    // An alert on a unit the user does not hold gets the same message as an unknown id, although
    // 705 exists.
    expect(refusedWith(await call('PANICHELP', session('demo_sms'), { panic_id: '705' }))).toBe(
      'Panic alert not found',
    );
  });

  // `Data` is a bare empty list here, not an object with empty `panics`, so a reader has to accept
  // both shapes.
  it('a unit without alerts answers an empty list', async () => {
    const reply = await call('PANICLIST', session('demo_owner'), { drawing_plan_id: '2002' });
    expect([reply.AppData?.status, reply.Data]).toEqual(['success', []]);
  });
});
