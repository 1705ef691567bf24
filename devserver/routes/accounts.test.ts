import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import {
  ALREADY_OWNER,
  CODE_NOT_CHECKED,
  NO_RECORD,
  UNKNOWN_IDENTITY,
  USERNAME_INVALID,
  USERNAME_TAKEN,
  WEAK_PASSWORD,
  WRONG_PASSWORD,
} from './accounts';
import { SUSPENDED, WRONG_CODE } from './auth';

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

const device = { os: 'AND', information: '', imei: 'AND:1' };

/**
 * Fields in data override the device defaults of the same name; an undefined token leaves the
 * query out altogether.
 */
async function post(path: string, data: Record<string, unknown>, token?: string) {
  const url = `/api${path}${token === undefined ? '' : `?token=${token}`}`;
  return (await standIn.app.inject({ method: 'POST', url, payload: { data: { ...device, ...data } } })).json();
}

const IDENTITY = '900101145678';

/**
 * The identity check has to come first: a code is refused when no sign-up was opened for the
 * number. Each call opens the sign-up afresh, which voids a registration token given earlier.
 */
async function codeChecked(code = '24680') {
  await post('/owner/auth/ftl_register', { ic_passport: IDENTITY, type: '' });
  return post('/owner/auth/validate_email_otp', { ic_passport: IDENTITY, code });
}

function signIn(username = 'demo_owner') {
  const token = `tok-test-${username}`;
  standIn.state().sessions.set(token, username);
  return token;
}

describe('sign-up at the stand-in', () => {
  it('sends the code by the channel asked for and records it', async () => {
    // The blanks around the number are trimmed before the lookup. An empty type falls back to the
    // channel of the record, here email.
    const first = await post('/owner/auth/ftl_register', { ic_passport: ` ${IDENTITY} `, type: '' });
    expect(first.Data).toEqual({ submit_type: 'email', email: 'siewling.lim@example.com', contact: '+60162345678' });
    // A resend by "phone" is answered as "OTP" but lands in the outbox as "sms".
    const resent = await post('/owner/auth/ftl_register', { ic_passport: IDENTITY, type: 'phone' });
    expect(resent.Data.submit_type).toBe('OTP');
    expect(standIn.state().outbox.map(({ channel, to }) => [channel, to])).toEqual([
      ['email', 'siewling.lim@example.com'],
      ['sms', '+60162345678'],
    ]);
  });

  // The second number is written with dashes on purpose: accounts are compared by letters and
  // digits alone, so 900101-14-5001 reads as 900101145001 and finds the existing owner.
  it.each([
    ['an unknown number', '111111111111', NO_RECORD],
    ['an owner who has an account', '900101-14-5001', ALREADY_OWNER],
  ])('refuses %s with the no-record messages', async (_case, identity, message) => {
    expect((await post('/owner/auth/ftl_register', { ic_passport: identity, type: '' })).AppData.message).toBe(message);
  });

  it('sets a username only with the token of a checked code', async () => {
    // A wrong code leaves the sign-up open but without a registration token, so naming the account
    // is refused whatever token is sent.
    expect((await codeChecked('11111')).AppData.message).toBe(WRONG_CODE);
    const assign = (token?: string) =>
      post('/owner/auth/assign_username', { ic_passport: IDENTITY, username: 'SiewLing88', registration_token: token });
    expect((await assign()).AppData.message).toBe(CODE_NOT_CHECKED);

    const { Data } = await codeChecked();
    expect((await assign('reg-made-up')).AppData.message).toBe(CODE_NOT_CHECKED);
    // Success moves the account from the registrations to the users under the new name and closes
    // the sign-up, which is why the login below finds id 7101.
    expect((await assign(Data.registration_token)).AppData.status).toBe('success');

    const login = await post('/owner/auth/passwordless_login', {
      username: 'SiewLing88',
      submit_type: 'Email',
      code: '2468',
    });
    expect(login.Data).toMatchObject({ id: 7101, ftl: 1 });
    // The record is an account now; the same number cannot sign up twice.
    expect((await post('/owner/auth/ftl_register', { ic_passport: IDENTITY, type: '' })).AppData.message).toBe(
      ALREADY_OWNER,
    );
  });

  // The taken check runs before the pattern check: demo_owner has no digit and would fail the
  // pattern too, yet it is reported as taken. The other two fail for a blank and for a missing
  // digit.
  it.each([
    ['demo_owner', USERNAME_TAKEN],
    ['Siew Ling88', USERNAME_INVALID],
    ['SiewLing', USERNAME_INVALID],
  ])('refuses the username %j', async (username, message) => {
    const { Data } = await codeChecked();
    const reply = await post('/owner/auth/assign_username', {
      ic_passport: IDENTITY,
      username,
      registration_token: Data.registration_token,
    });
    expect(reply.AppData.message).toBe(message);
  });
});

describe('the forgotten username', () => {
  it.each([
    ['900101145001', 'email', 'demo.owner@example.com', 'demo_owner'],
    ['880202105002', 'sms', '+60198765432', 'demo_sms'],
  ])('%s: sent by %s and recorded', async (identity, channel, to, username) => {
    const reply = await post('/owner/auth/forgot_username', { ic_passport: identity });
    expect(reply.Data.submit_type).toBe(channel);
    // Matched in part because each outbox entry also carries the time it was sent.
    expect(standIn.state().outbox).toEqual([expect.objectContaining({ to, text: `Your username is ${username}` })]);
  });

  it('refuses an unknown number', async () => {
    expect((await post('/owner/auth/forgot_username', { ic_passport: '123' })).AppData.message).toBe(UNKNOWN_IDENTITY);
    expect(standIn.state().outbox).toEqual([]);
  });
});

describe('the signed-in account', () => {
  // Builds the multipart body by hand, with the "data[...]" part names the body parser turns into
  // fields. The picture is joined as raw bytes, since passing it through a string could alter
  // them. The name is sent each time because an edit without one is refused before the avatar is
  // looked at.
  async function editWithAvatar(token: string, avatar: Buffer) {
    const boundary = 'test-boundary';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = Buffer.concat([
      Buffer.from(part('data[name]', 'New Name') + part('data[imei]', 'AND:1')),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="data[avatar]"; filename="profile.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      avatar,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const response = await standIn.app.inject({
      method: 'POST',
      url: `/api/owner/auth/editUser?token=${token}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    return response.json();
  }

  it('stores an uploaded avatar and serves it; an empty picture removes it', async () => {
    const token = signIn();
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    const saved = await editWithAvatar(token, picture);
    // The file name joins the profile id and the count of stored uploads plus one: 7001 and the
    // first upload give avatar-7001-1.jpg.
    expect(saved.Data).toMatchObject({ name: 'New Name', avatar: '/uploads/avatar-7001-1.jpg' });
    expect(saved.Data).not.toHaveProperty('token');
    const served = await standIn.app.inject({ method: 'GET', url: saved.Data.avatar });
    expect([served.headers['content-type'], served.rawPayload.equals(picture)]).toEqual(['image/jpeg', true]);

    // A part of zero bytes clears the avatar, whereas leaving the part out would keep it.
    expect((await editWithAvatar(token, Buffer.alloc(0))).Data.avatar).toBe('');
  });

  it('changes the password only from the right one to a strong one, and ends the sessions', async () => {
    const token = signIn();
    const change = (password: string, next: string) =>
      post('/owner/auth/changePassword', { password, new_password: next }, token);
    // The old password is checked before the strength of the new one. Both refusals return before
    // sessions are ended, so the same token still serves the next call; "weakpass" lacks an
    // uppercase letter and a number.
    expect((await change('Wrong1', 'Better2468')).AppData.message).toBe(WRONG_PASSWORD);
    expect((await change('Demo2468', 'weakpass')).AppData.message).toBe(WEAK_PASSWORD);
    expect((await change('Demo2468', 'Better2468')).AppData.status).toBe('success');
    expect(standIn.state().sessions.has(token)).toBe(false);
  });

  it('suspends an account asked to be deleted', async () => {
    const token = signIn();
    // The request also ends the sessions of the account, so the check below goes by username and
    // sends no token.
    const reply = await post('/owner/auth/accDeleteRequest', {}, token);
    expect(typeof reply.Data).toBe('string');
    const check = await post('/owner/auth/authentication', {
      username: 'demo_owner',
      push_token: '',
      os_version: '',
      app_version: '',
    });
    expect(check.AppData.message).toBe(SUSPENDED);
  });
});
