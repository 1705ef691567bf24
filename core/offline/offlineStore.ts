import dayjs from 'dayjs';
import {
  type Database,
  type ResultRow,
  type SqlError,
  type SqlParam,
  sqlite,
  type Transaction,
} from '../../platform/sqlite';
import { AppConfig, type Id, type TableStatementKey } from '../AppConfig';
import {
  checkTablesAtNextUse,
  keepOfflineDatabase,
  offlineDatabase,
  openedDatabase,
  readRows,
  readWithRowsBack,
  runStatement,
  storeLog,
  transact,
  whenTablesReady,
} from './database';
import { copiesKept, withCopies } from './pendingCopies';
import { rowCipherReady, sealText } from './rowCipher';
import { saveFailedMessage } from './storeMessages';
import { afterOpening, forgetSentRecords, PLAIN_RECORD, tellStoreNotices } from './storeUpkeep';
import { type OfflineRecord, type PendingAction, ROW_STATE, type StoreAnswer, WAITING_STATES } from './types';

// The offline store: one SQLite database holding the changes an owner makes offline (table
// `offline`) and the defect matrices of floor-plan zones (table `general_settings`). Every
// operation answers a promise that never rejects: "OK", a "FAIL:-:" text, or rows.
// Values reach SQL only as bound parameters; the only names put into statement text are table
// names, and only those of the tables below.

export const OFFLINE_DATABASE = {
  name: 'Wyx.db',
  version: '1.0',
  displayName: 'Wyx_Owner',
  estimatedSize: 200000,
} as const;

export const STORE_ANSWER = {
  OK: 'OK',
  FIELD_REQUIRED: 'FAIL:-:Field are required',
  IMAGE_REQUIRED: 'FAIL:-:Image are required',
  DATABASE_ERROR: 'FAIL:-:Databse Error',
} as const;

/** The answer of a statement that failed: why, in words the user can act on. */
export function failedAnswer(error: SqlError): StoreAnswer {
  return `FAIL:-:${saveFailedMessage(error)}`;
}

/** The tables the store knows, with the configuration key of each one's CREATE text. */
const CREATE_STATEMENTS = {
  location: 'CREATE_TABLE_LOCATION',
  offline: 'CREATE_TABLE_OFFLINE',
  offline_checklist: 'CREATE_TABLE_OFFLINE_CHECKLIST',
  offline_poa_submit: 'CREATE_TABLE_OFFLINE_POA_SUBMIT',
  general_settings: 'CREATE_TABLE_GENERAL_SETTINGS',
} as const satisfies Record<string, TableStatementKey>;

export type KnownTable = keyof typeof CREATE_STATEMENTS;

export function isKnownTable(table: unknown): table is KnownTable {
  return typeof table === 'string' && Object.hasOwn(CREATE_STATEMENTS, table);
}

/** The fields an offline edit of a pending new defect replaces in its stored record. */
export const EDITED_FIELDS = [
  'on_behalf_owner',
  'location_id',
  'location_display',
  'issue_setting_id',
  'issue_id',
  'issue_display',
  'contractor_id',
  'contractor_display',
  'category_id',
  'category_display',
  'priority_id',
  'priority_display',
  'type_id',
  'type_display',
  'due_by',
  'comment',
] as const;

// ---------------------------------------------------------------------------------------------
// Time stamps and references

/**
 * The time stamp of row references, "YYYYMMDDHHmmss" in local time. The hour is the 24-hour
 * hour: with the 12-hour hour, defects made at 02:07:09 and at 14:07:09 would share a reference.
 */
export function syncTimestamp(date: Date = new Date()): string {
  return dayjs(date).format('YYYYMMDDHHmmss');
}

/** The row reference of a new defect: the project id, "_" and the time stamp. */
export function rowReference(projectId: Id, date: Date = new Date()): string {
  return `${projectId}_${syncTimestamp(date)}`;
}

/** The same reference one second later; null for a reference of another shape. */
function nextSecondReference(reference: string): string | null {
  const match = /^(.*_)(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(reference);
  if (!match) return null;
  const [, prefix, year, month, day, hour, minute, second] = match;
  const date = new Date(+year, +month - 1, +day, +hour, +minute, +second + 1);
  return prefix + syncTimestamp(date);
}

function today(): string {
  return dayjs().format('DD/MM/YYYY');
}

// ---------------------------------------------------------------------------------------------
// Opening and tables

/**
 * Opens the database (once per run) and creates the missing tables. The promise settles when
 * the tables are there or their creation has failed; every operation waits for that, so one
 * called during start-up never meets a missing table.
 */
export function OpenDatabase(): Promise<void> {
  if (openedDatabase()) return whenTablesReady();
  let settle: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const { name, version, displayName, estimatedSize } = OFFLINE_DATABASE;
  tellStoreNotices(name);
  // The rows' key loads while the file opens; a failure is met by the first transaction, which asks again.
  rowCipherReady().catch(() => undefined);
  const db = sqlite.openDatabase(
    name,
    version,
    displayName,
    estimatedSize,
    () => {
      openCB().then(settle, settle);
    },
    (error) => {
      errorCB(error);
      checkTablesAtNextUse(openCB);
      settle();
    },
  );
  keepOfflineDatabase(db, ready);
  return ready;
}

export async function openCB(): Promise<void> {
  storeLog.info('database opened');
  await createWyxTable();
  await afterOpening();
}

export function errorCB(error: SqlError): void {
  storeLog.failure('the database could not be opened', error);
}

/**
 * Indexes of the columns the writers look rows up by: without them every new defect would read
 * the whole table to check its reference, and a write would cost more the more rows are kept.
 * The last holds only the rows whose record is still plain text, which every opening looks for
 * to seal them: it is empty once they are, so that look reads no row of the table.
 */
const OFFLINE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS offline_reference ON offline (reference)',
  'CREATE INDEX IF NOT EXISTS offline_link_reference ON offline (link_reference)',
  'CREATE INDEX IF NOT EXISTS offline_issue_id ON offline (issue_id)',
  `CREATE INDEX IF NOT EXISTS offline_plain_records ON offline (id) WHERE ${PLAIN_RECORD}`,
];

export async function createWyxTable(): Promise<void> {
  await isDatabaseExist('offline');
  await isDatabaseExist('general_settings');
  await createSentTimes();
  await createOfflineIndexes();
}

/**
 * When each row's first request that may have reached the server went out, for the look on the
 * server before it goes again. A table of its own, so that the rows of `offline` keep their shape.
 */
const SENT_TIMES = 'CREATE TABLE IF NOT EXISTS offline_sent (row_id INTEGER PRIMARY KEY, sent_at TEXT NOT NULL)';

async function createSentTimes(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const outcome = await runStatement(db, SENT_TIMES);
  if (!outcome.ok) storeLog.failure('the send times of table offline could not be kept', outcome.error);
}

async function createOfflineIndexes(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const outcome = await transact<null>(
    db,
    (tx) => {
      for (const sql of OFFLINE_INDEXES) tx.executeSql(sql);
    },
    {
      initial: null,
    },
  );
  if (!outcome.ok) storeLog.failure('the indexes of table offline could not be created', outcome.error);
}

/** Probes the table (reading one row at most) and creates it when the probe fails. */
export async function isDatabaseExist(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  if (!isKnownTable(table)) {
    storeLog.failure(`no table "${table}" is known`);
    return;
  }
  let missing = false;
  await transact<null>(
    db,
    (tx) =>
      tx.executeSql(`SELECT id FROM \`${table}\` LIMIT 1`, [], undefined, () => {
        missing = true;
        return false;
      }),
    { readOnly: true, initial: null },
  );
  if (missing) await createTable(table);
}

/** Runs the CREATE text the configuration holds for the table. */
export async function createTable(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const statement = isKnownTable(table) ? AppConfig[CREATE_STATEMENTS[table]] : '';
  const outcome = await runStatement(db, statement);
  if (outcome.ok) storeLog.info(`table ${table} created`);
  else storeLog.failure(`table ${table} could not be created`, outcome.error);
}

// ---------------------------------------------------------------------------------------------
// Reads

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

// ---------------------------------------------------------------------------------------------
// Writers

const absent = (...values: unknown[]) => values.some((value) => value === null || value === undefined);
/** An argument that names rows: an empty text would name every row that lacks the value. */
const unnamed = (...values: unknown[]) => values.some((value) => value === null || value === undefined || value === '');

function imageCheck(withImage: boolean, images: readonly unknown[] | null | undefined): StoreAnswer | null {
  return withImage && (!Array.isArray(images) || images.length === 0) ? STORE_ANSWER.IMAGE_REQUIRED : null;
}

/** INSERT INTO offline with the given columns, each value bound; the record goes in sealed. */
function insertRow(tx: Transaction, written: Record<string, SqlParam>): void {
  const row = typeof written.data === 'string' ? { ...written, data: sealText(written.data) } : written;
  const columns = Object.keys(row);
  tx.executeSql(
    `INSERT INTO offline (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((column) => row[column]),
  );
}

function parseRecord(text: unknown): OfflineRecord {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OfflineRecord) : {};
  } catch {
    return {};
  }
}

/**
 * The photo list a pending new defect keeps after an edit. An edit hands its change record
 * ({image_remove, image_add, image_full}); the defect's row holds a plain list of entries, which
 * its upload reads, so the full list of the edit is what it keeps.
 */
function defectPhotoList(images: readonly unknown[] | null | undefined): readonly unknown[] | null | undefined {
  const change = images?.length === 1 ? images[0] : undefined;
  if (change && typeof change === 'object' && Array.isArray((change as { image_full?: unknown }).image_full)) {
    return (change as { image_full: unknown[] }).image_full;
  }
  return images;
}

/** The server's id of a sent new defect, when the row has one. */
function serverIssueId(row: ResultRow | undefined): Id | null {
  if (!row || row.server_id !== ROW_STATE.SENT) return null;
  const id = row.issue_id;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0') ? id : null;
}

async function write(work: (tx: Transaction) => void): Promise<StoreAnswer> {
  if (!offlineDatabase()) return STORE_ANSWER.DATABASE_ERROR;
  const outcome = await writeOffline<null>(work, null);
  return outcome.ok ? STORE_ANSWER.OK : failedAnswer(outcome.error);
}

/**
 * One transaction that changes table `offline`; its changes reach the rows' copies before it
 * answers, or with `copiesAfter` afterwards (`copiesKept` settles once they have; copies are
 * written in the order of their transactions all the same). After a failure, the next
 * operation makes sure of the tables first (a file that could not be written is opened afresh,
 * and may be a new one).
 */
async function writeOffline<T>(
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

/**
 * Writes a new defect made offline as a pending "Add_Issue" row. Its reference is the record's
 * `ref_code` when the form gives one (so the lists and the row agree), else one made now. A
 * reference that another row already uses moves on by a second, in the record too, so that no
 * two defects share one.
 */
export async function addIssue_Offline(
  data: OfflineRecord | null | undefined,
  withImage: boolean | null | undefined,
  images?: readonly unknown[] | null,
): Promise<StoreAnswer> {
  if (absent(data, withImage) || !data) return STORE_ANSWER.FIELD_REQUIRED;
  const imageProblem = imageCheck(Boolean(withImage), images);
  if (imageProblem) return imageProblem;
  const given = data.ref_code;
  const wanted =
    (typeof given === 'string' && given !== '') || typeof given === 'number'
      ? String(given)
      : rowReference(AppConfig.PROJECT_ID);
  const projectId = AppConfig.PROJECT_ID;
  const email = AppConfig.SIDEMENU_EMAIL;
  const day = today();
  return write((tx) => {
    const insert = (reference: string) => {
      // The record carries the row's reference, so that the lists show the defect under it.
      const record = String(given ?? '') === reference ? data : { ...data, ref_code: reference };
      insertRow(tx, {
        project_id: projectId,
        email,
        reference,
        createddate: day,
        action: 'Add_Issue',
        ...(withImage ? { image: JSON.stringify(images) } : {}),
        data: JSON.stringify(record),
      });
    };
    const claim = (candidate: string, triesLeft: number) =>
      tx.executeSql(
        'SELECT id FROM offline WHERE reference = ? OR link_reference = ? OR issue_id = ? LIMIT 1',
        [candidate, candidate, candidate],
        (_tx, result) => {
          const next = result.rows.length > 0 && triesLeft > 0 ? nextSecondReference(candidate) : null;
          if (next) claim(next, triesLeft - 1);
          else insert(candidate);
        },
      );
    claim(wanted, 60);
  });
}

/** The pin an edit record carries, when it carries one: the edit panel lets the owner move it. */
function movedPin(data: OfflineRecord): { position_x: unknown; position_y: unknown } | null {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return given(data.position_x) && given(data.position_y)
    ? { position_x: data.position_x, position_y: data.position_y }
    : null;
}

/** A new defect whose row may still be rewritten: never sent, or refused (the server has none of it). */
const rewritable = (state: unknown) => state === ROW_STATE.PENDING || state === ROW_STATE.FAILED;

/**
 * Writes an edit made offline. An edit of the user's own new defect that has not gone out
 * (pending, or refused) rewrites that defect's row: its 16 edited fields, the pin when the edit
 * moved it, the day and, with images, the image list. An edit of a new defect that is out, sent
 * or may have reached the server adds an "Edit_Issue" row, which follows the defect. An edit of a
 * defect the server has adds one too. The lookup and the write are one transaction.
 */
export async function editIssue_Offline(
  reference: string | null | undefined,
  issueRef: Id | null | undefined,
  data: OfflineRecord | null | undefined,
  withImage: boolean | null | undefined,
  images?: readonly unknown[] | null,
): Promise<StoreAnswer> {
  if (absent(reference, issueRef, data, withImage) || !data) return STORE_ANSWER.FIELD_REQUIRED;
  const imageProblem = imageCheck(Boolean(withImage), images);
  if (imageProblem) return imageProblem;
  const projectId = AppConfig.PROJECT_ID;
  const email = AppConfig.SIDEMENU_EMAIL;
  const day = today();
  return write((tx) =>
    tx.executeSql(
      'SELECT * FROM offline WHERE reference = ? AND action = ? AND email = ? ORDER BY id',
      [issueRef, 'Add_Issue', email],
      (_tx, result) => {
        const defect = result.rows.length > 0 ? result.rows.item(0) : undefined;
        if (defect && rewritable(defect.server_id)) {
          const merged = parseRecord(defect.data);
          for (const field of EDITED_FIELDS) {
            if (Object.hasOwn(data, field)) merged[field] = data[field];
            else delete merged[field];
          }
          Object.assign(merged, movedPin(data));
          const photos = withImage ? JSON.stringify(defectPhotoList(images)) : null;
          const values: SqlParam[] = [day, ...(photos === null ? [] : [photos]), sealText(JSON.stringify(merged))];
          tx.executeSql(`UPDATE offline SET createddate = ?, ${withImage ? 'image = ?, ' : ''}data = ? WHERE id = ?`, [
            ...values,
            defect.id,
          ]);
          return;
        }
        // A new defect already sent is edited under the id the server gave it.
        insertRow(tx, {
          project_id: projectId,
          email,
          reference,
          issue_id: serverIssueId(defect) ?? issueRef,
          createddate: day,
          action: 'Edit_Issue',
          ...(withImage ? { image: JSON.stringify(images) } : {}),
          data: JSON.stringify(data),
        });
      },
    ),
  );
}

/** Writes information added offline to a defect as a pending "Add_Info" row. */
export async function addInfo_Offline(
  linkReference: string | null | undefined,
  issueId: Id | null | undefined,
  data: OfflineRecord | null | undefined,
  withImage: boolean | null | undefined,
  images?: readonly unknown[] | null,
): Promise<StoreAnswer> {
  if (absent(linkReference, issueId, data, withImage) || !data) return STORE_ANSWER.FIELD_REQUIRED;
  const imageProblem = imageCheck(Boolean(withImage), images);
  if (imageProblem) return imageProblem;
  const projectId = AppConfig.PROJECT_ID;
  const email = AppConfig.SIDEMENU_EMAIL;
  const day = today();
  return write((tx) =>
    tx.executeSql(
      'SELECT * FROM offline WHERE (reference = ? OR reference = ?) AND action = ? AND email = ? ORDER BY id',
      [issueId, linkReference, 'Add_Issue', email],
      (_tx, result) => {
        // Information on a new defect that has been sent meanwhile goes under the server's id.
        const defect = result.rows.length > 0 ? result.rows.item(0) : undefined;
        insertRow(tx, {
          project_id: projectId,
          email,
          issue_id: serverIssueId(defect) ?? issueId,
          link_reference: linkReference,
          createddate: day,
          action: 'Add_Info',
          ...(withImage ? { image: JSON.stringify(images) } : {}),
          data: JSON.stringify(data),
        });
      },
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Status updates of the synchronisation. Each touches only the signed-in user's rows.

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

/** What became of a row asked to be marked. */
export type RowMark = 'OK' | 'CHANGED' | 'NOT_PENDING' | StoreAnswer;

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

/** A mark's statements within a transaction; `finish` names its answer when it is not "OK". */
type MarkWork = (tx: Transaction, finish: (mark: RowMark) => void) => void;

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

/** One row as it is now, for the upload to send its latest content; null when it is gone or unreadable. */
export async function readRow(rowId: number): Promise<PendingAction | null> {
  const rows = await selectTable('SELECT * FROM offline WHERE id = ?;', [rowId]);
  return typeof rows === 'string' || rows.length === 0 ? null : (rows[0] as unknown as PendingAction);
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

/**
 * The owner's "Discard" of a refused or uncertain row: it goes from the phone. A new defect goes
 * with the edits and information that follow it, which could never be sent without it.
 */
export async function discardRow(row: Pick<PendingAction, 'id' | 'action' | 'reference'>): Promise<StoreAnswer> {
  const waitingOrRefused = [ROW_STATE.FAILED, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING];
  return write((tx) => {
    if (row.action === 'Add_Issue' && row.reference) {
      tx.executeSql(
        'DELETE FROM offline WHERE (issue_id = ? OR link_reference = ?) AND server_id IN (?, ?, ?) AND email = ?',
        [row.reference, row.reference, ...waitingOrRefused, AppConfig.SIDEMENU_EMAIL],
      );
    }
    tx.executeSql('DELETE FROM offline WHERE id = ? AND server_id IN (?, ?) AND email = ?', [
      row.id,
      ROW_STATE.FAILED,
      ROW_STATE.UNCERTAIN,
      AppConfig.SIDEMENU_EMAIL,
    ]);
  });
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

/**
 * The upload's one write while a request is out: the outcome of the row before it (when given)
 * and the row after it read and, when `goesNow` says it goes as it is, marked going out, in one
 * transaction. Each part answers as its own call would; a failed transaction changes neither
 * row. The statements of both parts may interleave, so the row read must be one that the outcome
 * leaves as it is. It answers once the transaction is committed: the rows' copies are written
 * meanwhile (`copiesKept` settles once they are), and the next such write waits for them.
 */
export async function markWhileOut(
  outcome: RowOutcome | null,
  next: { rowId: number; goesNow: (row: PendingAction) => boolean } | null,
): Promise<MarksWhileOut> {
  if (!offlineDatabase()) return { ok: false, answer: STORE_ANSWER.DATABASE_ERROR };
  await copiesKept();
  let outcomeMarked: RowMark = STORE_ANSWER.OK;
  let read: ReadForSending = { row: null, marked: false };
  const done = await writeOffline<null>(
    (tx) => {
      if (outcome) {
        outcomeMark(outcome)(tx, (mark) => {
          outcomeMarked = mark;
        });
      }
      if (next) {
        readForSending(next.rowId, next.goesNow, (found) => {
          read = found;
        })(tx);
      }
    },
    null,
    { copiesAfter: true },
  );
  return done.ok ? { ok: true, outcome: outcomeMarked, next: read } : { ok: false, answer: failedAnswer(done.error) };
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

/** When the row's first request that may have reached the server went out; null when none did. */
export async function rowSentAt(rowId: number): Promise<string | null> {
  const rows = await selectTable('SELECT sent_at FROM offline_sent WHERE row_id = ?;', [rowId]);
  return typeof rows === 'string' || rows.length === 0 ? null : String(rows[0].sent_at);
}

/** A request that certainly did not reach the server: the row goes back to the state it had before it. */
export async function restoreRowState(rowId: number, state: number): Promise<RowMark> {
  return markRow(rowId, 'UPDATE offline SET server_id = ? WHERE id = ? AND server_id = ?', [
    state,
    rowId,
    ROW_STATE.UNCERTAIN,
  ]);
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

/** One transaction that marks rows and answers what became of the row asked for ("OK" unless told otherwise). */
async function markTransaction(work: MarkWork): Promise<RowMark> {
  if (!offlineDatabase()) return STORE_ANSWER.DATABASE_ERROR;
  const outcome = await writeOffline<RowMark>(work, STORE_ANSWER.OK);
  return outcome.ok ? outcome.value : failedAnswer(outcome.error);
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

/**
 * Deletes the user's rows of a defect: those whose issue id or reference is the value, and the
 * information rows linked to it, so that none is sent later against a defect that is gone.
 */
export function RemoveOfflineIssues(idOrReference: Id | null | undefined): Promise<StoreAnswer> {
  if (unnamed(idOrReference)) return Promise.resolve(STORE_ANSWER.FIELD_REQUIRED);
  return write((tx) =>
    tx.executeSql('DELETE FROM offline WHERE (issue_id = ? OR reference = ? OR link_reference = ?) AND email = ?', [
      idOrReference,
      idOrReference,
      idOrReference,
      AppConfig.SIDEMENU_EMAIL,
    ]),
  );
}

// ---------------------------------------------------------------------------------------------
// Emptying

/** Empties one of the known tables; the outcome is only logged. */
export async function deleteTableData(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  if (!isKnownTable(table)) {
    storeLog.failure(`no table "${table}" is known; nothing deleted`);
    return;
  }
  await whenTablesReady();
  const outcome = await runStatement(db, `DELETE FROM \`${table}\`;`);
  if (outcome.ok) storeLog.info(`table ${table} emptied`);
  else storeLog.failure(`table ${table} could not be emptied`, outcome.error);
}

/**
 * At logout: empties the defect matrices and forgets the records and photos of the sent rows;
 * the rows still to be sent stay whole.
 */
export async function deleteLogoutData(): Promise<void> {
  await deleteTableData('general_settings');
  await forgetSentRecords();
}
