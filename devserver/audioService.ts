import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issuedSessions } from './routes/security';
import type { StandInState } from './state';

// The audio service the intercom's sessions run on. The app's audio layer connects with the api
// key, session id and token the API issued and publishes the microphone only; the service takes
// only credentials it issued together. What each connection did is kept for tests (never the
// token itself: only whether it matched).

export interface AudioConnection {
  connection_id: string;
  session_id: string;
  api_key: string;
  /** The token was the one issued with this session. */
  token_valid: boolean;
  /** What the client publishes: "audio", or "none" when the microphone was refused. */
  publishes: string;
  connected_at: number;
  disconnected_at?: number;
}

const connections = new WeakMap<StandInState, AudioConnection[]>();

/** The connections made to the audio service since the stand-in was reset, oldest first. */
export function audioConnections(state: StandInState): AudioConnection[] {
  let list = connections.get(state);
  if (!list) {
    list = [];
    connections.set(state, list);
  }
  return list;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerAudioService(app: FastifyInstance, state: () => StandInState): void {
  app.post('/__audio/connect', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const [apiKey, sessionId, token] = [text(body.api_key), text(body.session_id), text(body.token)];
    const issued = issuedSessions(state()).filter((session) => session.session_id === sessionId);
    const valid = issued.some((session) => session.token === token && session.api_key === apiKey);
    const connection: AudioConnection = {
      connection_id: `conn-${randomBytes(6).toString('hex')}`,
      session_id: sessionId,
      api_key: apiKey,
      token_valid: valid,
      publishes: text(body.publish) || 'none',
      connected_at: Date.now(),
    };
    audioConnections(state()).push(connection);
    if (!valid) return reply.code(403).send({ error: 'invalid credentials' });
    return { connection_id: connection.connection_id };
  });

  app.post('/__audio/disconnect', async (request) => {
    const id = text(((request.body ?? {}) as Record<string, unknown>).connection_id);
    const connection = audioConnections(state()).find((entry) => entry.connection_id === id);
    if (connection && connection.disconnected_at === undefined) connection.disconnected_at = Date.now();
    return { ok: !!connection };
  });
}
