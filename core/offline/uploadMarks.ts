import type { SqlParam, Transaction } from '../../platform/sqlite';
import type { Id } from '../AppConfig';
import { offlineDatabase, transact, whenTablesReady } from './database';
import { copiesKept } from './pendingCopies';
import { storedForm } from './rowCipher';
import { defectSent, ifUnchanged, isWaiting, markRow, rowFailed } from './rowMarks';
import { failedAnswer, STORE_ANSWER } from './storeAnswers';
import { type MarkWork, markTransaction, type RowMark, writeOffline } from './storeWrite';
import { OFFLINE_COLUMNS, type PendingAction, ROW_STATE, type StoreAnswer, WAITING_STATES } from './types';

// The row marks of the upload alone, as a row goes: its going-out mark, the write made while a
// row is out, its outcome, and the way back when its request did not go. They load with the
// upload, not with the app's start.

/**
 * Marks the row uncertain just before its request goes out, keeping the time of its first such
 * request: should the app stop before the outcome is known, the row is looked for on the server
 * before it goes again. Only a row still as it was read is marked ("CHANGED" otherwise).
 */
export async function markRowSending(row: Pick<PendingAction, 'id' | 'data' | 'image'>): Promise<RowMark> {
  return markTransaction(rowSending(row));
}

function rowSending(row: Pick<PendingAction, 'id' | 'data' | 'image'>): MarkWork {
  const now = new Date().toISOString();
  return ifUnchanged(row, ROW_STATE.UNCERTAIN, (tx) =>
    tx.executeSql('INSERT OR IGNORE INTO offline_sent (row_id, sent_at) VALUES (?, ?)', [row.id, now]),
  );
}

/** The outcome of a row's request, as the upload marks it. */
export type RowOutcome =
  | {
      kind: 'defectSent';
      row: Pick<PendingAction, 'id' | 'data' | 'image' | 'reference' | 'email'>;
      issueId: Id | null;
    }
  | { kind: 'sent'; row: Pick<PendingAction, 'id' | 'data' | 'image'> }
  | { kind: 'failed'; rowId: number };

function outcomeMark(outcome: RowOutcome): MarkWork {
  if (outcome.kind === 'defectSent') return defectSent(outcome.row, outcome.issueId);
  return outcome.kind === 'sent' ? ifUnchanged(outcome.row, ROW_STATE.SENT) : rowFailed(outcome.rowId);
}

/** A row read for the upload, and whether the same transaction marked it going out. */
interface ReadForSending {
  row: PendingAction | null;
  marked: boolean;
}

/**
 * Reads one row as it is now and, when `goesNow` says it goes as it is, marks it uncertain (see
 * `markRowSending`) in the same transaction; `found` hears the row as it was read.
 */
function readForSending(
  rowId: number,
  goesNow: (row: PendingAction) => boolean,
  found: (read: ReadForSending) => void,
): (tx: Transaction) => void {
  const now = new Date().toISOString();
  return (tx) =>
    tx.executeSql('SELECT * FROM offline WHERE id = ?', [rowId], (_tx, result) => {
      const row = result.rows.length > 0 ? (result.rows.item(0) as unknown as PendingAction) : null;
      const marked = row !== null && isWaiting(row.server_id) && goesNow(row);
      if (marked) {
        tx.executeSql('UPDATE offline SET server_id = ? WHERE id = ?', [ROW_STATE.UNCERTAIN, rowId]);
        tx.executeSql('INSERT OR IGNORE INTO offline_sent (row_id, sent_at) VALUES (?, ?)', [rowId, now]);
      }
      found({ row, marked });
    });
}

/** What the upload's write while a row is out did; `ok` false when it was rolled back and changed nothing. */
type MarksWhileOut = { ok: true; outcome: RowMark; next: ReadForSending } | { ok: false; answer: StoreAnswer };

/** SQL that holds while a row's columns are stored as they were read (sealed values as the bytes read), and its values. */
function storedAs(row: object, columns: readonly string[]): { sql: string; params: SqlParam[] } {
  const stored = storedForm(row);
  return {
    sql: columns.map((column) => `${column} IS ?`).join(' AND '),
    params: columns.map((column) => (stored[column] ?? null) as SqlParam),
  };
}

/**
 * The outcome's mark in SQL alone, taken only while the row waits stored as it was sent:
 * `marked` hears whether it was. Otherwise it changes nothing, and the mark is decided as its own
 * call would (an edit meanwhile, or the same record sealed anew, reads the same sealed bytes no more).
 */
function markAsSent(tx: Transaction, outcome: RowOutcome, marked: (done: boolean) => void): void {
  const heard = (result: { rowsAffected: number }) => marked(result.rowsAffected > 0);
  if (outcome.kind === 'failed') {
    tx.executeFound(
      'UPDATE offline SET server_id = ? WHERE id = ? AND server_id IN (?, ?)',
      [ROW_STATE.FAILED, outcome.rowId, ...WAITING_STATES],
      heard,
    );
    return;
  }
  const { row } = outcome;
  const asSent = storedAs(row, ['data', 'image']);
  const where = `id = ? AND server_id IN (?, ?) AND ${asSent.sql}`;
  const params = [row.id, ...WAITING_STATES, ...asSent.params];
  const issueId = outcome.kind === 'defectSent' ? outcome.issueId : null;
  if (outcome.kind === 'defectSent' && issueId !== null && outcome.row.reference) {
    const { reference, email } = outcome.row;
    tx.executeSql(
      'UPDATE offline SET issue_id = ? WHERE (reference = ? OR link_reference = ? OR issue_id = ?) AND email IS ? AND id <> ? ' +
        `AND EXISTS (SELECT 1 FROM offline WHERE ${where})`,
      [issueId, reference, reference, reference, email, row.id, ...params],
    );
  }
  tx.executeFound(
    `UPDATE offline SET server_id = ?, issue_id = COALESCE(?, issue_id) WHERE ${where}`,
    [ROW_STATE.SENT, issueId, ...params],
    heard,
  );
}

const LISTED_COLUMNS = OFFLINE_COLUMNS.filter((column) => column !== 'id');

/**
 * Marks the row going out in SQL alone (see `markRowSending`), only while it is stored, every
 * column, as the run listed it: `marked` hears whether it was.
 */
function markAsListed(tx: Transaction, listed: PendingAction, marked: (done: boolean) => void): void {
  const asListed = storedAs(listed, LISTED_COLUMNS);
  const where = `id = ? AND ${asListed.sql}`;
  const params = [listed.id, ...asListed.params];
  tx.executeSql(`INSERT OR IGNORE INTO offline_sent (row_id, sent_at) SELECT id, ? FROM offline WHERE ${where}`, [
    new Date().toISOString(),
    ...params,
  ]);
  tx.executeFound(`UPDATE offline SET server_id = ? WHERE ${where}`, [ROW_STATE.UNCERTAIN, ...params], (result) =>
    marked(result.rowsAffected > 0),
  );
}

/**
 * The upload's one write while a request is out: the outcome of the row before it (when given)
 * and the row listed after it, when `goesNow` says it goes as listed, marked going out (`next`
 * answers it unmarked otherwise); each taken in SQL against the row as the run holds it, in one
 * transaction and one trip to the database. A row found otherwise (edited, sealed anew, no longer
 * waiting) is then left to a transaction of its own, which decides as its own call would: the
 * outcome as `markOutcome`, the next row read as it is now and marked when it goes. So each part
 * answers as its own call would, and a failed write changes neither row. The row listed must be
 * one that the outcome leaves as it is. It runs beside the copies of the writes before it, and
 * answers once it is committed and those copies are written: so when the next request goes, every
 * copy but this write's own is written, and this write's are being written (`copiesKept` settles
 * once they are).
 */
export async function markWhileOut(
  outcome: RowOutcome | null,
  next: { listed: PendingAction; goesNow: (row: PendingAction) => boolean } | null,
): Promise<MarksWhileOut> {
  if (!offlineDatabase()) return { ok: false, answer: STORE_ANSWER.DATABASE_ERROR };
  const copiesBefore = copiesKept();
  const listed = next?.goesNow(next.listed) ? next.listed : null;
  let outcomeMarked = false;
  let nextMarked = false;
  const done = await writeOffline<null>(
    (tx) => {
      if (outcome) markAsSent(tx, outcome, (marked) => (outcomeMarked = marked));
      if (listed) markAsListed(tx, listed, (marked) => (nextMarked = marked));
    },
    null,
    { copiesAfter: true },
  );
  await copiesBefore;
  if (!done.ok) return { ok: false, answer: failedAnswer(done.error) };
  const outcomeMark = !outcome || outcomeMarked ? STORE_ANSWER.OK : await markOutcome(outcome);
  let read: ReadForSending = { row: null, marked: false };
  // A row that would not go as listed is read at its turn.
  if (next && listed)
    read = nextMarked ? { row: listed, marked: true } : await readRowForSending(listed.id, next.goesNow);
  return { ok: true, outcome: outcomeMark, next: read };
}

/** Marks a row by its request's outcome. */
export function markOutcome(outcome: RowOutcome): Promise<RowMark> {
  return markTransaction(outcomeMark(outcome));
}

/**
 * One row as it is now, for the upload to send its latest content, and marked uncertain in the
 * same transaction when `goesNow` says it goes as it is: one trip to the database per row. The
 * row answered is as it was read; null when it is gone or unreadable.
 */
export async function readRowForSending(
  rowId: number,
  goesNow: (row: PendingAction) => boolean,
): Promise<ReadForSending> {
  const db = offlineDatabase();
  if (!db) return { row: null, marked: false };
  await whenTablesReady();
  const outcome = await transact<ReadForSending>(db, (tx, finish) => readForSending(rowId, goesNow, finish)(tx), {
    initial: { row: null, marked: false },
  });
  return outcome.ok ? outcome.value : { row: null, marked: false };
}

/** A request that certainly did not reach the server: the row goes back to the state it had before it. */
export async function restoreRowState(rowId: number, state: number): Promise<RowMark> {
  return markRow(rowId, 'UPDATE offline SET server_id = ? WHERE id = ? AND server_id = ?', [
    state,
    rowId,
    ROW_STATE.UNCERTAIN,
  ]);
}
