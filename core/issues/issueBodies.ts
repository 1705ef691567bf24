import type { Id } from '../AppConfig';
import type { UploadFile } from '../request/types';

// The multipart bodies of a new defect, a change of an issue and added information, built once
// for the forms that send them at once and for the upload that sends their pending rows later:
// the parts, their order and the photo files are the same either way.

/** A stored photo is its server link; anything else is a file on the phone. */
export const isStoredPhoto = (entry: string): boolean => entry.includes('https://') || entry.includes('http://');

/** The photos of a list that are files on the phone, in order. */
export const localPhotos = (entries: readonly string[]): string[] => entries.filter((entry) => !isStoredPhoto(entry));

/** The type every photo part is sent with. */
export const PHOTO_PART_TYPE = 'image/jpeg';

const photoPart = (field: string, uri: string, name: string): UploadFile => ({
  field,
  uri,
  type: PHOTO_PART_TYPE,
  name,
});

/** What a new defect and a change of one both say of the defect, in the server's order. */
export interface DefectFields {
  issue_setting_id: Id;
  position_x: string;
  position_y: string;
  comment: string;
  os: string;
}

/** A new defect: its unit and zone, the defect's fields, any further fields, then every photo in order. */
export function newIssueBody(
  fields: { plan_id: Id; location_id: Id } & DefectFields,
  photos: readonly string[],
  extra: Record<string, string> = {},
) {
  const { plan_id, location_id, issue_setting_id, position_x, position_y, comment, os } = fields;
  return {
    fields: { plan_id, location_id, issue_setting_id, position_x, position_y, comment, os, ...extra },
    files: photos.map((entry, n) => photoPart(`data[image][${n}]`, entry, 'issue.jpg')),
  };
}

/** The change of an issue: its fields, the removed stored photos' ids, then the new photos only. */
export function issueChangeBody(
  fields: { issue_id: Id } & DefectFields,
  removedIds: readonly unknown[],
  photos: readonly string[],
  extra: Record<string, string> = {},
) {
  const { issue_id, issue_setting_id, position_x, position_y, comment, os } = fields;
  return {
    fields: { issue_id, issue_setting_id, position_x, position_y, comment, os, ...extra },
    parts: removedIds.map((id, i) => ({ field: `data[remove][${i}]`, value: String(id ?? '') })),
    files: localPhotos(photos).map((entry, i) => photoPart(`data[new][${i}]`, entry, 'issue.jpg')),
  };
}

/** The photo parts of added information, in slot order; the upload of a pending row names its files "AddInfo.jpg". */
export function addInfoFiles(photos: readonly string[], fileName = 'add_info.jpg'): UploadFile[] {
  return photos.map((uri, index) => photoPart(`data[image][${index}]`, uri, fileName));
}
