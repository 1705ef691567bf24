import { AppConfig, getDateTime12HoursFormat, type Id } from '../../core';

// The decisions of the add-information form: its photo slots, the sheet a slot opens, the remark
// check and the record a pending addition keeps.

export const MAX_PHOTOS = 2;

/** The slots shown: the first always, a second once there is a photo; never more than two. */
export function photoSlots(photos: readonly string[]): number {
  return Math.min(MAX_PHOTOS, photos.length + 1);
}

export type SlotChoice = 'Cancel' | 'View Image' | 'Remove Image' | 'Take Photo' | 'Choose From Library';

/** A filled slot's photo can be viewed or removed; an empty slot takes or chooses one. */
export function slotSheetOptions(filled: boolean): SlotChoice[] {
  return filled ? ['Cancel', 'View Image', 'Remove Image'] : ['Cancel', 'Take Photo', 'Choose From Library'];
}

/** The photos after the sketch canvas saved one: "replace" puts it at the index, any other action appends it. */
export function photosAfterSketch(
  photos: readonly string[],
  action: string | undefined,
  index: number,
  path: string,
): string[] {
  if (!action) return [...photos];
  const link = `file://${path}`;
  if (action === 'replace') return photos.map((photo, at) => (at === index ? link : photo));
  return [...photos, link].slice(0, MAX_PHOTOS);
}

/** A remark is required; spaces alone count as one and are sent as typed. */
export const remarkGiven = (remark: string): boolean => remark.length > 0;

/** Whether leaving asks first: something typed or a photo would be lost. */
export const leavingLosesWork = (remark: string, photos: readonly string[]): boolean =>
  remark !== '' || photos.length > 0;

export interface UnitRecord {
  plan: string;
  unit_name: string;
}

/** The record a pending addition keeps, fields in this order. */
export interface AddInfoRecord {
  issue_id: Id;
  remarks: string;
  date_post: string;
  status_internal: string;
  user: { name: string; image: string };
  unit_name: UnitRecord;
  status_from: string;
  /** Shown in the history only when not empty. */
  status_display: string;
  plan_id: Id;
}

export function addInfoRecord(form: {
  issueId: Id;
  remark: string;
  status: string;
  unitName: string;
  planId: Id;
}): AddInfoRecord {
  return {
    issue_id: form.issueId,
    remarks: form.remark,
    date_post: getDateTime12HoursFormat(),
    status_internal: form.status,
    user: { name: AppConfig.SIDEMENU_NAME, image: AppConfig.SIDEMENU_IMAGE },
    unit_name: { plan: '', unit_name: form.unitName },
    status_from: form.status,
    status_display: form.status,
    plan_id: form.planId,
  };
}

/** A store answer's detail for the user: the text after the first ":-:"; null for "OK". */
export function storeProblem(answer: string): string | null {
  const at = answer.indexOf(':-:');
  return at < 0 ? null : answer.slice(at + 3);
}
