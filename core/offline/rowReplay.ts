import { files } from '../../platform/files';
import type { Id } from '../AppConfig';
import { addInfoFiles, type DefectFields, issueChangeBody, newIssueBody } from '../issues/issueBodies';
import { getDeviceInfo } from '../request/deviceInfo';
import { callServer } from '../request/replyRule';
import type { CallOutcome } from '../request/types';
import type { OfflineRecord, PendingAction } from './types';

// One pending row sent to the server with the bodies the forms send, from the record and the
// photo files the row keeps: the bytes that go are the bytes captured.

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

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function defectFields(record: OfflineRecord): DefectFields {
  return {
    issue_setting_id: asText(record.issue_setting_id),
    position_x: asText(record.position_x),
    position_y: asText(record.position_y),
    comment: asText(record.comment),
    os: asText(record.os),
  };
}

/** The photo entries whose files are still on the phone, tested one after the other; a lost one is logged. */
async function photosOnPhone(entries: readonly unknown[]): Promise<string[]> {
  const kept: string[] = [];
  for (const entry of entries) {
    if (typeof entry === 'string' && (await files.fileExists(entry))) kept.push(entry);
    else console.warn('[Sync] a photo of a pending row is no longer on the phone; sent without it');
  }
  return kept;
}

const replyExtras = () => ({ full_response: 'false', information: getDeviceInfo() });

/** Sends the row once; the caller decides from the outcome what the row becomes. */
export async function replayRow(row: PendingAction): Promise<ReplayOutcome> {
  const record = parsed<OfflineRecord>(row.data, {});
  const images = parsed<unknown[]>(row.image, []);
  const list = Array.isArray(images) ? images : [];
  const variant = 'syncUpload' as const;

  if (row.action === 'Add_Issue') {
    const photos = await photosOnPhone(list);
    if (photos.length === 0) return { kind: 'noPhotos' };
    const body = newIssueBody(
      { plan_id: record.plan_id as Id, location_id: record.location_id as Id, ...defectFields(record) },
      photos,
      { ...replyExtras(), ref_code: asText(row.reference) },
    );
    return callServer({ endpoint: 'ADDISSUE', variant, ...body });
  }

  if (row.action === 'Add_Info') {
    const photos = await photosOnPhone(list);
    const fields = { issue_id: asText(row.issue_id), remarks: asText(record.remarks), ...replyExtras() };
    return callServer({ endpoint: 'ADDINFO', variant, fields, files: addInfoFiles(photos) });
  }

  const fields = { issue_id: asText(row.issue_id), ...defectFields(record) };
  if (list.length === 0)
    return callServer({ endpoint: 'UPDATEISSUE', variant, fields: { ...fields, ...replyExtras() } });
  const change = (list[0] ?? {}) as { image_remove?: unknown[]; image_add?: unknown[] };
  const added = await photosOnPhone(change.image_add ?? []);
  const body = issueChangeBody(fields, change.image_remove ?? [], added, { full_response: 'false' });
  return callServer({ endpoint: 'UPDATEISSUE', variant, multipart: true, ...body });
}
