import type { Connector } from './connection';
import type { BatchResult } from './statements';
import type { SqlError } from './types';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

// The browser's connections: SQLite runs in the page's database worker, started when the first
// database opens, so its code and wasm are not part of the start-up script.

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: SqlError) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  worker = null;
  for (const { reject } of pending.values()) reject({ code: 1, message });
  pending.clear();
}

function start(): Worker {
  const started = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module', name: 'database' });
  started.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (reply.ok) waiting?.resolve(reply);
    else waiting?.reject(reply.error);
  };
  // A worker that could not start (its script not reachable, say) is started anew next time.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    failAll(`the database worker stopped: ${event.message || 'it could not start'}`);
  };
  return started;
}

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

function call(request: Request): Promise<WorkerReply & { ok: true }> {
  worker ??= start();
  const id = nextId++;
  const target = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ ...request, id } as WorkerRequest);
  });
}

export const workerConnector: Connector = {
  connect(name) {
    return {
      open: async () => {
        await call({ op: 'open', name });
      },
      run: async (statements, begin) => (await call({ op: 'run', name, statements, begin })).result as BatchResult,
      commit: async () => {
        await call({ op: 'commit', name });
      },
      rollback: async () => {
        await call({ op: 'rollback', name });
      },
      close: () => {
        if (worker) call({ op: 'close', name }).catch(() => undefined);
      },
    };
  },
};
