import type { Database, ResultRow, ResultSet, SqlError, SqlParam, Transaction } from '../../platform/sqlite';
import { AppConfig } from '../AppConfig';

// The one handle of the offline database and the small runners its operations share.

let handle: Database | null = null;
let tablesReady: Promise<void> = Promise.resolve();
let openAtFirstUse: (() => void) | null = null;

/**
 * The open handle; null until the database has been opened. Once an opening has been deferred
 * to the first use, the first operation that asks for the handle opens it (the tables are then
 * made before that operation runs).
 */
export function offlineDatabase(): Database | null {
  if (!handle && openAtFirstUse) {
    const open = openAtFirstUse;
    openAtFirstUse = null;
    open();
  }
  return handle;
}

/** The handle as it stands, without opening: for the opening itself. */
export function openedDatabase(): Database | null {
  return handle;
}

/**
 * Defers the opening (`open`, which keeps the handle before it settles) to the first operation
 * on the store, or to `soon`, whichever comes first: the engine's worker and its wasm then load
 * when they are needed, not on the start path.
 */
export function openOnFirstUse(open: () => void, soon: Promise<void>): void {
  if (handle) return;
  openAtFirstUse = open;
  void soon.then(() => offlineDatabase());
}

export function keepOfflineDatabase(db: Database, ready: Promise<void>): void {
  handle = db;
  tablesReady = ready;
}

/** Forgets the handle, as a fresh start of the app does (test control). */
export function forgetOfflineDatabase(): void {
  handle = null;
  openAtFirstUse = null;
  tablesReady = Promise.resolve();
}

/** Settles once the tables exist (or their creation has failed); operations wait for it. */
export function whenTablesReady(): Promise<void> {
  return tablesReady;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: SqlError };

/**
 * Runs one transaction; `work` gets `finish` to name the value the transaction answers with.
 * Settles only once the transaction is committed (and written) or rolled back.
 */
export function transact<T>(
  db: Database,
  work: (tx: Transaction, finish: (value: T) => void) => void,
  options: { readOnly?: boolean; initial: T },
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let value = options.initial;
    const finish = (next: T) => {
      value = next;
    };
    const run = options.readOnly ? db.readTransaction.bind(db) : db.transaction.bind(db);
    run(
      (tx) => work(tx, finish),
      (error) => resolve({ ok: false, error }),
      () => resolve({ ok: true, value }),
    );
  });
}

/** Runs one statement in a transaction of its own and answers its result. */
export function runStatement(
  db: Database,
  sql: string,
  params: readonly SqlParam[] = [],
  readOnly = false,
): Promise<Outcome<ResultSet | null>> {
  return transact<ResultSet | null>(db, (tx, finish) => tx.executeSql(sql, params, (_tx, result) => finish(result)), {
    readOnly,
    initial: null,
  });
}

/** Runs one read and answers its rows. */
export async function readRows(db: Database, sql: string, params: readonly SqlParam[]): Promise<Outcome<ResultRow[]>> {
  const outcome = await runStatement(db, sql, params, true);
  return outcome.ok ? { ok: true, value: outcome.value?.rows.raw() ?? [] } : outcome;
}

/** Log lines of the offline store: failures always, the rest only in debug builds. */
export const storeLog = {
  info(message: string): void {
    if (AppConfig.DEBUG) console.info(`[OfflineStore] ${message}`);
  },
  failure(message: string, error?: SqlError): void {
    console.warn(`[OfflineStore] ${message}${error ? `: ${error.message}` : ''}`);
  },
};
