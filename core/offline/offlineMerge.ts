import type { ResultRow } from '../../platform/sqlite';
import { AppConfig, type Id } from '../AppConfig';
import { offlineDatabase, readRows, transact, whenTablesReady } from './database';
import { OFFLINE_INFO_STATUS, OFFLINE_STATUS, OFFLINE_SUFFIX } from './offlineLabels';
import { STORE_ANSWER } from './offlineStore';
import { saveFailedMessage } from './storeMessages';
import { type StoreAnswer, WAITING_STATES } from './types';

// What the owner changed offline shows in the lists until it is sent: the signed-in user's
// pending rows of the current project are merged into the issue lists and the history list.
// Also the defect matrices of floor-plan zones, kept in table `general_settings`.

export { OFFLINE_INFO_STATUS, OFFLINE_STATUS, OFFLINE_SUFFIX } from './offlineLabels';

/** A picture of a list entry: the local file, shown full and as the thumbnail. */
export interface EntryImage {
  image: string;
  thumb_image: string;
}

/** A new defect waiting to be sent, as the issue lists show it. */
export interface PendingIssueRecord {
  id: unknown;
  reference: string;
  temp_reference: unknown;
  image: string[];
  thumb_image: string[];
  first: EntryImage[];
  last: EntryImage[];
  category: unknown;
  category_id: unknown;
  type: unknown;
  type_id: unknown;
  issue: unknown;
  issue_id: unknown;
  join_id: string;
  pos_x: unknown;
  pos_y: unknown;
  remarks: unknown;
  status_id: string;
  offline_status: string;
  status_external: unknown;
  status_internal: unknown;
  status_ex_color: string;
  status_in_color: string;
  created_at: unknown;
  location_name: unknown;
  /** Spelt as in the server's issue record. */
  creted_by: unknown;
  plan_image: unknown;
  plan_image_thumb: unknown;
}

/** Information waiting to be sent, as the history list shows it. */
export interface PendingInfoEntry {
  temp_reference: string;
  image: EntryImage[];
  remarks: unknown;
  date_post: unknown;
  status_external: unknown;
  status_internal: unknown;
  status_ex_color: string;
  status_in_color: string;
  offline_status: string;
  user: Record<string, unknown>;
}

type Fields = Record<string, unknown>;

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function record(text: unknown): Fields | null {
  const value = parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

function paths(text: unknown): string[] {
  const value = parse(text);
  return Array.isArray(value) ? value.filter((path): path is string => typeof path === 'string') : [];
}

const entryImages = (list: string[]): EntryImage[] => list.map((path) => ({ image: path, thumb_image: path }));

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The signed-in user's pending and uncertain rows of the current project, in the order written; [] on failure. */
async function pendingRowsOfProject(): Promise<ResultRow[]> {
  const db = offlineDatabase();
  if (!db) return [];
  await whenTablesReady();
  const outcome = await readRows(
    db,
    'SELECT * FROM offline WHERE server_id IN (?, ?) AND project_id = ? AND email = ? ORDER BY id',
    [...WAITING_STATES, AppConfig.PROJECT_ID, AppConfig.SIDEMENU_EMAIL],
  );
  return outcome.ok ? outcome.value : [];
}

function pendingIssue(row: ResultRow, data: Fields): PendingIssueRecord {
  const images = paths(row.image);
  return {
    id: data.ref_code,
    reference: `${data.ref_code}${OFFLINE_SUFFIX}`,
    temp_reference: data.ref_code,
    image: images,
    thumb_image: images,
    first: entryImages(images),
    last: [],
    category: data.category_display,
    category_id: data.category_id,
    type: data.type_display,
    type_id: data.type_id,
    issue: data.issue_display,
    issue_id: data.issue_id,
    join_id: '',
    pos_x: data.position_x,
    pos_y: data.position_y,
    remarks: data.comment,
    status_id: '',
    offline_status: OFFLINE_STATUS,
    status_external: data.issue_status,
    status_internal: data.issue_status,
    status_ex_color: AppConfig.COLOR_OFFLINE,
    status_in_color: AppConfig.COLOR_OFFLINE,
    created_at: data.created_at,
    location_name: data.location_name ?? '',
    creted_by: data.created_by,
    plan_image: data.plan_image ?? '',
    plan_image_thumb: data.plan_image ?? '',
  };
}

/** The photo paths of an edit's change records. */
function editImages(text: unknown): string[] {
  const changes = parse(text);
  if (!Array.isArray(changes)) return [];
  return changes.flatMap((change) => {
    const full = change && typeof change === 'object' ? (change as Fields).image_full : null;
    return Array.isArray(full) ? full.filter((path): path is string => typeof path === 'string') : [];
  });
}

function applyEdit(entry: Fields, row: ResultRow, data: Fields): void {
  if (!isEmpty(entry.reference)) entry.reference = `${entry.reference}${OFFLINE_SUFFIX}`;
  entry.first = entryImages(editImages(row.image));
  entry.category = data.category_display;
  entry.category_id = data.category_id;
  entry.type = data.type_display;
  entry.type_id = data.type_id;
  entry.issue = data.issue_display;
  entry.issue_id = data.issue_id;
  entry.remarks = data.comment;
  if (!isEmpty(data.position_x)) entry.pos_x = data.position_x;
  if (!isEmpty(data.position_y)) entry.pos_y = data.position_y;
  entry.created_at = row.createddate;
  entry.status_ex_color = AppConfig.COLOR_OFFLINE;
  entry.offline_status = OFFLINE_STATUS;
}

/**
 * Adds the user's pending new defects of the unit to the issue list and applies the pending
 * edits to the issues listed. Changes the list given and answers it; never fails.
 */
export async function checkOfflineData<T extends object>(issueList: T[], planId: Id): Promise<T[]> {
  const rows = await pendingRowsOfProject();
  const entries = issueList as unknown as Fields[];
  for (const row of rows) {
    const data = record(row.data);
    if (!data || String(data.plan_id) !== String(planId)) continue;
    if (row.action === 'Add_Issue') {
      entries.push(pendingIssue(row, data) as unknown as Fields);
    } else if (row.action === 'Edit_Issue') {
      const target = !isEmpty(row.issue_id)
        ? String(row.issue_id)
        : !isEmpty(row.reference)
          ? String(row.reference)
          : '';
      const entry = entries.find((candidate) => String(candidate.id) === target);
      if (entry) applyEdit(entry, row, data);
    }
  }
  return issueList;
}

/**
 * Adds the user's pending information on the issue to its history list. Changes the list given
 * and answers it; never fails.
 */
export async function checkOfflineInfoData<T extends object>(infoList: T[], issueId: Id): Promise<T[]> {
  const rows = await pendingRowsOfProject();
  const entries = infoList as unknown as PendingInfoEntry[];
  for (const row of rows) {
    if (row.action !== 'Add_Info' || isEmpty(row.issue_id) || String(row.issue_id) !== String(issueId)) continue;
    const data = record(row.data);
    if (!data || isEmpty(data.status_display)) continue;
    const user = data.user && typeof data.user === 'object' ? (data.user as Fields) : {};
    entries.push({
      temp_reference: '',
      image: entryImages(paths(row.image)),
      remarks: data.remarks,
      date_post: data.date_post,
      status_external: data.status_display,
      status_internal: data.status_display,
      status_ex_color: AppConfig.COLOR_OFFLINE,
      status_in_color: AppConfig.COLOR_OFFLINE,
      offline_status: OFFLINE_INFO_STATUS,
      user: { ...user, avatar: user.image ?? '' },
    });
  }
  return infoList;
}

// ---------------------------------------------------------------------------------------------
// Defect matrices of floor-plan zones

/** The zone's rows (each with `data`), "NODATA" when it has none, or a "FAIL:-:" text. */
export async function getLocationSettings(locationId: Id): Promise<{ data: string | null }[] | StoreAnswer> {
  const db = offlineDatabase();
  if (!db) return STORE_ANSWER.DATABASE_ERROR;
  await whenTablesReady();
  const outcome = await readRows(db, 'SELECT data FROM general_settings WHERE location_id = ? ORDER BY id', [
    locationId,
  ]);
  if (!outcome.ok) return `FAIL:-:${JSON.stringify(outcome.error.message)}`;
  if (outcome.value.length === 0) return 'NODATA';
  return outcome.value.map((row) => ({ data: typeof row.data === 'string' ? row.data : null }));
}

function asNumber(value: Id): number | null {
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Keeps the zone's defect matrix: replaces the data of the zone's row, or adds a row. Looking up
 * and writing are one transaction, so two saves of one zone never leave two rows.
 */
export async function saveLocationSettings(
  projectId: Id,
  unitId: Id,
  locationId: Id,
  dataJson: string,
): Promise<StoreAnswer> {
  const db = offlineDatabase();
  if (!db) return STORE_ANSWER.DATABASE_ERROR;
  await whenTablesReady();
  const outcome = await transact<null>(
    db,
    (tx) =>
      tx.executeSql('SELECT id FROM general_settings WHERE location_id = ?', [locationId], (_tx, found) => {
        if (found.rows.length > 0) {
          tx.executeSql('UPDATE general_settings SET data = ? WHERE location_id = ?', [dataJson, locationId]);
        } else {
          tx.executeSql('INSERT INTO general_settings (project_id, unit_id, location_id, data) VALUES (?, ?, ?, ?)', [
            asNumber(projectId),
            asNumber(unitId),
            asNumber(locationId),
            dataJson,
          ]);
        }
      }),
    { initial: null },
  );
  return outcome.ok ? STORE_ANSWER.OK : `FAIL:-:${saveFailedMessage(outcome.error)}`;
}
