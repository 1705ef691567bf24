import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import { ENDPOINT_PATHS } from '../../../core/AppConfig';
import { createStandIn, type StandIn, serveWebBuild } from '../../../devserver/server';
import type { StandInCommand, StandInFigures } from './control';

// The benches' stand-in in a process of its own, so that nothing else runs on its event loop: in
// the bench's own process the browser driver handles a stream of events for every request the
// page makes, and that work would land inside (or hold up) the requests the stand-in answers. A
// small page's few requests were held up far more than the app's: the start-up bench's bare page
// came out twice as slow there. The upload requests are timed here for the sync bench.

type HttpServer = Pick<Server, 'on' | 'prependListener'>;

/**
 * When each connection's parser meets the first byte of a request. Node's HTTP server has no
 * public event for it: its 'request' event comes after the head has been parsed and the request
 * and answer objects built, work that Fastify's onRequest hook (later still, after routing)
 * misses too: timed from onRequest to onResponse, the same requests came to 5 to 14 % less here.
 * The parser calls the function in its message-begin slot at that first byte; where a Node has
 * no such slot the start falls back to the 'request' event.
 */
function firstBytes(server: HttpServer): WeakMap<Socket, number> {
  const firstByteAt = new WeakMap<Socket, number>();
  server.on('connection', (socket: Socket) => {
    const parser = (
      socket as Socket & { parser?: Record<number, unknown> & { constructor: { kOnMessageBegin?: number } } }
    ).parser;
    const slot = parser?.constructor.kOnMessageBegin;
    if (parser && typeof slot === 'number') parser[slot] = () => firstByteAt.set(socket, performance.now());
  });
  return firstByteAt;
}

/**
 * The stand-in's own time on each upload request, from the first byte of the request to the
 * last byte of its answer: from the parser's first byte (above) to the answer's 'finish', when
 * its last byte has gone to the socket (where Fastify's onResponse fires). The multipart body
 * streams in between, while the handler reads its parts, so its arrival is inside the span. The
 * garbage a request leaves is often collected after its answer: the busy time of the event loop
 * over the whole run (idle waits left out, everything else in) is counted beside it.
 */
function timeUploads(server: HttpServer) {
  const firstByteAt = firstBytes(server);
  let handling = 0;
  let requests = 0;
  server.prependListener('request', (request, response) => {
    if (!request.url?.includes(ENDPOINT_PATHS.ADDISSUE)) return;
    const started = firstByteAt.get(request.socket) ?? performance.now();
    firstByteAt.delete(request.socket);
    response.once('finish', () => {
      handling += performance.now() - started;
      requests++;
    });
  });
  let since = performance.eventLoopUtilization();
  return {
    restart() {
      handling = 0;
      requests = 0;
      since = performance.eventLoopUtilization();
    },
    figures(): StandInFigures {
      return { handlingMs: handling, requests, busyMs: performance.eventLoopUtilization(since).active };
    },
  };
}

interface Serving {
  standIn: StandIn;
  timer: ReturnType<typeof timeUploads>;
}

/** The stand-in and its upload timer, once `listen` has said what it serves. */
let serving: Serving | null = null;
const reply = (id: number, value: unknown) => process.send?.({ id, value });
// A bench that ended without closing it takes its stand-in with it.
process.on('disconnect', () => process.exit(0));

function listening(): Serving {
  if (!serving) throw new Error('the stand-in was asked before it listens');
  return serving;
}

process.on('message', async ({ id, command }: { id: number; command: StandInCommand }) => {
  if (command.kind === 'listen') {
    const standIn = createStandIn(command.appDir ? { webDir: command.appDir } : {});
    for (const page of command.pages) serveWebBuild(standIn.app, page.dir, page.path);
    serving = { standIn, timer: timeUploads(standIn.app.server) };
    return reply(id, await standIn.app.listen({ port: 0, host: '127.0.0.1' }));
  }
  const { standIn, timer } = listening();
  switch (command.kind) {
    case 'reset':
      standIn.reset();
      standIn.state().sessions.set(command.token, command.username);
      timer.restart();
      return reply(id, null);
    case 'session':
      standIn.state().sessions.set(command.token, command.username);
      return reply(id, null);
    case 'figures':
      return reply(id, timer.figures());
    case 'faults':
      Object.assign(standIn.state().faults, command.faults);
      return reply(id, null);
    case 'filed': {
      const issues = standIn.state().fixtures.units[command.unit].issues;
      let lost = 0;
      let duplicated = 0;
      for (const { comment } of command.defects) {
        const filed = issues.filter((issue) => issue.remarks === comment).length;
        if (filed === 0) lost++;
        duplicated += Math.max(0, filed - 1);
      }
      return reply(id, { lost, duplicated });
    }
    case 'close':
      await standIn.app.close();
      reply(id, null);
      return process.disconnect();
  }
});
