import type { ResultRow, SqlParam } from '../../platform/sqlite';
import { AppConfig, type Id } from '../AppConfig';
import { offlineDatabase, readRows, readWithRowsBack, whenTablesReady } from './database';
import { type PendingAction, ROW_STATE, WAITING_STATES } from './types';

// The offline store's reads: each runs as a read, with its values bound, once the tables are there.

/**
 * Runs one read the app itself wrote and answers its rows in result order, [] while the
 * database is not open or for an empty text, "ERROR:-:" and the failure when it fails. Values
 * go in `params`, never into the text. It runs as a read: a statement that would change the
 * database fails.
 */
export async function selectTable(
  sql: string | null | undefined,
  params: readonly SqlParam[] = [],
): Promise<ResultRow[] | string> {
  const db = offlineDatabase();
  if (!db || sql === null || sql === undefined || sql === '') return [];
  await whenTablesReady();
  const outcome = await readWithRowsBack(() => readRows(db, sql.includes(';') ? sql : `${sql};`, params));
  return outcome.ok ? outcome.value : `ERROR:-:${JSON.stringify(outcome.error)}`;
}

/**
 * The signed-in user's (or the named user's) rows the upload works, of every project, in the
 * order they were written: the pending ones and the uncertain ones; [] while the database is not
 * open or nobody is signed in, "ERROR:-:" and the failure when the read fails.
 */
export async function getPendingRows(email = AppConfig.SIDEMENU_EMAIL): Promise<PendingAction[] | string> {
  if (!email) return [];
  const rows = await selectTable('SELECT * FROM offline WHERE server_id IN (?, ?) AND email = ? ORDER BY id;', [
    ...WAITING_STATES,
    email,
  ]);
  return typeof rows === 'string' ? rows : (rows as unknown as PendingAction[]);
}

/** How many rows a count found, and how many of them are uncertain. */
export interface RowCount {
  rows: number;
  uncertain: number;
}

/**
 * Counts the user's rows in the states (of one project when it is named) without reading them:
 * the queue can hold megabytes of records. As the lists: none while the database is not open or
 * nobody is signed in; "ERROR:-:" and the failure when the count fails.
 */
export async function countRows(
  states: readonly number[],
  { email = AppConfig.SIDEMENU_EMAIL, projectId }: { email?: string; projectId?: Id } = {},
): Promise<RowCount | string> {
  if (!email) return { rows: 0, uncertain: 0 };
  const ofProject = projectId === undefined ? '' : ' AND CAST(project_id AS TEXT) = ?';
  const answer = await selectTable(
    `SELECT COUNT(*) AS counted, COUNT(CASE WHEN server_id = ? THEN 1 END) AS uncertain FROM offline WHERE server_id IN (${states.map(() => '?').join(', ')}) AND email = ?${ofProject};`,
    [ROW_STATE.UNCERTAIN, ...states, email, ...(projectId === undefined ? [] : [String(projectId)])],
  );
  if (typeof answer === 'string') return answer;
  const [found] = answer;
  return { rows: Number(found?.counted ?? 0), uncertain: Number(found?.uncertain ?? 0) };
}

/**
 * The signed-in user's rows still to reach the server: the pending and uncertain ones and those
 * the server refused, which can be sent again; in the order they were written. The pending-items
 * list shows these and the hub counts them. "ERROR:-:" when the read fails.
 */
export async function getQueuedRows(): Promise<PendingAction[] | string> {
  const email = AppConfig.SIDEMENU_EMAIL;
  if (!email) return [];
  const rows = await selectTable('SELECT * FROM offline WHERE server_id IN (?, ?, ?) AND email = ? ORDER BY id;', [
    ...WAITING_STATES,
    ROW_STATE.FAILED,
    email,
  ]);
  return typeof rows === 'string' ? rows : (rows as unknown as PendingAction[]);
}

/** One row as it is now, for the upload to send its latest content; null when it is gone or unreadable. */
export async function readRow(rowId: number): Promise<PendingAction | null> {
  const rows = await selectTable('SELECT * FROM offline WHERE id = ?;', [rowId]);
  return typeof rows === 'string' || rows.length === 0 ? null : (rows[0] as unknown as PendingAction);
}

/** When the row's first request that may have reached the server went out; null when none did. */
export async function rowSentAt(rowId: number): Promise<string | null> {
  const rows = await selectTable('SELECT sent_at FROM offline_sent WHERE row_id = ?;', [rowId]);
  return typeof rows === 'string' || rows.length === 0 ? null : String(rows[0].sent_at);
}

/** The server ids the user's sent new defects were given: a look for another defect never takes one of them. */
export async function claimedIssueIds(): Promise<string[]> {
  const rows = await selectTable('SELECT issue_id FROM offline WHERE action = ? AND server_id = ? AND email = ?;', [
    'Add_Issue',
    ROW_STATE.SENT,
    AppConfig.SIDEMENU_EMAIL,
  ]);
  return typeof rows === 'string' ? [] : rows.map((row) => String(row.issue_id));
}

/** The records of the user's sent information on the issue, other than the row's: what the server already owes to them. */
export async function sentInfoRecords(issueId: unknown, exceptRowId: number): Promise<string[]> {
  const rows = await selectTable(
    'SELECT data FROM offline WHERE action = ? AND server_id = ? AND issue_id = ? AND id <> ? AND email = ?;',
    ['Add_Info', ROW_STATE.SENT, issueId as SqlParam, exceptRowId, AppConfig.SIDEMENU_EMAIL],
  );
  return typeof rows === 'string' ? [] : rows.map((row) => String(row.data ?? ''));
}
