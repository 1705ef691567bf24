import type { Database, SqlError, Transaction } from '../../platform/sqlite';
import { checkTablesAtNextUse, offlineDatabase, transact, whenTablesReady } from './database';
import { withCopies } from './pendingCopies';
import { failedAnswer, STORE_ANSWER } from './storeAnswers';
import { openCB } from './storeTables';
import type { StoreAnswer } from './types';

// The one transaction every change of table `offline` goes through, with the rows' copies kept
// in step, and what it answers.

/** An argument that names rows: an empty text would name every row that lacks the value. */
export const unnamed = (...values: unknown[]) =>
  values.some((value) => value === null || value === undefined || value === '');

/**
 * One transaction that changes table `offline`; its changes reach the rows' copies before it
 * answers, or with `copiesAfter` afterwards (`copiesKept` settles once they have; copies are
 * written in the order of their transactions all the same). After a failure, the next
 * operation makes sure of the tables first (a file that could not be written is opened afresh,
 * and may be a new one).
 */
export async function writeOffline<T>(
  work: (tx: Transaction, finish: (value: T) => void) => void,
  initial: T,
  { copiesAfter = false } = {},
): Promise<{ ok: true; value: T } | { ok: false; error: SqlError }> {
  const db = offlineDatabase() as Database;
  await whenTablesReady();
  const copies = withCopies(work);
  const outcome = await transact<T>(db, copies.work, { initial });
  if (!outcome.ok) {
    copies.failed();
    checkTablesAtNextUse(openCB);
    return outcome;
  }
  const copied = copies.keep();
  if (!copiesAfter) await copied;
  return outcome;
}

/** What became of a row asked to be marked. */
export type RowMark = 'OK' | 'CHANGED' | 'NOT_PENDING' | StoreAnswer;

/** A mark's statements within a transaction; `finish` names its answer when it is not "OK". */
export type MarkWork = (tx: Transaction, finish: (mark: RowMark) => void) => void;

/** One transaction on table `offline`: "OK" unless its work finishes with another answer, or why it failed. */
async function answered<T extends string>(
  work: (tx: Transaction, finish: (value: T) => void) => void,
): Promise<T | StoreAnswer> {
  if (!offlineDatabase()) return STORE_ANSWER.DATABASE_ERROR;
  const outcome = await writeOffline<T | StoreAnswer>(work, STORE_ANSWER.OK);
  return outcome.ok ? outcome.value : failedAnswer(outcome.error);
}

/** One transaction that changes rows and answers "OK", or why it failed. */
export const write = (work: (tx: Transaction) => void): Promise<StoreAnswer> => answered<StoreAnswer>(work);

/** One transaction that marks rows and answers what became of the row asked for ("OK" unless told otherwise). */
export const markTransaction = (work: MarkWork): Promise<RowMark> => answered<RowMark>(work);
