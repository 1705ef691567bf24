import type { Connection, Connector } from './connection';
import { sqlError, toSqlError, writeFailure } from './errors';
import { sqliteFaults, takeStatementFault } from './faults';
import type { StatementResult } from './statements';
import {
  type Database,
  type ResultRow,
  type ResultSet,
  SQL_ERROR,
  type SQLite,
  type SqlError,
  type SqlParam,
  type StatementError,
  type StatementSuccess,
  type Transaction,
} from './types';

// The callback surface over a connection to real SQLite. SQLite keeps the file itself and writes
// only the pages a transaction changed; a transaction reports success once its commit (and so
// its pages) is written, so a success is never lost with the page.

function resultSet({ rows, rowsAffected, insertId }: StatementResult): ResultSet {
  return {
    insertId,
    rowsAffected,
    rows: { length: rows.length, item: (index) => rows[index] as ResultRow, raw: () => rows.slice() },
  };
}

interface Queued {
  sql: string;
  params: readonly SqlParam[];
  onSuccess?: StatementSuccess;
  onError?: StatementError;
}

type Outcome = { ok: true } | { ok: false; error: SqlError };

const closedError = () => sqlError(SQL_ERROR.DATABASE, 'database closed');

/** One database of one page; shared by every handle of that name in the page. */
class DatabaseEngine {
  private closed = false;
  private tail: Promise<void>;
  readonly opened: Promise<SqlError | null>;

  constructor(private readonly connection: Connection) {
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
    await this.connection.open();
  }

  close(): void {
    this.closed = true;
    this.connection.close();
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
    if (this.closed) return { ok: false, error: closedError() };
    try {
      await this.connection.begin(readOnly);
    } catch (error) {
      return { ok: false, error: toSqlError(error) };
    }
    const outcome = await this.runStatements(work);
    if (outcome.ok && !readOnly && sqliteFaults.write !== null) {
      await this.rollback();
      return { ok: false, error: writeFailure(sqliteFaults.write) };
    }
    if (!outcome.ok) {
      await this.rollback();
      return outcome;
    }
    try {
      await this.connection.commit();
      return { ok: true };
    } catch (error) {
      await this.rollback();
      return { ok: false, error: writeFailure(error) };
    }
  }

  private async rollback(): Promise<void> {
    await this.connection.rollback().catch(() => undefined);
  }

  private async runStatements(work: (tx: Transaction) => void): Promise<Outcome> {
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
          const fault = takeStatementFault(next.sql);
          if (fault !== null) throw sqlError(SQL_ERROR.DATABASE, fault);
          result = resultSet(await this.connection.run(next.sql, next.params));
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
}

export interface SQLiteInstance extends SQLite {
  /** Closes every database of this instance; their handles fail from then on. */
  closeAll(): void;
}

/** A database opener over the given connections; each instance stands for one page of the app. */
export function createSQLite(connector: Connector): SQLiteInstance {
  const engines = new Map<string, DatabaseEngine>();

  function engineFor(name: string): DatabaseEngine {
    let engine = engines.get(name);
    if (!engine) {
      engine = new DatabaseEngine(connector.connect(name));
      engines.set(name, engine);
      const created = engine;
      // A failed opening is not kept: the next opening tries again.
      created.opened.then((error) => {
        if (error && engines.get(name) === created) {
          engines.delete(name);
          created.close();
        }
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
