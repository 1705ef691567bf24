import dayjs from 'dayjs';
import type { ResultRow, SqlParam, Transaction } from '../../platform/sqlite';
import { AppConfig, type Id } from '../AppConfig';
import { sealText } from './rowCipher';
import { STORE_ANSWER } from './storeAnswers';
import { unnamed, write } from './storeWrite';
import { type OfflineRecord, type PendingAction, ROW_STATE, type StoreAnswer } from './types';

// The offline store's row writes: new defects, edits and added information made offline, and the
// owner's removal of rows. A record goes into its row sealed.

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

const absent = (...values: unknown[]) => values.some((value) => value === null || value === undefined);

/** Who writes a row, and on which day. */
interface Writer {
  projectId: Id;
  email: string;
  day: string;
}

/** A write asked with photos has at least one; then who writes it, and when. */
function writerOf(
  withImage: boolean | null | undefined,
  images: readonly unknown[] | null | undefined,
): Writer | StoreAnswer {
  if (withImage && (!Array.isArray(images) || images.length === 0)) return STORE_ANSWER.IMAGE_REQUIRED;
  return { projectId: AppConfig.PROJECT_ID, email: AppConfig.SIDEMENU_EMAIL, day: today() };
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
  const writer = writerOf(withImage, images);
  if (typeof writer === 'string') return writer;
  const given = data.ref_code;
  const wanted =
    (typeof given === 'string' && given !== '') || typeof given === 'number'
      ? String(given)
      : rowReference(AppConfig.PROJECT_ID);
  const { projectId, email, day } = writer;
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
  const writer = writerOf(withImage, images);
  if (typeof writer === 'string') return writer;
  const { projectId, email, day } = writer;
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
  const writer = writerOf(withImage, images);
  if (typeof writer === 'string') return writer;
  const { projectId, email, day } = writer;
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
