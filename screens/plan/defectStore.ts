import {
  AppConfig,
  addIssue_Offline,
  type DefectCategoryEntry,
  type DefectMatrix,
  editIssue_Offline,
  getCreatedDate,
  type Id,
  keyFor,
  readStored,
  rowReference,
  setReminderNotification,
  writeStored,
} from '../../core';
import { getLocationSettings, saveLocationSettings } from '../../core/screenWidgets';
import { addIssueRecord, type DefectForm, editImageList, editIssueRecord } from './defectSubmission';

// What the defect form keeps on the device and reads back: the zone's or the project's defect
// matrix, the stamp of the last new defect that could show the server's message, and the
// pending rows of defects made without a connection.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function parseMatrix(text: unknown): DefectMatrix | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const categoriesOf = (matrix: unknown): DefectCategoryEntry[] | null =>
  isRecord(matrix) && Array.isArray(matrix.category) ? (matrix.category as DefectCategoryEntry[]) : null;

/** The project's stored matrix's categories; null when none is stored or it has none. */
export async function storedProjectCategories(): Promise<DefectCategoryEntry[] | null> {
  return categoriesOf(await readStored(keyFor('SETTINGS_', AppConfig.PROJECT_ID)));
}

/**
 * The categories the form starts with: the zone's stored row when the plan screen says one may
 * be there (an empty list counts), else the project's matrix; null when neither has a list.
 */
export async function storedCategories(locationId: Id, mode: string): Promise<DefectCategoryEntry[] | null> {
  if (['YES', 'NO', 'READ'].includes(mode)) {
    const rows = await getLocationSettings(locationId);
    if (Array.isArray(rows)) {
      const own = categoriesOf(parseMatrix(rows[0]?.data));
      if (own) return own;
    }
  }
  return storedProjectCategories();
}

/** Keeps a reloaded zone matrix as the zone's row; a failed store only costs the offline copy. */
export function storeZoneMatrix(planId: Id, locationId: Id, matrix: DefectMatrix): Promise<unknown> {
  return saveLocationSettings(AppConfig.PROJECT_ID, planId, locationId, JSON.stringify(matrix));
}

export const storeProjectMatrix = (matrix: DefectMatrix) =>
  writeStored(keyFor('SETTINGS_', AppConfig.PROJECT_ID), matrix);

export const readSubmitStamp = () => readStored('ADDISSUE_DATEOFSUBMITDATE');
export const storeSubmitStamp = (stamp: string) => writeStored('ADDISSUE_DATEOFSUBMITDATE', stamp);

/** The signed-in user's stored profile, as a record; null when none can be read. */
export async function readProfile(): Promise<Record<string, unknown> | null> {
  const profile = await readStored('PROFILE');
  return isRecord(profile) ? profile : null;
}

/** What the store answered: "OK", a failure text with ":-:", or nothing when the call itself failed. */
export type StoreOutcome = string | null;

async function stored(write: () => Promise<string>): Promise<StoreOutcome> {
  try {
    const answer = await write();
    // A row kept is a pending row, which the daily reminder is about: no need to count the queue.
    if (!answer.includes(':-:')) await setReminderNotification();
    return answer;
  } catch (error) {
    console.warn('[Defect] the offline store failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Keeps a new defect as a pending "Add_Issue" row. One clock reading makes both the record's
 * `ref_code` and the row's reference, so the lists and the upload find the same defect.
 */
export function storeNewIssue(form: DefectForm, now = new Date()): Promise<StoreOutcome> {
  const record = addIssueRecord(form, rowReference(AppConfig.PROJECT_ID, now), getCreatedDate());
  return stored(() => addIssue_Offline(record, true, form.arrayImage));
}

/** Keeps a change of an issue: a new "Edit_Issue" row, or the pending defect's own row rewritten. */
export function storeIssueChange(form: DefectForm): Promise<StoreOutcome> {
  return stored(() =>
    editIssue_Offline(form.editRefCode, form.strIssueID, editIssueRecord(form), true, editImageList(form)),
  );
}
