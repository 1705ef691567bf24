import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { classify, sqlError, toSqlError } from './errors';
import type { ResultRow, SqlError, SqlParam, SqlValue } from './types';

// Statements and transactions on one SQLite connection of the official WebAssembly build; the
// same code runs in the browser's database worker and in Node's tests.

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

/** What one statement did, as the callback surface reports it. */
export interface StatementResult {
  rows: ResultRow[];
  rowsAffected: number;
  insertId: number | undefined;
}

/** A statement of a batch with its values. */
export interface BatchStatement {
  sql: string;
  params: readonly SqlParam[];
}

/** What a batch did: the results of the statements that ran, in order, and the failure of the next one when one failed. */
export interface BatchResult {
  results: StatementResult[];
  failure?: SqlError;
}

/** Quiets the library's own log of failed steps: each failure reaches its caller already. */
export function quietly(sqlite3: Sqlite3): Sqlite3 {
  (sqlite3.config as { warn: (...args: unknown[]) => void }).warn = () => undefined;
  return sqlite3;
}

function bindable(param: SqlParam): SqlValue {
  if (param === undefined) return null;
  if (typeof param === 'boolean') return param ? 1 : 0;
  return param;
}

/** A column value as the surface hands it back: integers past 2^53 come as numbers, as before. */
function plain(value: unknown): SqlValue {
  return typeof value === 'bigint' ? Number(value) : (value as SqlValue);
}

/** SQLite's primary result codes of a failure to read or write the file, or of a file found damaged. */
const FILE_FAILURES = new Set([
  10, // SQLITE_IOERR
  11, // SQLITE_CORRUPT
  13, // SQLITE_FULL
  14, // SQLITE_CANTOPEN
  15, // SQLITE_PROTOCOL
  26, // SQLITE_NOTADB
]);

export class Statements {
  /** Set once a statement or a commit failed on the file itself: the connection may no longer match it. */
  fileFailed = false;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: SqliteDb,
  ) {}

  /** SQLite's own failure for what the library threw: its message without the library's prefix. */
  private failure(error: unknown) {
    const code = (error as { resultCode?: unknown } | null)?.resultCode;
    if (typeof code !== 'number') return toSqlError(error);
    if (FILE_FAILURES.has(code & 0xff)) this.fileFailed = true;
    const message = this.sqlite3.capi.sqlite3_errmsg(this.db.pointer as number);
    return sqlError(classify(message), message);
  }

  private exec(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** Runs exactly one statement with its values bound; throws an SqlError when it fails. */
  run(sql: string, params: readonly SqlParam[]): StatementResult {
    const { capi } = this.sqlite3;
    const pointer = this.db.pointer as number;
    if (!/[^\s;]/.test(sql)) throw sqlError(classify('syntax error'), 'empty statement');
    const changesBefore = capi.sqlite3_total_changes(pointer);
    const rowidBefore = Number(capi.sqlite3_last_insert_rowid(pointer));
    let statement: ReturnType<SqliteDb['prepare']> | null = null;
    const rows: ResultRow[] = [];
    try {
      statement = this.db.prepare(sql);
      // The library compiles the first statement only; what follows it must be nothing.
      const compiled = capi.sqlite3_sql(statement.pointer as number) ?? '';
      if (/[^\s;]/.test(sql.slice(compiled.length)))
        throw sqlError(classify('syntax error'), 'one statement at a time');
      if (params.length > 0) statement.bind(params.map(bindable));
      while (statement.step()) {
        const row = statement.get({}) as Record<string, unknown>;
        for (const column of Object.keys(row)) row[column] = plain(row[column]);
        rows.push(row as ResultRow);
      }
    } catch (error) {
      throw this.failure(error);
    } finally {
      statement?.finalize();
    }
    const rowsAffected = capi.sqlite3_total_changes(pointer) - changesBefore;
    const rowid = Number(capi.sqlite3_last_insert_rowid(pointer));
    return { rows, rowsAffected, insertId: rowsAffected > 0 && rowid !== rowidBefore ? rowid : undefined };
  }

  /** Runs the statements one after the other and stops at the first that fails. */
  runBatch(batch: readonly BatchStatement[]): BatchResult {
    const results: StatementResult[] = [];
    for (const { sql, params } of batch) {
      try {
        results.push(this.run(sql, params));
      } catch (error) {
        return { results, failure: toSqlError(error) };
      }
    }
    return { results };
  }

  begin(readOnly: boolean): void {
    this.exec('BEGIN');
    if (readOnly) this.exec('PRAGMA query_only = ON');
  }

  commit(): void {
    this.exec('PRAGMA query_only = OFF');
    this.exec('COMMIT');
  }

  /**
   * Folds the committed pages of the write-ahead log into the file, as far as no reader holds
   * them back; the log stays as it is until then, so a fold that fails loses nothing.
   */
  foldLog(): void {
    this.exec('PRAGMA wal_checkpoint(PASSIVE)');
  }

  rollback(): void {
    this.exec('PRAGMA query_only = OFF');
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // SQLite has already rolled back on its own.
    }
  }
}
