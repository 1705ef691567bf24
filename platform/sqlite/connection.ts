import type { StatementResult } from './statements';
import type { SqlParam } from './types';

/**
 * One page's connection to one database file, wherever SQLite runs for that page. A transaction
 * is `begin`, statements, then `commit` or `rollback`; from `begin` until then no other page
 * works on the file. `commit` settles only once the transaction's pages are written.
 */
export interface Connection {
  /** Opens the file, carrying over a whole-file copy kept by the app's former store. */
  open(): Promise<void>;
  begin(readOnly: boolean): Promise<void>;
  run(sql: string, params: readonly SqlParam[]): Promise<StatementResult>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): void;
}

/** Makes the connections of one page. */
export interface Connector {
  connect(name: string): Connection;
}
