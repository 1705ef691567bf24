import { toSqlError } from './errors';
import type { BatchResult, BatchStatement } from './statements';
import type { SqlError, StoreNotice } from './types';

/**
 * One page's connection to one database file, wherever SQLite runs for that page. A transaction
 * is a first `run` that begins it, any further runs, then `commit` or `rollback`; from its
 * beginning until then no other page works on the file. `commit` settles only once the
 * transaction's pages are written.
 */
export interface Connection {
  /**
   * Opens the file, carrying over a whole-file copy kept by the app's former store. A file that
   * was not closed cleanly is checked first, and a damaged one replaced by its readable rows.
   */
  open(): Promise<void>;
  /**
   * Runs statements one after the other, in one step, beginning a transaction first when `begin`
   * says so, and stops at the first that fails. A beginning that fails rejects, and no
   * transaction is open then; a statement that fails is answered with the results before it and
   * its failure, and the transaction stays open. With `commit`, a batch whose statements all
   * succeeded is committed in the same step; a commit that fails there is answered as
   * `commitFailure`, and the transaction stays open for its rollback, as after `commit`.
   */
  run(statements: readonly BatchStatement[], begin?: { readOnly: boolean }, commit?: boolean): Promise<StepResult>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): void;
}

/** What a step did: its batch, and the failure of the commit made with it, when that failed. */
export interface StepResult extends BatchResult {
  commitFailure?: SqlError;
}

/** A step's batch, then, when `commit` is given and each statement succeeded, its commit. */
export async function commitAfter(done: BatchResult, commit?: () => void | Promise<void>): Promise<StepResult> {
  if (!commit || done.failure) return done;
  try {
    await commit();
    return done;
  } catch (error) {
    return { ...done, commitFailure: toSqlError(error) };
  }
}

/** Makes the connections of one page. */
export interface Connector {
  /** `onNotice` hears what the store did to keep the file's data: a repair, a file kept aside. */
  connect(name: string, onNotice?: (notice: StoreNotice) => void): Connection;
}
