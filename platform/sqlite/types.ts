// The device's SQLite database, behind the callback surface that the offline store is written
// against: open by name and version, transactions, one statement at a time with bound values,
// result rows, success and error callbacks.

/** A value as SQLite hands it back. */
export type SqlValue = string | number | Uint8Array | null;

/** A value the caller binds to a "?" of a statement; `undefined` binds as NULL, a flag as 1 or 0. */
export type SqlParam = SqlValue | boolean | undefined;

/** One result row: column name to value. */
export type ResultRow = Record<string, SqlValue>;

export interface ResultRows {
  length: number;
  item(index: number): ResultRow;
  /** Every row, in result order. */
  raw(): ResultRow[];
}

export interface ResultSet {
  /** The rowid of the row the statement inserted; absent when it inserted none. */
  insertId: number | undefined;
  /** Rows the statement inserted, changed or deleted (0 for a read). */
  rowsAffected: number;
  rows: ResultRows;
}

/** Failure codes of the callback surface. */
export const SQL_ERROR = {
  UNKNOWN: 0,
  DATABASE: 1,
  VERSION: 2,
  TOO_LARGE: 3,
  QUOTA: 4,
  SYNTAX: 5,
  CONSTRAINT: 6,
  TIMEOUT: 7,
} as const;

/** A failure: a plain record, so that its JSON text carries the code and the message. */
export interface SqlError {
  code: number;
  message: string;
}

export type StatementSuccess = (tx: Transaction, result: ResultSet) => void;
/**
 * Called when a statement fails. Answering `false` handles the failure: the transaction goes on
 * with its next statement. Any other answer (or no callback) rolls the whole transaction back.
 */
export type StatementError = (tx: Transaction, error: SqlError) => boolean | undefined;

export interface Transaction {
  /**
   * Queues one statement. It runs after the statements queued before it in this transaction;
   * its callbacks may queue more. Text holding more than one statement fails.
   */
  executeSql(sql: string, params?: readonly SqlParam[], onSuccess?: StatementSuccess, onError?: StatementError): void;
  /**
   * Queues the transaction's last statement, as `executeSql` does; its callbacks queue nothing
   * more. The commit then goes with it in one step (one trip to the database worker, not two)
   * when the statements queued with it have no callbacks either. Nothing may be queued after it.
   */
  executeLast(sql: string, params?: readonly SqlParam[], onSuccess?: StatementSuccess, onError?: StatementError): void;
  /**
   * Queues one statement whose result is only heard: `found` gets no transaction, so it queues
   * nothing, and the statement may go in the same step as the last statement and the commit;
   * `found` then comes after the commit. Its failure rolls the transaction back; a result heard
   * counts only once the transaction has committed.
   */
  executeFound(sql: string, params: readonly SqlParam[], found: (result: ResultSet) => void): void;
}

export interface Database {
  /**
   * Runs `work`, then every statement it queued, as one transaction. Transactions of a database
   * run one after another in the order asked. `onSuccess` comes only once the transaction is
   * committed and, where the database is kept in a file, its changed pages are written;
   * `onError` comes after a rollback, with the failure that caused it.
   */
  transaction(work: (tx: Transaction) => void, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
  /** As `transaction`, for reads; a statement that would change the database fails. */
  readTransaction(work: (tx: Transaction) => void, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
}

/** What the store did to keep a database's data, told to the app so that it can tell the user. */
export type StoreNotice =
  /** The file was damaged: it is kept aside (as `kept`) and a new file holds the rows that could be read, counted by table. */
  | { name: string; kind: 'recovered'; rows: Record<string, number>; kept: string[] }
  /** The file is damaged and could not be repaired now (`reason`); it is used as it is. */
  | { name: string; kind: 'damaged'; reason: string }
  /** Files of the store that could not be read were moved aside and kept, not deleted. */
  | { name: string; kind: 'keptAside'; kept: string[] }
  /** There was no file of that name (nor a former copy): a new, empty one was made. */
  | { name: string; kind: 'created' };

export interface SQLite {
  /**
   * Opens the database of that name, creating it when there is none. The handle comes back at
   * once and takes transactions at once; they run when the database has opened. `onOpen` comes
   * when it has, `onError` when it could not be opened (its transactions then fail).
   */
  openDatabase(
    name: string,
    version: string,
    displayName: string,
    estimatedSize: number,
    onOpen?: (db: Database) => void,
    onError?: (error: SqlError) => void,
  ): Database;
  /** Hears what the store does to keep that database's data: a repair, files kept aside. */
  onStoreNotice(name: string, listener: (notice: StoreNotice) => void): void;
}
