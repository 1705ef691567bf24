import type { StatementResult } from './statements';
import type { SqlError, SqlParam } from './types';

// The messages between a page and its database worker: one request, one reply with its id.

export type WorkerRequest =
  | { id: number; op: 'open' | 'commit' | 'rollback' | 'close'; name: string }
  | { id: number; op: 'begin'; name: string; readOnly: boolean }
  | { id: number; op: 'run'; name: string; sql: string; params: readonly SqlParam[] };

export type WorkerReply =
  { id: number; ok: true; result?: StatementResult } | { id: number; ok: false; error: SqlError };
