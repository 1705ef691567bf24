import { AppConfig, type Id, type IssuePhoto, isStoredPhoto, localPhotos } from '../../core';

export { isStoredPhoto };

// The defect form's photo slots: how they are laid out in rows, which entries are stored on the
// server, and what removing one does to the lists the submission reads.

export const MAX_PHOTOS = 12;
export const PHOTO_ROW_HEIGHT = 180;
export const TABLET_PHOTO_ROW_HEIGHT = 270;

export const SOURCE_OPTIONS = ['Cancel', 'Take Photo', 'Choose From Library'] as const;
export const PHOTO_OPTIONS = ['Cancel', 'View Image', 'Remove Image'] as const;

/** Full quality, bounded to the upload size, for the camera, the library and the resizer alike. */
export const photoPickerOptions = () => ({
  quality: 1,
  maxWidth: AppConfig.UPLOADIMAGE_SIZE,
  maxHeight: AppConfig.UPLOADIMAGE_SIZE,
});

/** One cell of a row: a photo at its slot, or the add cell (its index is the number of photos). */
export type PhotoCell = { kind: 'photo'; index: number } | { kind: 'add'; index: number };

export interface PhotoLayout {
  /** Rows of up to three cells; a partial row ends with the add cell. */
  rows: PhotoCell[][];
  /** The full-width add box below complete rows; null when a row holds the add cell or all 12 are taken. */
  addBox: { index: number } | null;
}

export function photoLayout(count: number): PhotoLayout {
  const rows: PhotoCell[][] = [];
  for (let start = 0; start < count; start += 3) {
    const row: PhotoCell[] = [];
    for (let index = start; index < Math.min(start + 3, count); index++) row.push({ kind: 'photo', index });
    if (row.length < 3 && count < MAX_PHOTOS) row.push({ kind: 'add', index: count });
    rows.push(row);
  }
  const addBox = count % 3 === 0 && count < MAX_PHOTOS ? { index: count } : null;
  return { rows, addBox };
}

export interface PhotoLists {
  /** The entries in slot order: stored links first, then new photos. */
  arrayImage: string[];
  /** The stored photos' server ids, slot by slot. */
  arrayImage_ID: Id[];
  /** The ids of stored photos removed, in the order of removal. */
  arrayImage_RemoveID: Id[];
}

/**
 * An edited issue's photos, in order; entries without a picture are left out. Only stored photos
 * have ids (a pending defect's photos are files), so the ids stay aligned with the stored slots.
 */
export function issuePhotos(
  first: readonly IssuePhoto[] | undefined,
): Pick<PhotoLists, 'arrayImage' | 'arrayImage_ID'> {
  const photos = (first ?? []).filter((photo) => typeof photo.image === 'string' && photo.image !== '');
  return {
    arrayImage: photos.map((photo) => String(photo.image)),
    arrayImage_ID: photos.filter((photo) => isStoredPhoto(String(photo.image))).map((photo) => photo.id as Id),
  };
}

/** Takes the slot out; a stored photo's id is remembered so that the server can delete it. */
export function removePhoto(lists: PhotoLists, index: number): PhotoLists {
  const entry = lists.arrayImage[index];
  if (entry === undefined) return lists;
  const arrayImage = lists.arrayImage.filter((_entry, slot) => slot !== index);
  if (!isStoredPhoto(entry)) return { ...lists, arrayImage };
  return {
    arrayImage,
    arrayImage_ID: lists.arrayImage_ID.filter((_id, slot) => slot !== index),
    arrayImage_RemoveID: [...lists.arrayImage_RemoveID, lists.arrayImage_ID[index]],
  };
}

/** A saved sketch joins the slots as its file address, while there is room. */
export function addPhoto(lists: PhotoLists, path: string): PhotoLists {
  if (lists.arrayImage.length >= MAX_PHOTOS) return lists;
  return { ...lists, arrayImage: [...lists.arrayImage, `file://${path.replace(/^file:\/\//, '')}`] };
}

/** The new photos, in slot order. */
export const newPhotos = localPhotos;
