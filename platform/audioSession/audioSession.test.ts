import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioConnections } from '../../devserver/audioService';
import { issueSession } from '../../devserver/routes/auth';
import { createStandIn, type StandIn } from '../../devserver/server';
import { createWebAudioSession } from './layer';

let standIn: StandIn;
let service = '';
beforeEach(async () => {
  standIn = createStandIn({ webDir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so the address is known only once listen resolves.
  service = `${await standIn.app.listen({ port: 0, host: '127.0.0.1' })}/__audio`;
});
afterEach(() => standIn.app.close());

/** A call session the stand-in issues to demo_owner for unit 2001. */
async function issued(): Promise<{ apiKey: string; sessionId: string; token: string }> {
  const token = issueSession(standIn.state(), 'demo_owner');
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api/intercom/getSession?token=${token}`,
    payload: { data: { drawing_plan_id: '2001', intercom_usergroup_id: 11, information: '', imei: 'AND:x' } },
  });
  const data = reply.json().Data as Record<string, string>;
  return { apiKey: data.api_key, sessionId: data.session_id, token: data.token };
}

async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; !check(); turn++) {
    // Turns 0 to 500 each wait 5 ms, so it gives up after roughly 2.5 seconds.
    if (turn > 500) throw new Error('the audio service never saw it');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the web audio layer', () => {
  it('connects with the credentials, publishing audio, and leaves once, also when left before the join came back', async () => {
    const layer = createWebAudioSession(() => service);
    const credentials = await issued();
    const connection = layer.join(credentials);
    // The connection id is not there yet: the disconnect waits for it, and the second call stops
    // at the layer's own flag.
    connection.leave();
    connection.leave();
    const connections = () => audioConnections(standIn.state());
    await until(() => connections()[0]?.disconnected_at !== undefined);
    expect(connections()).toEqual([
      expect.objectContaining({ session_id: credentials.sessionId, token_valid: true, publishes: 'audio' }),
    ]);
  });

  it('a join the service refuses throws nothing, nor does leaving it', async () => {
    const layer = createWebAudioSession(() => service);
    const credentials = { ...(await issued()), token: 'T1==not-issued' };
    // A refused join becomes an empty connection id, so leaving sends no disconnect.
    layer.join(credentials).leave();
    await until(() => audioConnections(standIn.state()).length === 1);
    expect(audioConnections(standIn.state())[0]).toMatchObject({ token_valid: false });
  });
});
