import type { Id } from '../AppConfig';
import { AppConfig } from '../AppConfig';
import {
  getPendingRows,
  markOutcome,
  markOutcomeThenSending,
  markRowSending,
  type RowMark,
  type RowOutcome,
  readRow,
  readRowForSending,
  restoreRowState,
} from './offlineStore';
import { copiesKept } from './pendingCopies';
import { createPhotoReads, type PhotoReads } from './photoReads';
import { lookOnServer } from './readBack';
import { isReplayedAction, type PreparedReplay, photoEntries, prepareReplay, sendReplay } from './rowReplay';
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
//
// Without a pause between rows, the next row is read and its request made ready while a row is
// out, and the write that marks the row by its reply marks the next one going out too: one write
// between two requests. Still only one request is out at a time, and the next goes only once that
// write is committed. A next row not marked so (it changed meanwhile, or the reply was uncertain)
// is read again at its turn and goes with the request made ready if it still reads the same; one
// whose turn does not come (the run stops) stays as it was. Only a pending row whose defect is not
// the one out is made ready so: the reply to that one may change its rows (the server's id).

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

function markSent(row: PendingAction, issueId: Id | null): Promise<RowMark> {
  return markOutcome(outcomeOf(row, { kind: 'sent', issueId }));
}

/** What the reply to a row's request makes of the row: sent (with the server's id for a new defect) or refused. */
function outcomeOf(row: PendingAction, verdict: { kind: 'sent'; issueId: Id | null } | { kind: 'failed' }): RowOutcome {
  if (verdict.kind === 'failed') return { kind: 'failed', rowId: row.id };
  if (row.action !== 'Add_Issue') return { kind: 'sent', row };
  if (verdict.issueId === null) console.warn(`[Sync] row ${row.id} sent, but the reply carried no issue id`);
  return { kind: 'defectSent', row, issueId: verdict.issueId };
}

/** The row after the one out, read with its request made ready while that one was out. */
interface ReadyRow {
  row: PendingAction;
  replay: Promise<PreparedReplay>;
  /** Whether the write that marked the row before it marked this one going out. */
  marked: boolean;
}

/** Whether two reads of a row would send the same request. */
const sameRequest = (a: PendingAction, b: PendingAction) =>
  a.action === b.action && a.data === b.data && a.image === b.image && String(a.issue_id) === String(b.issue_id);

/** Whether a row's reply leaves the other row as it was: no defect of theirs is shared, and none names the other's new defect. */
function independent(next: PendingAction, out: PendingAction): boolean {
  const keys = new Set(defectKeys(out));
  const names = [next.reference, next.issue_id, next.link_reference].map(String);
  return !defectKeys(next).some((key) => keys.has(key)) && !(out.reference && names.includes(String(out.reference)));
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

/** How a row goes: its request made ready, whether it is marked going out, and the row after it. */
interface Sending {
  replay: Promise<PreparedReplay>;
  markedAlready: boolean;
  afterFailure: number;
  /** The photos of the row listed next, read while this row is out. */
  readAhead: string[];
  /** Reads the next row and makes its request ready while this row is out; null when it is read at its turn. */
  prepareNext: (() => Promise<ReadyRow | null>) | null;
  /** Asked once the reply is known: whether the run goes on to the next row at once. */
  goesOn: () => boolean;
}

/** What became of a row, and the next row when it was made ready meanwhile. */
interface SendEnd {
  end: RowEnd;
  next: ReadyRow | null;
}

/** Marks the row by its reply, and the next row going out in the same write when it is ready and may go. */
async function markReply(
  outcome: RowOutcome,
  ready: ReadyRow | null,
  goesOn: () => boolean,
): Promise<{ mark: RowMark; next: ReadyRow | null }> {
  if (!ready || !goesOn()) return { mark: await markOutcome(outcome), next: ready };
  const marks = await markOutcomeThenSending(outcome, ready.row);
  return { mark: marks.outcome, next: { ...ready, marked: marks.next === 'OK' } };
}

/**
 * Sends one row (marked uncertain already, or now) and marks it by the outcome; after an
 * uncertain outcome the server is asked at once.
 */
async function sendRow(row: PendingAction, photos: PhotoReads, sending: Sending): Promise<SendEnd> {
  const before = row.server_id;
  const going = sending.markedAlready ? 'OK' : await markRowSending(row);
  if (going === 'CHANGED' || going === 'NOT_PENDING') return { end: { kind: 'waits' }, next: null };
  if (going !== 'OK') return { end: { kind: 'stop', reason: 'storeError' }, next: null };
  const replay = sending.replay.then(sendReplay);
  // The next row's photos are read once this row's own reads have started.
  photos.readAhead(sending.readAhead);
  const nextReady = sending.prepareNext?.() ?? Promise.resolve(null);
  const verdict = verdictOf(await replay);
  switch (verdict.kind) {
    case 'sent':
    case 'failed': {
      if (verdict.kind === 'failed') console.warn(`[Sync] row ${row.id} refused: ${verdict.why}`);
      const { mark, next } = await markReply(outcomeOf(row, verdict), await nextReady, sending.goesOn);
      if (!isMarked(mark))
        return { end: { kind: 'stop', reason: 'storeError', sent: verdict.kind === 'sent' }, next: null };
      return { end: { kind: verdict.kind }, next };
    }
    case 'stop':
      await restoreRowState(row.id, before);
      return { end: { kind: 'stop', reason: verdict.reason }, next: null };
    case 'uncertain': {
      console.warn(`[Sync] row ${row.id} may have reached the server: ${verdict.why}`);
      await pause(sending.afterFailure);
      const now = await readRow(row.id);
      const look = now ? await resolveUncertain(now) : ({ kind: 'waits' } as const);
      // Not there yet is no proof: a request that timed out may still be at work on the server.
      const end: RowEnd = look === 'absent' || look.kind === 'waits' ? { kind: 'stop', reason: 'uncertain' } : look;
      return { end, next: await nextReady };
    }
  }
}

/** Reads the row listed next for it to go right after `out`: only a pending row that may go, independent of `out`. */
async function prepareNext(
  listed: PendingAction,
  out: PendingAction,
  photos: PhotoReads,
  goes: (row: PendingAction) => boolean,
): Promise<ReadyRow | null> {
  if (!independent(listed, out)) return null;
  const row = await readRow(listed.id);
  if (!row || row.server_id !== ROW_STATE.PENDING || !goes(row) || !independent(row, out)) return null;
  const replay = prepareReplay(row, photos);
  // A row whose turn does not come leaves its failed read unheard; at its turn the failure is met.
  replay.catch(() => undefined);
  return { row, replay, marked: false };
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

  // A pending row that may go is marked uncertain as it is read; an uncertain one is looked for first.
  const goes = (candidate: PendingAction) =>
    candidate.email === email &&
    isReplayedAction(candidate.action) &&
    !defectKeys(candidate).some((key) => held.has(key));
  const stopReason = (): PendingUploadResult['stopped'] =>
    cancelled() ? 'cancelled' : AppConfig.SIDEMENU_EMAIL !== email ? 'signedOut' : null;
  const goesAtOnce = pauses.beforeRow <= 0;
  // The row after the one just worked, made ready while that one was out.
  let ready: ReadyRow | null = null;

  for (const [index, listed] of rows.entries()) {
    let row: PendingAction | null;
    let marked: boolean;
    let replay: Promise<PreparedReplay> | null = null;
    const prepared = ready?.row.id === listed.id ? ready : null;
    ready = null;
    if (prepared?.marked) {
      ({ row, replay } = prepared);
      marked = true;
    } else {
      await pause(pauses.beforeRow);
      stopped = stopReason();
      if (stopped) break;
      ({ row, marked } = await readRowForSending(
        listed.id,
        (candidate) => candidate.server_id === ROW_STATE.PENDING && goes(candidate),
      ));
      // Read again as it was made ready, it goes with the request made then.
      if (prepared && row && sameRequest(prepared.row, row)) replay = prepared.replay;
    }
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
        const out = row;
        const sentRow = await sendRow(row, photos, {
          replay: replay ?? prepareReplay(row, photos),
          markedAlready: marked,
          afterFailure: pauses.afterFailure,
          readAhead: next ? photoEntries(next) : [],
          prepareNext: goesAtOnce && next ? () => prepareNext(next, out, photos, goes) : null,
          goesOn: () => stopReason() === null,
        });
        end = sentRow.end;
        ready = sentRow.next;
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
  // The copies of the rows marked last are written while their request was out.
  await copiesKept();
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
