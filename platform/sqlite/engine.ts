import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { sqliteFaults, takeStatementFault } from './faults';
import {
  type Database,
  type DatabaseFiles,
  type ResultRow,
  type ResultSet,
  SQL_ERROR,
  type SQLite,
  type SqlError,
  type SqlParam,
  type SqlValue,
  type StatementError,
  type StatementSuccess,
  type Transaction,
} from './types';

// Real SQLite (sql.js) behind the callback surface. Each database is one in-memory SQLite copy
// of its file; after every transaction that changed something the whole file is written back
// before the transaction reports success, so a success is never lost with the page. Before each
// transaction the copy is reloaded when another page of the app has written the file since.

export type LoadSqlJs = () => Promise<SqlJsStatic>;

function sqlError(code: number, message: string): SqlError {
  return { code, message };
}

function toSqlError(error: unknown): SqlError {
  if (error && typeof error === 'object' && 'code' in error && 'message' in error) {
    const { code, message } = error as { code: unknown; message: unknown };
    if (typeof code === 'number' && typeof message === 'string') return sqlError(code, message);
  }
  const message = error instanceof Error ? error.message : String(error);
  if (/constraint/i.test(message)) return sqlError(SQL_ERROR.CONSTRAINT, message);
  if (/syntax error|no such|incomplete input|unrecognized token|has no column/i.test(message)) {
    return sqlError(SQL_ERROR.SYNTAX, message);
  }
  if (/readonly|read-only|query_only/i.test(message)) return sqlError(SQL_ERROR.DATABASE, message);
  return sqlError(SQL_ERROR.DATABASE, message);
}

function bindable(param: SqlParam): SqlValue {
  if (param === undefined) return null;
  if (typeof param === 'boolean') return param ? 1 : 0;
  return param;
}

function newGeneration(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function resultSet(rows: ResultRow[], rowsAffected: number, insertId: number | undefined): ResultSet {
  return {
    insertId,
    rowsAffected,
    rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() },
  };
}

function firstNumber(db: SqlJsDatabase, sql: string): number {
  const value = db.exec(sql)[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/** Runs exactly one statement with its values bound; throws an SqlError when it fails. */
function runStatement(db: SqlJsDatabase, sql: string, params: readonly SqlParam[]): ResultSet {
  const fault = takeStatementFault(sql);
  if (fault !== null) throw sqlError(SQL_ERROR.DATABASE, fault);
  const changesBefore = firstNumber(db, 'SELECT total_changes()');
  const rowidBefore = firstNumber(db, 'SELECT last_insert_rowid()');
  const rows: ResultRow[] = [];
  let iterator: ReturnType<SqlJsDatabase['iterateStatements']> | null = null;
  try {
    iterator = db.iterateStatements(sql);
    const first = iterator.next();
    if (first.done) throw sqlError(SQL_ERROR.SYNTAX, 'empty statement');
    if (/[^\s;]/.test(iterator.getRemainingSQL())) {
      throw sqlError(SQL_ERROR.SYNTAX, 'one statement at a time');
    }
    const statement = first.value;
    statement.bind(params.map(bindable));
    while (statement.step()) rows.push(statement.getAsObject());
  } catch (error) {
    throw toSqlError(error);
  } finally {
    // Frees the statement and the text (the library has the method; its types lack it).
    (iterator as unknown as { return?: () => void } | null)?.return?.();
  }
  const rowsAffected = firstNumber(db, 'SELECT total_changes()') - changesBefore;
  const rowid = firstNumber(db, 'SELECT last_insert_rowid()');
  return resultSet(rows, rowsAffected, rowsAffected > 0 && rowid !== rowidBefore ? rowid : undefined);
}

interface Queued {
  sql: string;
  params: readonly SqlParam[];
  onSuccess?: StatementSuccess;
  onError?: StatementError;
}

type Outcome = { ok: true } | { ok: false; error: SqlError };

/** One database file and its in-memory copy; shared by every handle of that name in a page. */
class DatabaseEngine {
  private db: SqlJsDatabase | null = null;
  private generation: string | null = null;
  private closed = false;
  private tail: Promise<void>;
  readonly opened: Promise<SqlError | null>;

  constructor(
    private readonly name: string,
    private readonly files: DatabaseFiles,
    private readonly sql: SqlJsStatic | Promise<SqlJsStatic>,
  ) {
    this.opened = this.open().then(
      () => null,
      (error: unknown) => toSqlError(error),
    );
    this.tail = this.opened.then(() => undefined);
  }

  private async open(): Promise<void> {
    const openFault = sqliteFaults.open;
    if (openFault !== null) {
      sqliteFaults.open = null;
      throw sqlError(SQL_ERROR.DATABASE, openFault);
    }
    const SQL = await this.sql;
    await this.files.exclusive(this.name, () => this.load(SQL));
  }

  private async load(SQL: SqlJsStatic): Promise<void> {
    const stored = await this.files.read(this.name);
    this.db?.close();
    this.db = new SQL.Database(stored?.bytes ?? null);
    this.generation = stored?.generation ?? null;
  }

  /** Takes the file again when another page has written it since this copy was made. */
  private async refresh(): Promise<void> {
    const stored = await this.files.generation(this.name);
    if (stored !== this.generation) await this.load(await this.sql);
  }

  close(): void {
    this.closed = true;
    this.db?.close();
    this.db = null;
  }

  /** Queues a transaction behind those asked before it. */
  enqueue(work: (tx: Transaction) => void, readOnly: boolean, onError?: (e: SqlError) => void, onSuccess?: () => void) {
    const run = this.tail.then(() => this.run(work, readOnly));
    this.tail = run.then(() => undefined);
    run.then((outcome) => {
      if (outcome.ok) onSuccess?.();
      else onError?.(outcome.error);
    });
  }

  private async run(work: (tx: Transaction) => void, readOnly: boolean): Promise<Outcome> {
    const openError = await this.opened;
    if (openError) return { ok: false, error: openError };
    try {
      return await this.files.exclusive(this.name, () => this.runLocked(work, readOnly));
    } catch (error) {
      return { ok: false, error: toSqlError(error) };
    }
  }

  private async runLocked(work: (tx: Transaction) => void, readOnly: boolean): Promise<Outcome> {
    if (this.closed || !this.db) return { ok: false, error: sqlError(SQL_ERROR.DATABASE, 'database closed') };
    await this.refresh();
    const db = this.db;
    if (!db) return { ok: false, error: sqlError(SQL_ERROR.DATABASE, 'database closed') };
    const schemaBefore = firstNumber(db, 'PRAGMA schema_version');
    const changesBefore = firstNumber(db, 'SELECT total_changes()');
    db.exec('BEGIN');
    if (readOnly) db.exec('PRAGMA query_only = ON');
    const outcome = this.runStatements(db, work);
    if (readOnly) db.exec('PRAGMA query_only = OFF');
    if (!outcome.ok) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite has already rolled back on its own.
      }
      return outcome;
    }
    try {
      db.exec('COMMIT');
    } catch (error) {
      return { ok: false, error: toSqlError(error) };
    }
    const changed =
      firstNumber(db, 'SELECT total_changes()') !== changesBefore ||
      firstNumber(db, 'PRAGMA schema_version') !== schemaBefore;
    if (changed) return this.persist(db);
    return { ok: true };
  }

  private runStatements(db: SqlJsDatabase, work: (tx: Transaction) => void): Outcome {
    const queue: Queued[] = [];
    let finished = false;
    const tx: Transaction = {
      executeSql: (sql, params = [], onSuccess, onError) => {
        if (finished) throw new Error('the transaction has already ended');
        queue.push({ sql: String(sql), params, onSuccess, onError });
      },
    };
    try {
      work(tx);
      for (let next = queue.shift(); next; next = queue.shift()) {
        let result: ResultSet;
        try {
          result = runStatement(db, next.sql, next.params);
        } catch (failure) {
          const error = toSqlError(failure);
          if (next.onError?.(tx, error) === false) continue;
          return { ok: false, error };
        }
        next.onSuccess?.(tx, result);
      }
      return { ok: true };
    } catch (error) {
      // A callback threw.
      return { ok: false, error: toSqlError(error) };
    } finally {
      finished = true;
    }
  }

  /** Writes the file; when that fails the copy goes back to the last file written. */
  private async persist(db: SqlJsDatabase): Promise<Outcome> {
    const generation = newGeneration();
    try {
      if (sqliteFaults.write !== null) throw new Error(sqliteFaults.write);
      await this.files.write(this.name, { bytes: db.export(), generation });
      this.generation = generation;
      return { ok: true };
    } catch (error) {
      const failure = sqlError(SQL_ERROR.QUOTA, `the database file could not be written: ${toSqlError(error).message}`);
      try {
        await this.load(await this.sql);
      } catch {
        // The copy stays as it is; the next transaction tries again.
      }
      return { ok: false, error: failure };
    }
  }
}

export interface SQLiteInstance extends SQLite {
  /** Closes every database of this instance; their handles fail from then on. */
  closeAll(): void;
}

/** A database opener over the given files; each instance stands for one page of the app. */
export function createSQLite(files: DatabaseFiles, loadSqlJs: LoadSqlJs): SQLiteInstance {
  const engines = new Map<string, DatabaseEngine>();

  function engineFor(name: string): DatabaseEngine {
    let engine = engines.get(name);
    if (!engine) {
      engine = new DatabaseEngine(name, files, loadSqlJs());
      engines.set(name, engine);
      const created = engine;
      // A failed opening is not kept: the next opening tries again.
      created.opened.then((error) => {
        if (error && engines.get(name) === created) engines.delete(name);
      });
    }
    return engine;
  }

  return {
    openDatabase(name, _version, _displayName, _estimatedSize, onOpen, onError) {
      const engine = engineFor(name);
      const handle: Database = {
        transaction: (work, error, success) => engine.enqueue(work, false, error, success),
        readTransaction: (work, error, success) => engine.enqueue(work, true, error, success),
      };
      engine.opened.then((error) => {
        if (error) onError?.(error);
        else onOpen?.(handle);
      });
      return handle;
    },
    closeAll() {
      for (const engine of engines.values()) engine.close();
      engines.clear();
    },
  };
}
