import type { Connector, StepResult } from './connection';
import type { SqlError, StoreNotice } from './types';
import type { WorkerEnd, WorkerReply, WorkerRequest } from './workerProtocol';

// The browser's connections: SQLite runs in the page's database worker, started when the first
// database opens, so its code and wasm are not part of the start-up script.

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: SqlError) => void };
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

export interface WorkerConnector extends Connector {
  /** The worker now running; null before the first opening or after it stopped. */
  current(): Worker | null;
  /** Stops the worker at once, as a crash does; the next call starts a new one (test control). */
  stop(): void;
}

/** Connections through the worker that `start` makes. */
export function createWorkerConnector(start: () => Worker): WorkerConnector {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const listeners = new Map<string, (notice: StoreNotice) => void>();

  function failAll(message: string): void {
    worker = null;
    for (const { reject } of pending.values()) reject({ code: 1, message });
    pending.clear();
  }

  function started(): Worker {
    const next = start();
    next.onmessage = (event: MessageEvent<WorkerReply | WorkerEnd>) => {
      const reply = event.data;
      if ('ended' in reply) {
        if (worker === next) failAll('the database worker ended');
        return;
      }
      for (const notice of reply.notices ?? []) listeners.get(notice.name)?.(notice);
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      if (reply.ok) waiting?.resolve(reply);
      else waiting?.reject(reply.error);
    };
    // A worker that could not start (its script not reachable, say) is started anew next time.
    next.onerror = (event) => {
      event.preventDefault();
      next.terminate();
      if (worker === next) failAll(`the database worker stopped: ${event.message || 'it could not start'}`);
    };
    return next;
  }

  function call(request: Request): Promise<WorkerReply & { ok: true }> {
    worker ??= started();
    const id = nextId++;
    const target = worker;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      target.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  return {
    connect(name, onNotice) {
      if (onNotice) listeners.set(name, onNotice);
      return {
        open: async () => {
          await call({ op: 'open', name });
        },
        run: async (statements, begin, commit) =>
          (await call({ op: 'run', name, statements, begin, ...(commit ? { commit } : {}) })).result as StepResult,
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
    current: () => worker,
    stop() {
      worker?.terminate();
      failAll('the database worker stopped');
    },
  };
}

export const workerConnector = createWorkerConnector(
  () => new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module', name: 'database' }),
);
