import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { WRONG_CODE } from './auth';

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

async function post(path: string, data: Record<string, unknown>, token?: string) {
  const url = `/api${path}${token === undefined ? '' : `?token=${token}`}`;
  // The device id is spread in last, so it wins over one in the caller's data.
  return (await standIn.app.inject({ method: 'POST', url, payload: { data: { ...data, imei: 'AND:1' } } })).json();
}

function login(code = '2468', username = 'demo_owner') {
  return post('/owner/auth/passwordless_login', { username, submit_type: 'Email', code });
}

describe('the sign-in stand-in', () => {
  it('issues a session token that the signed-in calls accept', async () => {
    const reply = await login();
    const token = reply.Data.token;
    expect(token).toMatch(/^tok-/);
    expect(standIn.state().sessions.get(token)).toBe('demo_owner');
    const profile = await post('/owner/auth/user', { os: 'AND', information: '' }, token);
    expect(profile.Data).toMatchObject({ token, name: 'Demo Owner', roles: [{ display_name: 'Owner' }] });
  });

  it('refuses a wrong code with its message and issues nothing', async () => {
    expect((await login('1111')).AppData).toMatchObject({ status: 'error', message: WRONG_CODE });
    expect(standIn.state().sessions.size).toBe(0);
  });

  it.each([
    ['user_not_found', { AppData: { message: 'user_not_found' } }],
    ['token_expired', { status_code: 500, message: 'Token has expired' }],
  ] as const)('ends an issued session on demand (%s)', async (expiredSession, refused) => {
    const { token } = (await login()).Data;
    // The switch is set after the login, so the refusal concerns a token that really was issued.
    standIn.state().faults.expiredSession = expiredSession;
    expect(await post('/owner/auth/user', { os: 'AND', information: '' }, token)).toMatchObject(refused);
  });

  it('knows no token it did not issue', async () => {
    const reply = await post('/owner/auth/user', { os: 'AND', information: '' }, 'tok-made-up');
    expect(reply.AppData.message).toBe('user_not_found');
  });
});
