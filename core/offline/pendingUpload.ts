import type { Id } from '../AppConfig';
import { AppConfig } from '../AppConfig';
import {
  getPendingRows,
  markDefectSent,
  markRowFailed,
  markRowSending,
  markRowSent,
  type RowMark,
  readRow,
  readRowForSending,
  restoreRowState,
} from './offlineStore';
import { createPhotoReads, type PhotoReads } from './photoReads';
import { lookOnServer } from './readBack';
import { isReplayedAction, photoEntries, replayRow } from './rowReplay';
import { withUploadLock } from './runLock';
import { type PendingAction, ROW_STATE } from './types';
import { type StopReason, verdictOf } from './uploadFlow';

// The upload of the signed-in user's pending rows: one row at a time in the order they were
// written, each read again just before it goes (so it carries an edit, or the server's id its
// defect got earlier in the run), marked by its row id once the reply is judged, and the mark
// written before the next row or the end of the run. A row is marked uncertain as its request
// goes out, so that an app stopped before the reply leaves it uncertain too; an uncertain row
// goes again only once the server's lists show it has not arrived, and when they cannot tell, it
// waits for the owner. While a row's request is out, the photos the next row named when the run
// listed it are read, so that row need not wait for them once it has been read again; photos it
// names by then that were not read ahead are read at its turn.

export interface PendingUploadProgress {
  /** Rows done so far, of `total`. */
  done: number;
  total: number;
}

/** What a run did, counted honestly: the closing message reports these. */
export interface PendingUploadResult {
  sent: number;
  failed: number;
  /** Rows still waiting after the run (uncertain ones included); null when they could not be read. */
  pending: number | null;
  /** Of the rows still waiting, those that may have reached the server already. */
  uncertain: number;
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

const namesADefect = (key: unknown) => key !== null && key !== undefined && key !== '' && String(key) !== '0';

/**
 * The identities of the defect a row belongs to: its server id or the reference of its new
 * defect, never an unset 0 or "". The rows of a defect whose earlier row is refused or still
 * waiting are held back, so a defect's rows go in order.
 */
export const defectKeys = (row: Pick<PendingAction, 'reference' | 'issue_id' | 'link_reference'>): string[] =>
  [row.reference, row.issue_id, row.link_reference].filter(namesADefect).map(String);

/** What became of one row in this run. */
type RowEnd =
  | { kind: 'sent' }
  | { kind: 'failed' }
  | { kind: 'waits' }
  | { kind: 'stop'; reason: PendingUploadResult['stopped']; sent?: boolean };

async function markSent(row: PendingAction, issueId: Id | null): Promise<RowMark> {
  if (row.action !== 'Add_Issue') return markRowSent(row);
  if (issueId === null) console.warn(`[Sync] row ${row.id} sent, but the reply carried no issue id`);
  return markDefectSent(row, issueId);
}

const isMarked = (answer: RowMark) => answer === 'OK' || answer === 'CHANGED' || answer === 'NOT_PENDING';

/** A look on the server for an uncertain row: found is sent, absent may go, anything else waits. */
async function resolveUncertain(row: PendingAction): Promise<RowEnd | 'absent'> {
  const look = await lookOnServer(row);
  if (look.kind === 'absent') return 'absent';
  if (look.kind === 'found') {
    console.info(`[Sync] row ${row.id} had reached the server`);
    return isMarked(await markSent(row, look.issueId)) ? { kind: 'sent' } : { kind: 'stop', reason: 'storeError' };
  }
  if (look.kind === 'unread') return { kind: 'stop', reason: look.stop };
  console.warn(`[Sync] row ${row.id} may have reached the server; it waits for the owner (${look.why})`);
  return { kind: 'waits' };
}

/**
 * Sends one row (marked uncertain already, or now) and marks it by the outcome; after an
 * uncertain outcome the server is asked at once.
 */
async function sendRow(
  row: PendingAction,
  photos: PhotoReads,
  { afterFailure, markedAlready, readAhead }: { afterFailure: number; markedAlready: boolean; readAhead: string[] },
): Promise<RowEnd> {
  const before = row.server_id;
  const going = markedAlready ? 'OK' : await markRowSending(row);
  if (going === 'CHANGED' || going === 'NOT_PENDING') return { kind: 'waits' };
  if (going !== 'OK') return { kind: 'stop', reason: 'storeError' };
  const replay = replayRow(row, photos);
  // The next row's photos are read once this row's own reads have started.
  photos.readAhead(readAhead);
  const verdict = verdictOf(await replay);
  switch (verdict.kind) {
    case 'sent': {
      const answer = await markSent(row, verdict.issueId);
      return isMarked(answer) ? { kind: 'sent' } : { kind: 'stop', reason: 'storeError', sent: true };
    }
    case 'failed':
      console.warn(`[Sync] row ${row.id} refused: ${verdict.why}`);
      return isMarked(await markRowFailed(row.id)) ? { kind: 'failed' } : { kind: 'stop', reason: 'storeError' };
    case 'stop':
      await restoreRowState(row.id, before);
      return { kind: 'stop', reason: verdict.reason };
    case 'uncertain': {
      console.warn(`[Sync] row ${row.id} may have reached the server: ${verdict.why}`);
      await pause(afterFailure);
      const now = await readRow(row.id);
      const look = now ? await resolveUncertain(now) : ({ kind: 'waits' } as const);
      // Not there yet is no proof: a request that timed out may still be at work on the server.
      return look === 'absent' || look.kind === 'waits' ? { kind: 'stop', reason: 'uncertain' } : look;
    }
  }
}

async function countWaiting(email?: string): Promise<{ pending: number | null; uncertain: number }> {
  const rows = await getPendingRows(email);
  if (typeof rows === 'string') return { pending: null, uncertain: 0 };
  return { pending: rows.length, uncertain: rows.filter((row) => row.server_id === ROW_STATE.UNCERTAIN).length };
}

async function upload(options: PendingUploadOptions): Promise<PendingUploadResult> {
  const { onProgress = () => undefined, pauses = UPLOAD_PAUSES, cancelled = () => false } = options;
  const email = AppConfig.SIDEMENU_EMAIL;
  const rows = await getPendingRows(email);
  if (typeof rows === 'string') return { sent: 0, failed: 0, pending: null, uncertain: 0, stopped: 'storeError' };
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
    // A pending row that may go is marked uncertain as it is read; an uncertain one is looked for first.
    const goes = (candidate: PendingAction) =>
      candidate.email === email &&
      isReplayedAction(candidate.action) &&
      !defectKeys(candidate).some((key) => held.has(key));
    const { row, marked } = await readRowForSending(
      listed.id,
      (candidate) => candidate.server_id === ROW_STATE.PENDING && goes(candidate),
    );
    const waiting = row?.server_id === ROW_STATE.PENDING || row?.server_id === ROW_STATE.UNCERTAIN;
    if (!row || !waiting) {
      onProgress({ done: index + 1, total });
      continue;
    }
    const keys = defectKeys(row);
    let end: RowEnd;
    if (!goes(row)) {
      // Held back behind a refused or waiting row of its defect, or of an action the upload does not know.
      end = { kind: 'waits' };
    } else {
      const next = rows[index + 1];
      const looked = row.server_id === ROW_STATE.UNCERTAIN ? await resolveUncertain(row) : 'absent';
      if (looked === 'absent') {
        const readAhead = next ? photoEntries(next) : [];
        end = await sendRow(row, photos, { afterFailure: pauses.afterFailure, markedAlready: marked, readAhead });
      } else end = looked;
    }
    if (end.kind === 'sent' || (end.kind === 'stop' && end.sent)) sent++;
    if (end.kind === 'stop') {
      stopped = end.reason;
      break;
    }
    if (end.kind !== 'sent') for (const key of keys) held.add(key);
    if (end.kind === 'failed') {
      failed++;
      await pause(pauses.afterFailure);
    }
    onProgress({ done: index + 1, total });
  }
  return { sent, failed, ...(await countWaiting(email)), stopped };
}

/** Starts the upload of the signed-in user's pending rows of every project; one run at a time. */
export async function startPendingUpload(
  onProgress?: (progress: PendingUploadProgress) => void,
  options: Omit<PendingUploadOptions, 'onProgress'> = {},
): Promise<PendingUploadResult> {
  const result = await withUploadLock(() => upload({ ...options, onProgress }));
  return result ?? { sent: 0, failed: 0, ...(await countWaiting()), stopped: 'busy' };
}
