import type { StepResult } from './connection';
import type { BatchStatement } from './statements';
import type { SqlError, StoreNotice } from './types';

// The messages between a page and its database worker: one request, one reply with its id.

export type WorkerRequest =
  | { id: number; op: 'open' | 'commit' | 'rollback' | 'close'; name: string }
  | {
      id: number;
      op: 'run';
      name: string;
      statements: readonly BatchStatement[];
      begin?: { readOnly: boolean };
      /** Commits once every statement has succeeded (see Connection.run). */
      commit?: boolean;
    };

type Notices = { notices?: StoreNotice[] };

export type WorkerReply =
  ({ id: number; ok: true; result?: StepResult } & Notices) | ({ id: number; ok: false; error: SqlError } & Notices);

/** The worker's last message before it ends itself; the page starts a new one for its next request. */
export type WorkerEnd = { ended: true };
