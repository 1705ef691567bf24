import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';

/** A push message as the app's push layer receives it. */
export interface StandInPushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/**
 * Who gets a message sent through POST /__control/push: the install with this device token
 * (`to`), the installs that registered their token for this user (`username`), or, with neither,
 * every install listening.
 */
export interface PushControlRequest {
  to?: string;
  username?: string;
  message: StandInPushMessage;
}

interface Listener {
  device: string;
  response: ServerResponse;
}

const HEARTBEAT_MS = 25_000;

/** Push tokens the app registered (/owner/auth/pt) under a session of this user. */
function tokensOf(state: StandInState, username: string): Set<string> {
  const tokens = new Set<string>();
  for (const request of state.requests) {
    if (request.path !== '/owner/auth/pt' || !request.token) continue;
    if (state.sessions.get(request.token) === username) tokens.add(String(request.data.push_token ?? ''));
  }
  return tokens;
}

/**
 * The push service of the stand-in: a page listens on GET /__push/stream?device=<token> (server-
 * sent events, one JSON message per event) and tests send through POST /__control/push.
 */
export function registerPushStream(app: FastifyInstance, state: () => StandInState): void {
  const listeners = new Set<Listener>();

  app.get('/__push/stream', (request, reply) => {
    const device = String((request.query as { device?: string }).device ?? '');
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write(': listening\n\n');
    const listener = { device, response };
    listeners.add(listener);
    request.raw.on('close', () => listeners.delete(listener));
  });

  app.post('/__control/push', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<PushControlRequest>;
    if (!body.message || typeof body.message !== 'object') {
      return reply.code(400).send({ error: 'a "message" is needed' });
    }
    const wanted = body.to ? new Set([body.to]) : body.username ? tokensOf(state(), body.username) : null;
    const targets = [...listeners].filter((listener) => !wanted || wanted.has(listener.device));
    const event = `data: ${JSON.stringify(body.message)}\n\n`;
    for (const target of targets) target.response.write(event);
    return { delivered: targets.length };
  });

  const heartbeat = setInterval(() => {
    for (const listener of listeners) listener.response.write(': still here\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // Open streams would hold the server's close back for ever.
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const listener of listeners) listener.response.end();
    listeners.clear();
  });
}
