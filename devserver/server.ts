import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { redactFields } from '../core/request/redaction';
import { registerAudioService } from './audioService';
import { type Endpoint, fieldProblems } from './endpoint';
import { maintenance, type Reply, refusal, serverFailure } from './envelope';
import { appliesTo, type Faults, readFaults } from './faults';
import { parseBody } from './parseBody';
import { registerPushStream } from './push';
import { allEndpoints } from './routes';
import { announcedUpdate, freshState, recordRequest, type ServerName, type StandInState } from './state';
import { unitAccessRefusal } from './unitAccess';
import { registerUploads } from './uploads';
import { registerWebPages } from './webPages';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The fixtures' pictures (logos, banners, covers), made by scripts/makeStandInMedia.ts. */
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');

export interface StandInOptions {
  /** Folder of the built web app to serve; nothing is served when it does not exist. */
  webDir?: string;
  faults?: Partial<Faults>;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: () => StandInState;
  reset: () => void;
}

/**
 * Where the API answers: the live server, and under a second base the development server that
 * the app's server switch points at. Both answer from the one sample world; the record of
 * requests says which of them each request went to.
 */
export const API_BASES: Record<ServerName, string> = { live: '/api', dev: '/dev/api' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendReply(reply: FastifyReply, body: Reply, faults: Faults): FastifyReply {
  const status = body.status_code && body.status_code >= 400 && body.status_code < 600 ? body.status_code : 200;
  if (faults.body === 'non_json') {
    return reply.code(status).type('text/html').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  const text = JSON.stringify(body);
  if (faults.body === 'truncated')
    return reply
      .code(status)
      .type('application/json')
      .send(text.slice(0, text.length >> 1));
  return reply.code(status).type('application/json').send(text);
}

/** Starts the answer and breaks the connection halfway through it: the client has bytes, so it does not send again. */
function cutAnswer(reply: FastifyReply, body: Reply): FastifyReply {
  const text = JSON.stringify(body);
  reply.hijack();
  const socket = reply.raw.socket;
  socket?.write(
    `HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n` +
      text.slice(0, text.length >> 1),
    () => socket.destroy(),
  );
  return reply;
}

function tokenRefusal(endpoint: Endpoint, token: string | null, state: StandInState): Reply | null {
  if (endpoint.token === 'none') return null;
  if (endpoint.token === 'optional' && !token) return null;
  const update = announcedUpdate(state);
  if (token && state.faults.expiredSession === 'token_expired') return serverFailure(500, 'Token has expired');
  if (!token || !state.sessions.has(token) || state.faults.expiredSession === 'user_not_found') {
    return refusal('user_not_found', update);
  }
  return null;
}

/** How long a browser keeps the build's hashed files: their names change with their content. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';

/**
 * Serves a web build: its .br or .gz sibling where the request accepts one (the build writes them),
 * hashed files under assets/ cached for good, every other file (the page) checked on each load.
 */
export function serveWebBuild(app: FastifyInstance, webDir: string, prefix = '/'): void {
  const hashed = join(webDir, 'assets') + sep;
  app.register(fastifyStatic, {
    root: webDir,
    prefix,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    decorateReply: false,
    setHeaders: (response, path) => {
      response.setHeader('cache-control', path.startsWith(hashed) ? HASHED_FILE_CACHE : 'no-cache');
      response.setHeader('vary', 'accept-encoding');
    },
  });
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  let state = freshState(options.faults);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });
  app.register(multipart, { limits: { fileSize: 32 * 1024 * 1024, files: 40 } });

  // Control endpoints for tests and manual runs.
  app.post('/__control/reset', async () => {
    state = freshState(options.faults);
    return { ok: true };
  });
  app.post('/__control/faults', async (request, reply) => {
    const read = readFaults(request.body);
    if ('problem' in read) return reply.code(400).send({ error: read.problem });
    state.faults = { ...state.faults, ...read.faults };
    return state.faults;
  });
  // Tokens, passwords and codes stay out of what a page can read here; tests in the process read the state.
  app.get('/__control/requests', async () => redactFields(state.requests));
  app.get('/__control/outbox', async () => state.outbox);
  registerPushStream(app, () => state);
  registerUploads(app, () => state);
  registerAudioService(app, () => state);

  // The connection-speed probe's test file.
  const probe = Buffer.alloc(12_000_000, 0x61);
  app.get('/speedtest/12MB.bin', async (_request, reply) => {
    if (state.faults.probeDelayMs > 0) await sleep(state.faults.probeDelayMs);
    return reply.type('application/octet-stream').header('cache-control', 'no-store').send(probe);
  });

  const apiRoutes = allEndpoints.flatMap((endpoint) =>
    (Object.keys(API_BASES) as ServerName[]).map((server) => ({ endpoint, server })),
  );
  for (const { endpoint, server } of apiRoutes) {
    app.post(`${API_BASES[server]}${endpoint.path}`, async (request, reply) => {
      const faults = state.faults;
      const faulty = appliesTo(faults, endpoint.path);
      const query = request.query as Record<string, string | undefined>;
      const token = query.token === undefined ? null : query.token;
      const { data, files, parts } = await parseBody(request);
      recordRequest(state, {
        at: Date.now(),
        server,
        path: endpoint.path,
        token,
        contentType: String(request.headers['content-type'] ?? ''),
        data,
        files: files.map(({ bytes, ...file }) => ({
          ...file,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        })),
        parts,
        problems: fieldProblems(endpoint, data),
      });
      if (faulty && faults.latencyMs > 0) {
        const holding = state;
        holding.held++;
        await sleep(faults.latencyMs).finally(() => holding.held--);
        // A client gone meanwhile (a killed app) never finished its request: nothing is handled.
        if (request.raw.socket.destroyed) return reply;
      }
      const active = faulty ? faults : { ...faults, body: 'normal' as const };
      let answer: Reply;
      if (faulty && faults.reply) answer = faults.reply as Reply;
      else if (faulty && faults.statusCode) answer = serverFailure(faults.statusCode, 'Internal Server Error');
      else if (faulty && faults.maintenance && endpoint.path !== '/maintenance_mode/check') {
        answer = maintenance(announcedUpdate(state));
      } else {
        const username = token ? (state.sessions.get(token) ?? null) : null;
        const origin = `${request.protocol}://${request.host}`;
        answer =
          tokenRefusal(endpoint, token, state) ??
          (endpoint.token === 'required' ? unitAccessRefusal(state, username, data) : null) ??
          (await endpoint.handle({ data, files, token, username, state, origin }));
      }
      // A real server has acted on a request whose answer never reaches its client.
      if (faulty && faults.dropConnection) {
        request.raw.socket.destroy();
        return reply;
      }
      if (faulty && faults.replyLost) return cutAnswer(reply, answer);
      return sendReply(reply, answer, active);
    });
  }

  // Fixtures name their pictures as /media/... on this server, as the web build names /api.
  app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, index: false });
  registerWebPages(app);

  const webDir = options.webDir ?? join(rootDir, 'dist');
  if (existsSync(join(webDir, 'index.html'))) {
    serveWebBuild(app, webDir);
    // The app has no address per screen: a path that is no file is no page of the app either.
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status_code: 404, message: 'Not found' }));
  }

  return {
    app,
    state: () => state,
    reset: () => {
      state = freshState(options.faults);
    },
  };
}
