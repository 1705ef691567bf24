import { AppConfig } from '../AppConfig';
import { getPendingRows, markDefectSent, markRowFailed, markRowSent, type RowMark, readRow } from './offlineStore';
import { createPhotoReads } from './photoReads';
import { isReplayedAction, photoEntries, replayRow } from './rowReplay';
import { withUploadLock } from './runLock';
import { type PendingAction, ROW_STATE } from './types';
import { type RowVerdict, type StopReason, verdictOf } from './uploadFlow';

// The upload of the signed-in user's pending rows: one row at a time in the order they were
// written, each read again just before it goes (so it carries an edit, or the server's id its
// defect got earlier in the run), marked by its row id once the reply is judged, and the mark
// written before the next row or the end of the run. While a row's request is out, the photos
// the next row named when the run listed it are read, so that row need not wait for them once
// it has been read again; photos it names by then that were not read ahead are read at its turn.

export interface PendingUploadProgress {
  /** Rows done so far, of `total`. */
  done: number;
  total: number;
}

/** What a run did, counted honestly: the closing message reports these. */
export interface PendingUploadResult {
  sent: number;
  failed: number;
  /** Rows still waiting after the run; null when they could not be read. */
  pending: number | null;
  /** Why the run ended early; null when it worked every row. */
  stopped: StopReason | 'busy' | 'signedOut' | 'storeError' | null;
}

export interface PendingUploadOptions {
  onProgress?: (progress: PendingUploadProgress) => void;
  /** The pauses of a run: before each row, and after a failed one (milliseconds). */
  pauses?: { beforeRow: number; afterFailure: number };
  /** Asked before each row: true ends the run there (the screen that owns it has gone). */
  cancelled?: () => boolean;
}

export const UPLOAD_PAUSES = { beforeRow: 500, afterFailure: 1000 } as const;

const pause = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

/** The rows of a defect that a refused or unsent earlier row names are held back, so a defect's rows go in order. */
const defectKeys = (row: PendingAction) =>
  [row.reference, row.issue_id, row.link_reference].filter((key) => key !== null && key !== '').map(String);

async function mark(row: PendingAction, verdict: RowVerdict): Promise<RowMark> {
  if (verdict.kind === 'failed') {
    console.warn(`[Sync] row ${row.id} refused: ${verdict.why}`);
    return markRowFailed(row.id);
  }
  if (verdict.kind !== 'sent') return 'OK';
  if (row.action !== 'Add_Issue') return markRowSent(row);
  if (verdict.issueId === null) console.warn(`[Sync] row ${row.id} sent, but the reply carried no issue id`);
  return markDefectSent(row, verdict.issueId);
}

async function countPending(email?: string): Promise<number | null> {
  const rows = await getPendingRows(email);
  return typeof rows === 'string' ? null : rows.length;
}

async function upload(options: PendingUploadOptions): Promise<PendingUploadResult> {
  const { onProgress = () => undefined, pauses = UPLOAD_PAUSES, cancelled = () => false } = options;
  const email = AppConfig.SIDEMENU_EMAIL;
  const rows = await getPendingRows(email);
  if (typeof rows === 'string') return { sent: 0, failed: 0, pending: null, stopped: 'storeError' };
  const total = rows.length;
  const held = new Set<string>();
  let sent = 0;
  let failed = 0;
  let stopped: PendingUploadResult['stopped'] = null;
  const photos = createPhotoReads();
  onProgress({ done: 0, total });

  for (const [index, listed] of rows.entries()) {
    await pause(pauses.beforeRow);
    if (cancelled()) stopped = 'cancelled';
    else if (AppConfig.SIDEMENU_EMAIL !== email) stopped = 'signedOut';
    if (stopped) break;
    const row = await readRow(listed.id);
    const keys = row ? defectKeys(row) : [];
    const sendable =
      row &&
      row.server_id === ROW_STATE.PENDING &&
      row.email === email &&
      isReplayedAction(row.action) &&
      !keys.some((key) => held.has(key));
    if (row && sendable) {
      const replay = replayRow(row, photos);
      const next = rows[index + 1];
      if (next) photos.readAhead(photoEntries(next));
      const verdict = verdictOf(await replay);
      const answer = await mark(row, verdict);
      if (verdict.kind === 'stop') {
        stopped = verdict.reason;
        break;
      }
      if (answer !== 'OK' && answer !== 'CHANGED' && answer !== 'NOT_PENDING') {
        console.warn(`[Sync] row ${row.id} could not be marked; the run stops`);
        stopped = 'storeError';
        if (verdict.kind === 'sent') sent++;
        break;
      }
      if (verdict.kind === 'sent') sent++;
      else {
        failed++;
        for (const key of keys) held.add(key);
        await pause(pauses.afterFailure);
      }
    } else if (row?.server_id === ROW_STATE.PENDING) {
      // Held back behind a refused row of its defect, or of an action the upload does not know.
      for (const key of keys) held.add(key);
    }
    onProgress({ done: index + 1, total });
  }
  return { sent, failed, pending: await countPending(email), stopped };
}

/** Starts the upload of the signed-in user's pending rows of every project; one run at a time. */
export async function startPendingUpload(
  onProgress?: (progress: PendingUploadProgress) => void,
  options: Omit<PendingUploadOptions, 'onProgress'> = {},
): Promise<PendingUploadResult> {
  const result = await withUploadLock(() => upload({ ...options, onProgress }));
  return result ?? { sent: 0, failed: 0, pending: await countPending(), stopped: 'busy' };
}
