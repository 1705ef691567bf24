import { AppConfig, type Id } from '../AppConfig';
import { recordText } from '../api/recordFields';
import { addInfoFiles, type DefectFields, issueChangeBody, newIssueBody } from '../issues/issueBodies';
import { getDeviceInfo } from '../request/deviceInfo';
import { prepareCall } from '../request/replyRule';
import type { CallOutcome, UploadFile } from '../request/types';
import type { PhotoReads } from './photoReads';
import type { OfflineRecord, PendingAction } from './types';

// One pending row sent to the server with the bodies the forms send, from the record and the
// photo files the row keeps: the bytes that go are the bytes captured. Each photo is read once,
// and a photo whose file is gone is left out (and logged).

export type ReplayedAction = 'Add_Issue' | 'Edit_Issue' | 'Add_Info';

export const isReplayedAction = (action: unknown): action is ReplayedAction =>
  action === 'Add_Issue' || action === 'Edit_Issue' || action === 'Add_Info';

/** What a replay did: the reply as the rule judged it, or no request because no photo was left. */
export type ReplayOutcome = CallOutcome<unknown> | { kind: 'noPhotos' };

function parsed<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return (JSON.parse(text) as T) ?? fallback;
  } catch {
    return fallback;
  }
}

function defectFields(record: OfflineRecord): DefectFields {
  return {
    issue_setting_id: recordText(record.issue_setting_id),
    position_x: recordText(record.position_x),
    position_y: recordText(record.position_y),
    comment: recordText(record.comment),
    os: recordText(record.os),
  };
}

/** A photo entry of a row with its file's bytes. */
interface PhotoOnPhone {
  entry: string;
  blob: Blob;
}

/** The photo entries whose files are still on the phone, with their bytes, in order; a lost one is logged. */
async function photosOnPhone(entries: readonly unknown[], photos: PhotoReads): Promise<PhotoOnPhone[]> {
  const read = await Promise.all(entries.map((entry) => (typeof entry === 'string' ? photos.take(entry) : null)));
  const kept: PhotoOnPhone[] = [];
  read.forEach((blob, at) => {
    const entry = entries[at];
    if (blob && typeof entry === 'string') kept.push({ entry, blob });
    else console.warn('[Sync] a photo of a pending row is no longer on the phone; sent without it');
  });
  return kept;
}

/** The file parts with the bytes read for their photos. */
const withBytes = (parts: UploadFile[], photos: readonly PhotoOnPhone[]): UploadFile[] =>
  parts.map((part) => ({ ...part, blob: photos.find((photo) => photo.entry === part.uri)?.blob }));

const entriesOf = (photos: readonly PhotoOnPhone[]) => photos.map((photo) => photo.entry);

/** What the replay of a row reads of its image list: a plain list of photos, or one change record. */
function imageList(row: PendingAction): unknown[] {
  const images = parsed<unknown[]>(row.image, []);
  return Array.isArray(images) ? images : [];
}

/** The photo files the replay of a row sends, as its image list names them; for reading them ahead. */
export function photoEntries(row: PendingAction): string[] {
  const list = imageList(row);
  const named = row.action === 'Edit_Issue' ? ((list[0] ?? {}) as { image_add?: unknown[] }).image_add : list;
  return (Array.isArray(named) ? named : []).filter((entry): entry is string => typeof entry === 'string');
}

const replyExtras = () => ({ full_response: 'false', information: getDeviceInfo() });

/**
 * A row's request made ready to go, its photos' bytes read and its body made: what `sendReplay` sends. None goes
 * for a new defect with no photo left.
 */
export type PreparedReplay = { kind: 'noPhotos' } | { kind: 'request'; send: () => Promise<ReplayOutcome> };

/** The request made now, its body included, to go when the row's turn comes. */
const request = (call: { send(): Promise<ReplayOutcome> }): PreparedReplay => ({ kind: 'request', send: call.send });

/** Reads what the row's request carries (its record and its photos' bytes) and makes the request, without sending it. */
export async function prepareReplay(row: PendingAction, photos: PhotoReads): Promise<PreparedReplay> {
  const record = parsed<OfflineRecord>(row.data, {});
  const list = imageList(row);
  const variant = 'upload' as const;

  if (row.action === 'Add_Issue') {
    const kept = await photosOnPhone(list, photos);
    if (kept.length === 0) return { kind: 'noPhotos' };
    const body = newIssueBody(
      { plan_id: record.plan_id as Id, location_id: record.location_id as Id, ...defectFields(record) },
      entriesOf(kept),
      replyExtras(),
    );
    return request(prepareCall({ endpoint: 'ADDISSUE', variant, ...body, files: withBytes(body.files, kept) }));
  }

  if (row.action === 'Add_Info') {
    const kept = await photosOnPhone(list, photos);
    // The replay's own order: the device's platform after the remark.
    const fields = {
      issue_id: recordText(row.issue_id),
      remarks: recordText(record.remarks),
      os: AppConfig.OS,
      ...replyExtras(),
    };
    const files = withBytes(addInfoFiles(entriesOf(kept), 'AddInfo.jpg'), kept);
    return request(prepareCall({ endpoint: 'ADDINFO', variant, fields, files }));
  }

  const fields = { issue_id: recordText(row.issue_id), ...defectFields(record) };
  if (list.length === 0)
    return request(prepareCall({ endpoint: 'UPDATEISSUE', variant, fields: { ...fields, ...replyExtras() } }));
  const change = (list[0] ?? {}) as { image_remove?: unknown[]; image_add?: unknown[] };
  const added = await photosOnPhone(change.image_add ?? [], photos);
  const body = issueChangeBody(fields, change.image_remove ?? [], entriesOf(added), { full_response: 'false' });
  return request(
    prepareCall({ endpoint: 'UPDATEISSUE', variant, multipart: true, ...body, files: withBytes(body.files, added) }),
  );
}

/** Sends a prepared request once; the caller decides from the outcome what the row becomes. */
export function sendReplay(prepared: PreparedReplay): Promise<ReplayOutcome> {
  return prepared.kind === 'request' ? prepared.send() : Promise.resolve({ kind: 'noPhotos' });
}
