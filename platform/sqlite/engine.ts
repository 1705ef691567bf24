import type { Connection, Connector, StepResult } from './connection';
import { sqlError, toSqlError, writeFailure } from './errors';
import { hasStatementFault, sqliteFaults, takeStatementFault } from './faults';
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
  type StoreNotice,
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
  /** Hears the statement's result only, once its step has run (after its commit, when it commits). */
  found?: (result: ResultSet) => void;
  /** Queued as the transaction's last statement. */
  last?: boolean;
}

/** Whether the commit was sent with the last step: no, done there, or failed there (its failure). */
type StepCommit = { sent: false } | { sent: true; failure?: SqlError };

type Outcome = { ok: true } | { ok: false; error: SqlError };

const closedError = () => sqlError(SQL_ERROR.DATABASE, 'database closed');

// A commit whose pages were written but whose flush failed may be in the file after all, and a
// reopening keeps it. So each write of a page marks itself in a small table, in its own
// transaction, and a commit that fails is looked for there once the file has been opened again:
// the caller hears whether the write is in the file, never "failed" for a write that stayed.
const MARKS = [
  // A page's mark replaces its former one under a new rowid, so the rowids follow the writes.
  {
    sql: 'CREATE TABLE IF NOT EXISTS store_commits (page INTEGER NOT NULL UNIQUE, token INTEGER NOT NULL)',
    params: [],
  },
  // Only the marks of the pages that wrote last are of use.
  {
    sql: 'DELETE FROM store_commits WHERE rowid NOT IN (SELECT rowid FROM store_commits ORDER BY rowid DESC LIMIT 16)',
    params: [],
  },
];
/** SQLite's messages of a damaged file. */
const DAMAGED = /database disk image is malformed|file is not a database/;
const MARK = 'INSERT OR REPLACE INTO store_commits (page, token) VALUES (?, ?)';
const MARKED = 'SELECT token FROM store_commits WHERE page = ?';

/** One database of one page; shared by every handle of that name in the page. */
class DatabaseEngine {
  private closed = false;
  private tail: Promise<void>;
  readonly opened: Promise<SqlError | null>;
  /** Set once the opening has failed. */
  openFailed = false;
  /** Whether writes mark themselves; not where the table of marks could not be made. */
  private marking = false;
  private readonly page = Math.floor(Math.random() * 2 ** 31);
  private writes = 0;

  constructor(private readonly connection: Connection) {
    this.opened = this.open().then(
      () => null,
      (error: unknown) => {
        this.openFailed = true;
        return toSqlError(error);
      },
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
    try {
      const done = await this.connection.run(MARKS, { readOnly: false });
      if (done.failure) throw done.failure;
      await this.connection.commit();
      this.marking = true;
    } catch {
      await this.rollback();
    }
  }

  /** Whether the write that marked itself with `token` is in the file after all. */
  private async committedAfterAll(token: number): Promise<boolean> {
    try {
      const done = await this.connection.run([{ sql: MARKED, params: [this.page] }], { readOnly: true });
      await this.connection.commit();
      return !done.failure && done.results[0]?.rows[0]?.token === token;
    } catch {
      await this.rollback();
      return false;
    }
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

  /**
   * Runs the transaction; one that met a damaged page runs once more, after the worker has opened
   * the file again, checked it and, where it was damaged, repaired it.
   */
  private async run(work: (tx: Transaction) => void, readOnly: boolean): Promise<Outcome> {
    const outcome = await this.runOnce(work, readOnly);
    return !outcome.ok && DAMAGED.test(outcome.error.message) ? this.runOnce(work, readOnly) : outcome;
  }

  private async runOnce(work: (tx: Transaction) => void, readOnly: boolean): Promise<Outcome> {
    const openError = await this.opened;
    if (openError) return { ok: false, error: openError };
    if (this.closed) return { ok: false, error: closedError() };
    const token = readOnly || !this.marking ? null : ++this.writes;
    const { begun, outcome, commit } = await this.runStatements(work, readOnly, token);
    if (!outcome.ok) {
      if (begun) await this.rollback();
      return outcome;
    }
    if (!commit.sent && !readOnly && sqliteFaults.write !== null) {
      await this.rollback();
      return { ok: false, error: writeFailure(sqliteFaults.write) };
    }
    try {
      if (!commit.sent) await this.connection.commit();
      else if (commit.failure) throw commit.failure;
      const writtenYetFailed = sqliteFaults.writtenYetFailed;
      sqliteFaults.writtenYetFailed = null;
      if (writtenYetFailed !== null) throw new Error(writtenYetFailed);
      return { ok: true };
    } catch (error) {
      await this.rollback();
      if (token !== null && (await this.committedAfterAll(token))) return { ok: true };
      return { ok: false, error: writeFailure(error) };
    }
  }

  private async rollback(): Promise<void> {
    await this.connection.rollback().catch(() => undefined);
  }

  /**
   * Runs the work's statements and those their callbacks queue, in the order queued. Each step
   * to where SQLite runs (in the browser, a round trip to the database worker) takes every
   * statement queued by then, the first step beginning the transaction too: a callback can only
   * queue after the statements queued before it, so the order is the same as one at a time, and
   * a statement that fails stops its step there. A step that ends with the last statement and
   * whose other statements have no callbacks can queue nothing after it: it takes the commit
   * too, which is done only when each of its statements succeeded (a statement queued with
   * `executeFound` only hears its result, so it may go with the commit). Answers whether the
   * transaction was begun, and whether its commit went with the last step.
   */
  private async runStatements(
    work: (tx: Transaction) => void,
    readOnly: boolean,
    token: number | null,
  ): Promise<{ begun: boolean; outcome: Outcome; commit: StepCommit }> {
    const queue: Queued[] = [];
    let finished = false;
    let lastQueued = false;
    let begun = false;
    let commit: StepCommit = { sent: false };
    const queueing = (queued: Queued) => {
      if (finished) throw new Error('the transaction has already ended');
      if (lastQueued) throw new Error("the transaction's last statement is queued already");
      lastQueued = !!queued.last;
      queue.push({ ...queued, sql: String(queued.sql) });
    };
    const tx: Transaction = {
      executeSql: (sql, params = [], onSuccess, onError) => queueing({ sql, params, onSuccess, onError }),
      executeLast: (sql, params = [], onSuccess, onError) => queueing({ sql, params, onSuccess, onError, last: true }),
      executeFound: (sql, params, found) => queueing({ sql, params, found }),
    };
    /** Whether the transaction goes on past a failed statement: only when its callback answers false. */
    const goesOnPast = (failed: Queued, error: SqlError) => failed.onError?.(tx, error) === false;
    const failure = (error: unknown) => ({
      begun,
      outcome: { ok: false as const, error: toSqlError(error) },
      commit,
    });
    try {
      work(tx);
      while (!begun || queue.length > 0) {
        const step = takeStep(queue);
        if (step.length > 0 || !begun) {
          let done: StepResult;
          // The first step begins with the write's mark.
          const mark = !begun && token !== null ? [{ sql: MARK, params: [this.page, token] }] : [];
          const commits = endsTheTransaction(step) && (readOnly || sqliteFaults.write === null);
          try {
            const statements = [...mark, ...step.map(({ sql, params }) => ({ sql, params }))];
            done = await this.connection.run(statements, begun ? undefined : { readOnly }, commits);
          } catch (error) {
            return failure(error);
          }
          begun = true;
          if (commits && !done.failure) commit = { sent: true, failure: done.commitFailure };
          if (mark.length > 0) {
            if (done.results.length === 0) return failure(done.failure);
            done = { ...done, results: done.results.slice(1) };
          }
          done.results.forEach((result, at) => {
            step[at].onSuccess?.(tx, resultSet(result));
            step[at].found?.(resultSet(result));
          });
          if (done.failure) {
            const failed = step[done.results.length];
            queue.unshift(...step.slice(done.results.length + 1));
            if (goesOnPast(failed, done.failure)) continue;
            return failure(done.failure);
          }
        }
        const fault = queue.length > 0 ? takeStatementFault(queue[0].sql) : null;
        if (fault !== null) {
          const error = sqlError(SQL_ERROR.DATABASE, fault);
          if (!goesOnPast(queue.shift() as Queued, error)) return failure(error);
        }
      }
      return { begun, outcome: { ok: true }, commit };
    } catch (error) {
      // A callback threw: after a commit made with the last step, the write stays all the same.
      if (commit.sent && !commit.failure) return { begun, outcome: { ok: true }, commit };
      return failure(error);
    } finally {
      finished = true;
    }
  }
}

/**
 * Whether a step ends the transaction: it ends with the last statement, and no other of its
 * statements has a callback that could queue more (one that only hears its result cannot).
 */
function endsTheTransaction(step: readonly Queued[]): boolean {
  const end = step.at(-1);
  return !!end?.last && step.slice(0, -1).every((queued) => !queued.onSuccess && !queued.onError);
}

/** The statements at the head of the queue up to one a test makes fail, taken off the queue. */
function takeStep(queue: Queued[]): Queued[] {
  const stop = queue.findIndex((queued) => hasStatementFault(queued.sql));
  return queue.splice(0, stop < 0 ? queue.length : stop);
}

export interface SQLiteInstance extends SQLite {
  /** Closes every database of this instance; their handles fail from then on. */
  closeAll(): void;
}

/** A database opener over the given connections; each instance stands for one page of the app. */
export function createSQLite(connector: Connector): SQLiteInstance {
  const engines = new Map<string, DatabaseEngine>();
  const listeners = new Map<string, ((notice: StoreNotice) => void)[]>();
  const tell = (notice: StoreNotice) => {
    for (const listener of listeners.get(notice.name) ?? []) listener(notice);
  };

  function engineFor(name: string): DatabaseEngine {
    let engine = engines.get(name);
    if (!engine) {
      engine = new DatabaseEngine(connector.connect(name, tell));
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
      let engine = engineFor(name);
      // After a failed opening, the next transaction opens the file again instead of failing as
      // the opening did.
      const live = () => {
        if (engine.openFailed) engine = engineFor(name);
        return engine;
      };
      const handle: Database = {
        transaction: (work, error, success) => live().enqueue(work, false, error, success),
        readTransaction: (work, error, success) => live().enqueue(work, true, error, success),
      };
      engine.opened.then((error) => {
        if (error) onError?.(error);
        else onOpen?.(handle);
      });
      return handle;
    },
    onStoreNotice(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    },
    closeAll() {
      for (const engine of engines.values()) engine.close();
      engines.clear();
    },
  };
}
