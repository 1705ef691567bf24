import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

function post(path: string, data: Record<string, unknown>, token?: string) {
  const url = `/api${path}${token === undefined ? '' : `?token=${token}`}`;
  return standIn.app.inject({ method: 'POST', url, payload: { data } });
}

describe('stand-in backend', () => {
  it('answers in the reply envelope and records what was sent', async () => {
    const reply = await post('/maintenance_mode/check', { os: 'AND', imei: 'AND:1' });
    expect(reply.json()).toMatchObject({ AppData: { status: 'success' }, Data: { maintenance_mode: 'off' } });
    expect(standIn.state().requests).toEqual([
      expect.objectContaining({ path: '/maintenance_mode/check', token: null, problems: [] }),
    ]);
  });

  it('notes the fields a request lacks', async () => {
    await post('/apilog/add', { path: '/x', os: 'AND' }, '');
    expect(standIn.state().requests[0].problems).toEqual([
      'missing field "method"',
      'missing field "request"',
      'missing field "response"',
      'missing field "entity"',
      'missing field "imei"',
    ]);
  });

  it('reads multipart fields named data[...]', async () => {
    const boundary = 'XyZ';
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="data[os]"\r\n\r\nAND`,
      `--${boundary}\r\nContent-Disposition: form-data; name="data[imei]"\r\n\r\nAND:1`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    await standIn.app.inject({
      method: 'POST',
      url: '/api/maintenance_mode/check',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(standIn.state().requests[0].data).toEqual({ os: 'AND', imei: 'AND:1' });
  });

  it.each([
    [{ maintenance: true }, '/configuration/module', { AppData: { error_code: 503 } }],
    [{ maintenance: true }, '/maintenance_mode/check', { Data: { maintenance_mode: 'on' } }],
    [{ statusCode: 500 }, '/configuration/module', { status_code: 500 }],
    [{ expiredSession: 'token_expired' }, '/configuration/module', { status_code: 500, message: 'Token has expired' }],
    [{ expiredSession: 'user_not_found' }, '/configuration/module', { AppData: { message: 'user_not_found' } }],
    [
      { forcedUpdateVersion: '9.0.0' },
      '/configuration/module',
      { AppData: { last_critical_app_update_version_owner: '9.0.0' } },
    ],
  ] as const)('fault %j on %s', async (faults, path, expected) => {
    Object.assign(standIn.state().faults, faults);
    const reply = await post(path, { os: 'AND', imei: 'AND:1' }, 'tok');
    expect(reply.json()).toMatchObject(expected);
  });

  it.each([
    ['non_json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['truncated', (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ] as const)('mangles the body: %s', async (body, check) => {
    standIn.state().faults.body = body;
    check((await post('/maintenance_mode/check', { os: 'AND', imei: 'x' })).body);
  });

  it('limits faults to the paths named', async () => {
    Object.assign(standIn.state().faults, { maintenance: true, only: ['/apilog/add'] });
    const reply = await post('/configuration/module', { os: 'AND', imei: 'x' }, '');
    expect(reply.json().AppData.error_code).toBe(200);
  });

  it('refuses a token it never issued on signed-in calls', async () => {
    const reply = await post('/configuration/module', { os: 'AND', imei: 'x' }, 'forged');
    expect(reply.json().AppData.message).toBe('user_not_found');
  });

  it('resets state through its control endpoint', async () => {
    standIn.state().faults.maintenance = true;
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(standIn.state().faults.maintenance).toBe(false);
  });
});
