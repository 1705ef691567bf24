import {
  type Database,
  type ResultRow,
  type ResultSet,
  SQL_ERROR,
  type SqlError,
  type SqlParam,
  type Transaction,
} from '../../platform/sqlite';
import { AppConfig } from '../AppConfig';
import { openRow, rowCipherReady, UNOPENED_RECORD } from './rowCipher';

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

let makeTablesAgain: (() => Promise<void>) | null = null;
let putRowsBack: (() => Promise<void>) | null = null;
/** How many times the file was found replaced by a new or repaired one. */
let replacements = 0;

/**
 * Settles once the tables exist (or their creation has failed) and rows missing from a replaced
 * file are back; operations wait for it.
 */
export function whenTablesReady(): Promise<void> {
  if (makeTablesAgain) {
    const make = makeTablesAgain;
    makeTablesAgain = null;
    tablesReady = make().catch(() => undefined);
  }
  if (putRowsBack) {
    const restore = putRowsBack;
    putRowsBack = null;
    tablesReady = tablesReady.then(restore).catch(() => undefined);
  }
  return tablesReady;
}

/**
 * The file was replaced by a new or repaired one, which may lack rows their copies still hold:
 * the operations asked from now on wait for `restore` first.
 */
export function restoreRowsAtNextUse(restore: () => Promise<void>): void {
  replacements++;
  putRowsBack = restore;
}

/**
 * Runs a read. One during which the file was found replaced read it before its missing rows were
 * back: it reads again once they are.
 */
export async function readWithRowsBack<T>(read: () => Promise<T>): Promise<T> {
  const seen = replacements;
  const answer = await read();
  if (replacements === seen) return answer;
  await whenTablesReady();
  return read();
}

/**
 * After a failure that may have come from a file that could not be opened, the next operation
 * first makes sure of the tables again: a file opened afresh may be a new one.
 */
export function checkTablesAtNextUse(make: () => Promise<void>): void {
  makeTablesAgain = make;
}

/**
 * The statement callbacks of a transaction see the stored records opened; those of its last
 * statement, and the results only heard, see them as stored, sealed: they may come after the
 * commit, when a record that does not open could no longer have the transaction repaired and run
 * again.
 */
function opening(tx: Transaction): Transaction {
  return {
    executeFound: (sql, params, found) => tx.executeFound(sql, params, found),
    executeLast(sql, params, onSuccess, onError) {
      tx.executeLast(
        sql,
        params,
        onSuccess && ((inner, result) => onSuccess(opening(inner), result)),
        onError && ((inner, error) => onError(opening(inner), error)),
      );
    },
    executeSql(sql, params, onSuccess, onError) {
      tx.executeSql(
        sql,
        params,
        onSuccess &&
          ((inner, result) => {
            const rows = result.rows.raw().map(openRow);
            onSuccess(opening(inner), {
              ...result,
              rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() },
            });
          }),
        onError && ((inner, error) => onError(opening(inner), error)),
      );
    },
  };
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: SqlError };

let repairRecords: (() => Promise<boolean>) | null = null;

/**
 * Sets how records that do not open are repaired (answering whether it repaired any): a
 * transaction that meets one has them repaired and runs once more.
 */
export function repairRecordsWith(repair: () => Promise<boolean>): void {
  repairRecords = repair;
}

/** Runs one read outside the store's own handling: its records stay sealed. */
export function readSealedRows(
  db: Database,
  sql: string,
  params: readonly SqlParam[] = [],
): Promise<Outcome<ResultRow[]>> {
  return new Promise((resolve) => {
    let rows: ResultRow[] = [];
    db.readTransaction(
      (tx) => tx.executeSql(sql, params, (_tx, result) => (rows = result.rows.raw())),
      (error) => resolve({ ok: false, error }),
      () => resolve({ ok: true, value: rows }),
    );
  });
}

/**
 * Runs one transaction; `work` gets `finish` to name the value the transaction answers with.
 * Settles only once the transaction is committed (and written) or rolled back.
 */
export async function transact<T>(
  db: Database,
  work: (tx: Transaction, finish: (value: T) => void) => void,
  options: { readOnly?: boolean; initial: T; repaired?: boolean },
): Promise<Outcome<T>> {
  const outcome = await transactOnce(db, work, options);
  if (outcome.ok || options.repaired || !repairRecords || !outcome.error.message.includes(UNOPENED_RECORD))
    return outcome;
  return (await repairRecords()) ? transactOnce(db, work, options) : outcome;
}

async function transactOnce<T>(
  db: Database,
  work: (tx: Transaction, finish: (value: T) => void) => void,
  options: { readOnly?: boolean; initial: T },
): Promise<Outcome<T>> {
  try {
    await rowCipherReady();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      ok: false,
      error: { code: SQL_ERROR.DATABASE, message: `the key of the offline rows could not be read: ${reason}` },
    };
  }
  return new Promise((resolve) => {
    let value = options.initial;
    const finish = (next: T) => {
      value = next;
    };
    const run = options.readOnly ? db.readTransaction.bind(db) : db.transaction.bind(db);
    run(
      (tx) => work(opening(tx), finish),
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
