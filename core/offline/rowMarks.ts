import type { SqlParam, Transaction } from '../../platform/sqlite';
import { AppConfig, type Id } from '../AppConfig';
import { STORE_ANSWER } from './storeAnswers';
import { type MarkWork, markTransaction, type RowMark, unnamed, write } from './storeWrite';
import { type PendingAction, ROW_STATE, type StoreAnswer, WAITING_STATES } from './types';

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

export function defectSent(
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

export const isWaiting = (state: unknown) => state === ROW_STATE.PENDING || state === ROW_STATE.UNCERTAIN;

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

export const rowFailed = (rowId: number): MarkWork =>
  rowMark(rowId, 'UPDATE offline SET server_id = ? WHERE id = ? AND server_id IN (?, ?)', [
    ROW_STATE.FAILED,
    rowId,
    ...WAITING_STATES,
  ]);

/**
 * Gives a waiting row a new state, only while it is as it was read: a row edited meanwhile
 * answers "CHANGED", one no longer waiting "NOT_PENDING". The record is stored sealed, so the
 * content is compared as it reads, not in SQL.
 */
export function ifUnchanged(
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

function rowMark(rowId: number, sql: string, params: SqlParam[]): MarkWork {
  return (tx, finish) =>
    tx.executeSql(sql, params, (_tx, result) => {
      if (result.rowsAffected > 0) return finish(STORE_ANSWER.OK);
      tx.executeSql('SELECT server_id FROM offline WHERE id = ?', [rowId], (_tx2, found) =>
        finish(found.rows.length > 0 && isWaiting(found.rows.item(0).server_id) ? 'CHANGED' : 'NOT_PENDING'),
      );
    });
}

export function markRow(rowId: number, sql: string, params: SqlParam[]): Promise<RowMark> {
  return markTransaction(rowMark(rowId, sql, params));
}
