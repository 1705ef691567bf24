import { files } from '../../platform/files';
import { AppConfig, type Id } from '../AppConfig';
import { recordText } from '../api/recordFields';
import { addInfoFiles, type DefectFields, issueChangeBody, newIssueBody, PHOTO_PART_TYPE } from '../issues/issueBodies';
import { getDeviceInfo } from '../request/deviceInfo';
import { prepareCall } from '../request/replyRule';
import type { CallOutcome, UploadFile } from '../request/types';
import type { OfflineRecord, PendingAction } from './types';

// One pending row sent to the server with the bodies the forms send, from the record and the
// photo files the row keeps: the bytes that go are the bytes captured. Each photo is read once
// (as the body is encoded, in the file worker), and a photo whose file is gone is left out (and
// logged).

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
async function photosOnPhone(entries: readonly unknown[]): Promise<PhotoOnPhone[]> {
  const named = entries.filter((entry): entry is string => typeof entry === 'string');
  const read = await files.readFileBlobs(named, PHOTO_PART_TYPE);
  const kept = named.flatMap((entry, at) => {
    const blob = read[at];
    return blob ? [{ entry, blob }] : [];
  });
  for (let lost = entries.length - kept.length; lost > 0; lost--) {
    console.warn('[Sync] a photo of a pending row is no longer on the phone; sent without it');
  }
  return kept;
}

/** The file parts with the bytes read for their photos. */
const withBytes = (parts: UploadFile[], photos: readonly PhotoOnPhone[]): UploadFile[] =>
  parts.map((part) => ({ ...part, blob: photos.find((photo) => photo.entry === part.uri)?.blob }));

type Call = ReturnType<typeof prepareCall>;

/**
 * The request of a row that sends photos, made by `make` from the photo entries it sends (with
 * their bytes when they were read). First with every photo the row names, when each is a file of
 * the documents folder: their files are read as the body is encoded, in the file worker, in one
 * trip with the encoding. Should one of them be gone (or the row name another address), the
 * photos still on the phone are read and the request made again from them. None when no photo
 * is left and the request needs one.
 */
async function withPhotos(
  entries: readonly unknown[],
  make: (photos: readonly string[], parts: (files: UploadFile[]) => UploadFile[]) => Call,
  needsOne = false,
): Promise<PreparedReplay> {
  const stored = entries.filter((entry): entry is string => typeof entry === 'string' && !!files.storedPath(entry));
  if (stored.length === entries.length && (stored.length > 0 || !needsOne)) {
    const call = make(stored, (parts) => parts);
    if (await call.bodyMade) return request(call);
  }
  const kept = await photosOnPhone(entries);
  if (needsOne && kept.length === 0) return { kind: 'noPhotos' };
  return request(
    make(
      kept.map((photo) => photo.entry),
      (parts) => withBytes(parts, kept),
    ),
  );
}

/** What the replay of a row reads of its image list: a plain list of photos, or one change record. */
function imageList(row: PendingAction): unknown[] {
  const images = parsed<unknown[]>(row.image, []);
  return Array.isArray(images) ? images : [];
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
export async function prepareReplay(row: PendingAction): Promise<PreparedReplay> {
  const record = parsed<OfflineRecord>(row.data, {});
  const list = imageList(row);
  const variant = 'upload' as const;

  if (row.action === 'Add_Issue') {
    const zone = { plan_id: record.plan_id as Id, location_id: record.location_id as Id, ...defectFields(record) };
    return withPhotos(
      list,
      (photos, parts) => {
        const body = newIssueBody(zone, photos, replyExtras());
        return prepareCall({ endpoint: 'ADDISSUE', variant, ...body, files: parts(body.files) });
      },
      true,
    );
  }

  if (row.action === 'Add_Info') {
    // The replay's own order: the device's platform after the remark.
    const fields = {
      issue_id: recordText(row.issue_id),
      remarks: recordText(record.remarks),
      os: AppConfig.OS,
      ...replyExtras(),
    };
    return withPhotos(list, (photos, parts) =>
      prepareCall({ endpoint: 'ADDINFO', variant, fields, files: parts(addInfoFiles(photos, 'AddInfo.jpg')) }),
    );
  }

  const fields = { issue_id: recordText(row.issue_id), ...defectFields(record) };
  if (list.length === 0)
    return request(prepareCall({ endpoint: 'UPDATEISSUE', variant, fields: { ...fields, ...replyExtras() } }));
  const change = (list[0] ?? {}) as { image_remove?: unknown[]; image_add?: unknown[] };
  return withPhotos(change.image_add ?? [], (photos, parts) => {
    const body = issueChangeBody(fields, change.image_remove ?? [], photos, { full_response: 'false' });
    return prepareCall({ endpoint: 'UPDATEISSUE', variant, multipart: true, ...body, files: parts(body.files) });
  });
}

/** Sends a prepared request once; the caller decides from the outcome what the row becomes. */
export function sendReplay(prepared: PreparedReplay): Promise<ReplayOutcome> {
  return prepared.kind === 'request' ? prepared.send() : Promise.resolve({ kind: 'noPhotos' });
}
