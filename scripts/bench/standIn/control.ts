import { type ChildProcess, fork } from 'node:child_process';
import type { Faults } from '../../../devserver/faults';

// A bench's side of the stand-in's own process: start it, then ask it by message.

export interface StandInFigures {
  /** The stand-in's time on the upload requests since the last reset, summed over them. */
  handlingMs: number;
  requests: number;
  /** How long its event loop was busy since the last reset, on anything. */
  busyMs: number;
}

/** A build served under an address of its own (a bench's bare page). */
export interface ServedPage {
  dir: string;
  path: string;
}

export type StandInCommand =
  /** Serves the app's build (when given) at the root and each page under its path; answers the base address. */
  | { kind: 'listen'; appDir?: string; pages: ServedPage[] }
  /** Fresh fixtures with one session, and the timer started again. */
  | { kind: 'reset'; token: string; username: string }
  /** One more session, the fixtures kept. */
  | { kind: 'session'; token: string; username: string }
  | { kind: 'figures' }
  /** Fault switches for the requests that follow, until the next reset. */
  | { kind: 'faults'; faults: Partial<Faults> }
  /** How many of the defects (known by their comments) the stand-in filed none or more than once of. */
  | { kind: 'filed'; unit: string; username: string; defects: readonly { comment: string }[] }
  | { kind: 'close' };

interface Answers {
  listen: string;
  reset: null;
  session: null;
  figures: StandInFigures;
  faults: null;
  filed: { lost: number; duplicated: number };
  close: null;
}

export interface StandInProcess {
  ask<C extends StandInCommand>(command: C): Promise<Answers[C['kind']]>;
  /** Ends the process, answering or not. */
  stop(): Promise<void>;
}

export function startStandInProcess(): StandInProcess {
  const child: ChildProcess = fork(new URL('./process.ts', import.meta.url), {
    execArgv: process.execArgv,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const waiting = new Map<number, (value: unknown) => void>();
  let nextId = 1;
  child.on('message', ({ id, value }: { id: number; value: unknown }) => {
    waiting.get(id)?.(value);
    waiting.delete(id);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const gone = exited.then(() => {
    throw new Error('the stand-in process ended');
  });
  gone.catch(() => undefined);
  return {
    ask(command) {
      const id = nextId++;
      const answer = new Promise<never>((resolve) => {
        waiting.set(id, resolve as (value: unknown) => void);
        child.send({ id, command });
      });
      return Promise.race([answer, gone]);
    },
    async stop() {
      if (child.exitCode === null && child.connected) {
        await Promise.race([this.ask({ kind: 'close' }), exited]).catch(() => undefined);
      }
      if (child.exitCode === null) child.kill();
      await exited;
    },
  };
}
