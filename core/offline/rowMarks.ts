import type { SqlParam, Transaction } from '../../platform/sqlite';
import { AppConfig, type Id } from '../AppConfig';
import { offlineDatabase, transact, whenTablesReady } from './database';
import { copiesKept } from './pendingCopies';
import { storedForm } from './rowCipher';
import { failedAnswer, STORE_ANSWER } from './storeAnswers';
import { type MarkWork, markTransaction, type RowMark, unnamed, write, writeOffline } from './storeWrite';
import { OFFLINE_COLUMNS, type PendingAction, ROW_STATE, type StoreAnswer, WAITING_STATES } from './types';

// The offline store's row marks: what the synchronisation makes of a row as it goes (going out,
// sent, refused, back to waiting), each only while the row is as it was read. Each touches only
// the signed-in user's rows.

/**
 * Gives the server's new issue id to the rows of a new defect: its own row, the information
 * linked to it and any row that names it by its reference as issue id.
 */
export function updateIssueID_Offline(reference: string | null | undefined, issueId: Id | null | undefined) {
  if (unnamed(reference, issueId)) return Promise.resolve(STORE_ANSWER.FIELD_REQUIRED);
  return write((tx) =>
    tx.executeSql(
      'UPDATE offline SET issue_id = ? WHERE (reference = ? OR link_reference = ? OR issue_id = ?) AND email = ?',
      [issueId, reference, reference, reference, AppConfig.SIDEMENU_EMAIL],
    ),
  );
}

/**
 * Marks sent the row just sent for that issue: the earliest of its pending rows. Rows are sent
 * one at a time in the order they were written, so later rows of the same issue (further edits,
 * information) stay pending until they are sent themselves.
 */
export function updateServerID(issueId: Id | null | undefined): Promise<StoreAnswer> {
  if (unnamed(issueId)) return Promise.resolve(STORE_ANSWER.FIELD_REQUIRED);
  return write((tx) =>
    tx.executeSql(
      'UPDATE offline SET server_id = ? WHERE id = ' +
        '(SELECT id FROM offline WHERE issue_id = ? AND server_id = ? AND email = ? ORDER BY id LIMIT 1)',
      [ROW_STATE.SENT, issueId, ROW_STATE.PENDING, AppConfig.SIDEMENU_EMAIL],
    ),
  );
}

/** Marks failed the pending rows whose issue id or reference is the value; a sent row stays sent. */
export function updateServerID_Fail(idOrReference: Id | null | undefined): Promise<StoreAnswer> {
  if (unnamed(idOrReference)) return Promise.resolve(STORE_ANSWER.FIELD_REQUIRED);
  return write((tx) =>
    tx.executeSql(
      'UPDATE offline SET server_id = ? WHERE (issue_id = ? OR reference = ?) AND server_id = ? AND email = ?',
      [ROW_STATE.FAILED, idOrReference, idOrReference, ROW_STATE.PENDING, AppConfig.SIDEMENU_EMAIL],
    ),
  );
}

/**
 * Marks one row sent, only when it is still pending with the content that was sent: a row
 * edited while it was being sent answers "CHANGED" and stays pending; a row no longer pending
 * answers "NOT_PENDING".
 */
export async function markRowSent(row: Pick<PendingAction, 'id' | 'data' | 'image'>): Promise<RowMark> {
  return markTransaction(ifUnchanged(row, ROW_STATE.SENT));
}

/**
 * The change record an edit of a sent defect carries: the photos added since the defect was
 * sent. The server's ids of photos removed meanwhile are not known on the phone, so none is removed.
 */
function editSinceSent(sentImage: string | null, currentImage: string | null): string {
  const list = (text: string | null) => {
    try {
      const parsed: unknown = JSON.parse(text ?? '[]');
      return Array.isArray(parsed) ? parsed.map(String) : [];
    } catch {
      return [];
    }
  };
  const sent = new Set(list(sentImage));
  const current = list(currentImage);
  return JSON.stringify([
    { image_remove: [], image_add: current.filter((entry) => !sent.has(entry)), image_full: current },
  ]);
}

/**
 * Marks a new defect's row sent with the server's id for it, and gives that id to the rows linked
 * to it (its information, its edits), all in one transaction, so that no linked row is ever left
 * naming a defect the server knows under another id. A row edited while it was being sent was
 * received with its old content: it becomes a pending edit of the sent defect ("CHANGED"), so the
 * new content still reaches the server and the defect is never filed twice. Without an id (a reply
 * that lacks it) the row is marked sent all the same and the linked rows keep what they name.
 */
export async function markDefectSent(
  row: Pick<PendingAction, 'id' | 'data' | 'image' | 'reference' | 'email'>,
  issueId: Id | null,
): Promise<RowMark> {
  return markTransaction(defectSent(row, issueId));
}

function defectSent(
  row: Pick<PendingAction, 'id' | 'data' | 'image' | 'reference' | 'email'>,
  issueId: Id | null,
): MarkWork {
  return (tx, finish) =>
    tx.executeSql('SELECT server_id, data, image FROM offline WHERE id = ?', [row.id], (_tx, found) => {
      const now = found.rows.length > 0 ? found.rows.item(0) : undefined;
      if (!now || !isWaiting(now.server_id)) return finish('NOT_PENDING');
      const changed = now.data !== row.data || now.image !== row.image;
      if (issueId !== null && row.reference) {
        tx.executeSql(
          'UPDATE offline SET issue_id = ? WHERE (reference = ? OR link_reference = ? OR issue_id = ?) AND email IS ? AND id <> ?',
          [issueId, row.reference, row.reference, row.reference, row.email, row.id],
        );
      }
      if (changed && issueId !== null) {
        tx.executeSql('UPDATE offline SET action = ?, issue_id = ?, image = ? WHERE id = ?', [
          'Edit_Issue',
          issueId,
          editSinceSent(row.image, now.image as string | null),
          row.id,
        ]);
        return finish('CHANGED');
      }
      tx.executeSql('UPDATE offline SET server_id = ?, issue_id = COALESCE(?, issue_id) WHERE id = ?', [
        ROW_STATE.SENT,
        issueId,
        row.id,
      ]);
      finish(changed ? 'CHANGED' : STORE_ANSWER.OK);
    });
}

const isWaiting = (state: unknown) => state === ROW_STATE.PENDING || state === ROW_STATE.UNCERTAIN;

/**
 * The owner's "Send again": a refused row, or one that may have reached the server, becomes
 * pending and goes with the next upload as it is, without a look on the server first.
 */
export async function retryFailedRow(rowId: number): Promise<StoreAnswer> {
  return write((tx) =>
    tx.executeSql(
      'UPDATE offline SET server_id = ? WHERE id = ? AND server_id IN (?, ?)',
      [ROW_STATE.PENDING, rowId, ROW_STATE.FAILED, ROW_STATE.UNCERTAIN],
      (tx2, result) => {
        if (result.rowsAffected > 0) tx2.executeSql('DELETE FROM offline_sent WHERE row_id = ?', [rowId]);
      },
    ),
  );
}

/** Marks one pending or uncertain row failed; a row in another state answers "NOT_PENDING". */
export async function markRowFailed(rowId: number): Promise<RowMark> {
  return markTransaction(rowFailed(rowId));
}

const rowFailed = (rowId: number): MarkWork =>
  rowMark(rowId, 'UPDATE offline SET server_id = ? WHERE id = ? AND server_id IN (?, ?)', [
    ROW_STATE.FAILED,
    rowId,
    ...WAITING_STATES,
  ]);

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
export interface ReadForSending {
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
export type MarksWhileOut = { ok: true; outcome: RowMark; next: ReadForSending } | { ok: false; answer: StoreAnswer };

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
 * answers as its own call would, and a failed write changes neither row. The row listed must be one that the outcome leaves as it
 * is. It runs beside the copies of the writes before it, and answers once it is committed and
 * those copies are written: so when the next request goes, every copy but this write's own is
 * written, and this write's are being written (`copiesKept` settles once they are).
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
 * Gives a waiting row a new state, only while it is as it was read: a row edited meanwhile
 * answers "CHANGED", one no longer waiting "NOT_PENDING". The record is stored sealed, so the
 * content is compared as it reads, not in SQL.
 */
function ifUnchanged(
  row: Pick<PendingAction, 'id' | 'data' | 'image'>,
  state: number,
  alsoWhenMarked?: (tx: Transaction) => void,
): MarkWork {
  return (tx, finish) =>
    tx.executeSql('SELECT server_id, data, image FROM offline WHERE id = ?', [row.id], (_tx, found) => {
      const now = found.rows.length > 0 ? found.rows.item(0) : undefined;
      if (!now || !isWaiting(now.server_id)) return finish('NOT_PENDING');
      if ((now.data ?? null) !== (row.data ?? null) || (now.image ?? null) !== (row.image ?? null)) {
        return finish('CHANGED');
      }
      tx.executeSql('UPDATE offline SET server_id = ? WHERE id = ?', [state, row.id]);
      alsoWhenMarked?.(tx);
    });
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

function rowMark(rowId: number, sql: string, params: SqlParam[]): MarkWork {
  return (tx, finish) =>
    tx.executeSql(sql, params, (_tx, result) => {
      if (result.rowsAffected > 0) return finish(STORE_ANSWER.OK);
      tx.executeSql('SELECT server_id FROM offline WHERE id = ?', [rowId], (_tx2, found) =>
        finish(found.rows.length > 0 && isWaiting(found.rows.item(0).server_id) ? 'CHANGED' : 'NOT_PENDING'),
      );
    });
}

function markRow(rowId: number, sql: string, params: SqlParam[]): Promise<RowMark> {
  return markTransaction(rowMark(rowId, sql, params));
}
