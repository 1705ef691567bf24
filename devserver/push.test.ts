import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './server';

let standIn: StandIn;
let baseUrl: string;

beforeEach(async () => {
  standIn = createStandIn({ webDir: '/nonexistent' });
  // Port 0 lets the system pick a free port; the returned address carries the real one.
  baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(async () => {
  await standIn.app.close();
});

/** Listens on the stream as an install with this device token would; gives the messages as they come. */
async function listen(device: string) {
  // The route writes the headers and adds the listener in one synchronous run, so once this
  // resolves a send finds the device.
  const response = await fetch(`${baseUrl}/__push/stream?device=${device}`);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    contentType: response.headers.get('content-type'),
    async next(): Promise<unknown> {
      for (;;) {
        const events = buffered.split('\n\n');
        // The last piece is empty or an unfinished event, so it is left out; comment events such
        // as ": listening" fail the prefix test.
        const complete = events.slice(0, -1).find((event) => event.startsWith('data: '));
        if (complete) {
          // Cuts through the event and its two newlines, along with comments before it; later
          // events stay for the next call.
          buffered = buffered.slice(buffered.indexOf(complete) + complete.length + 2);
          return JSON.parse(complete.slice('data: '.length));
        }
        const { value, done } = await reader.read();
        if (done) return null;
        buffered += decoder.decode(value, { stream: true });
      }
    },
    cancel: () => reader.cancel(),
  };
}

async function send(body: unknown) {
  const response = await fetch(`${baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A null session leaves the token out of the address, while an empty one sends "?token=".
 */
async function register(session: string | null, pushToken: string) {
  await standIn.app.inject({
    method: 'POST',
    url: `/api/owner/auth/pt${session === null ? '' : `?token=${session}`}`,
    payload: {
      data: { push_token: pushToken, os_version: '34', app_version: '1.0.0', information: 'x', imei: 'AND:1' },
    },
  });
}

const message = { notification: { title: 'Issue update', body: 'Your defect is fixed' }, data: { type: 'completed' } };

describe('push stream of the stand-in', () => {
  it('delivers a message to the install it names', async () => {
    const first = await listen('device-a');
    const second = await listen('device-b');
    expect(first.contentType).toMatch(/^text\/event-stream/);
    expect(await send({ to: 'device-b', message })).toEqual({ status: 200, body: { delivered: 1 } });
    expect(await second.next()).toEqual(message);
    await Promise.all([first.cancel(), second.cancel()]);
  });

  it("reaches the installs that registered their token under a user's session", async () => {
    standIn.state().sessions.set('tok-aida', 'aida');
    standIn.state().sessions.set('tok-ben', 'ben');
    await register('tok-aida', 'device-a');
    await register('tok-ben', 'device-b');
    // A registration with an empty token counts for no user, so the send to aida reaches 1 install
    // and the send to everyone 3.
    await register('', 'device-guest');
    const listeners = await Promise.all(['device-a', 'device-b', 'device-guest'].map(listen));
    expect((await send({ username: 'aida', message })).body).toEqual({ delivered: 1 });
    expect(await listeners[0].next()).toEqual(message);
    expect((await send({ message })).body).toEqual({ delivered: 3 });
    await Promise.all(listeners.map((listener) => listener.cancel()));
  });

  it('refuses a send without a message', async () => {
    expect((await send({ to: 'device-a' })).status).toBe(400);
  });

  it('checks the fields of the token registration and takes a guest without a token', async () => {
    await register('', 'device-guest');
    await register(null, 'device-none');
    expect(standIn.state().requests.map((request) => request.problems)).toEqual([[], []]);
    // Missing fields are noted on the recorded request, yet the reply is still a success.
    const reply = await standIn.app.inject({ method: 'POST', url: '/api/owner/auth/pt?token=', payload: { data: {} } });
    expect(reply.json().AppData.status).toBe('success');
    expect(standIn.state().requests[2].problems).toEqual([
      'missing field "push_token"',
      'missing field "os_version"',
      'missing field "app_version"',
      'missing field "information"',
      'missing field "imei"',
    ]);
  });

  it('ends open streams when it closes', async () => {
    const listener = await listen('device-a');
    // Closing ends the open responses, so next() skips the greeting comment, meets the end of the
    // stream and gives null.
    await standIn.app.close();
    expect(await listener.next()).toBeNull();
  });
});
