import type { Id } from '../AppConfig';
import { AppConfig } from '../AppConfig';
import { countRows, getPendingRows, type RowMark, readRow } from './offlineStore';
import { copiesKept } from './pendingCopies';
import { lookOnServer } from './readBack';
import { isReplayedAction, type PreparedReplay, prepareReplay, sendReplay } from './rowReplay';
import { withUploadLock } from './runLock';
import { type PendingAction, ROW_STATE, WAITING_STATES } from './types';
import { type RowVerdict, type StopReason, verdictOf } from './uploadFlow';
import {
  markOutcome,
  markRowSending,
  markWhileOut,
  type RowOutcome,
  readRowForSending,
  restoreRowState,
} from './uploadMarks';

// The upload of the signed-in user's pending rows: one row at a time in the order they were
// written, each read again just before it goes (so it carries an edit, or the server's id its
// defect got earlier in the run), marked by its row id once the reply is judged, and the mark
// written before the run ends. A row is marked uncertain as its request goes out, so that an app
// stopped before the reply leaves it uncertain too; an uncertain row goes again only once the
// server's lists show it has not arrived, and when they cannot tell, it waits for the owner.
//
// Without a pause between rows, the run writes while a row is out: one write marks the row before
// it by its reply and marks the row after it going out when it may go, each while stored as the
// run holds it (a row found otherwise is read again and decided on its record); its request is
// made from the row as the run listed it while the two rows before it are out, and made again
// should the row read back changed (its photos are read as its body is encoded, in one trip to the
// file worker, which so holds up no row's turn). So the reply is followed at once by the next
// request, whose mark is committed already, and no write stands between two requests. Still only
// one request is out at a time, and a row goes only once its going-out mark is committed. Only a
// row that the rows whose outcome is not yet committed (the one out, and the one whose outcome
// that write marks) leave as it was (`independent`) is read so: a reply may change its rows (the
// server's id). Any other row is read at its turn, once the outcome before it is written. A row
// marked going out whose request does not go (the run stops at the reply before it) is put back as
// it was.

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

/** Whether a row's reply leaves the other row as it was: no defect of theirs is shared, and none names the other's new defect. */
function independent(next: PendingAction, out: PendingAction): boolean {
  const keys = new Set(defectKeys(out));
  const names = [next.reference, next.issue_id, next.link_reference].map(String);
  return !defectKeys(next).some((key) => keys.has(key)) && !(out.reference && names.includes(String(out.reference)));
}

/** Whether two readings of a row make the same request: what `prepareReplay` reads of them is alike. */
const madeAlike = (read: PendingAction, listed: PendingAction) =>
  read.action === listed.action &&
  read.data === listed.data &&
  read.image === listed.image &&
  read.issue_id === listed.issue_id;

const isMarked = (answer: RowMark) => answer === 'OK' || answer === 'CHANGED' || answer === 'NOT_PENDING';

/** A row answered sent or refused, whose outcome is still to be written. */
interface Answered {
  index: number;
  row: PendingAction;
  keys: string[];
  verdict: { kind: 'sent'; issueId: Id | null } | { kind: 'failed' };
}

/**
 * What the mark of an answered row makes of it. A mark that cannot be written stops the run; a
 * row the server took counts as sent all the same, and stays uncertain for the next run to look for.
 */
const endOf = (answered: Answered, mark: RowMark): RowEnd =>
  isMarked(mark)
    ? { kind: answered.verdict.kind }
    : { kind: 'stop', reason: 'storeError', sent: answered.verdict.kind === 'sent' };

/** The row after the one out, read and marked going out while that one was out, its request being made ready. */
interface MarkedAhead {
  row: PendingAction;
  replay: Promise<PreparedReplay>;
}

/** What the write made while a row was out did. */
interface WrittenWhileOut {
  /** The row whose outcome it wrote, and what became of it; null when it wrote none. */
  before: { answered: Answered; end: RowEnd } | null;
  ahead: MarkedAhead | null;
}

const NOTHING_WRITTEN: WrittenWhileOut = { before: null, ahead: null };

/**
 * A row marked going out whose request never went goes back to the state it was read in. Should
 * that write fail, the row stays uncertain: the next run looks for it on the server before it
 * goes, so it is neither sent twice nor lost.
 */
async function putBack(row: PendingAction): Promise<void> {
  const mark = await restoreRowState(row.id, row.server_id);
  if (!isMarked(mark)) console.warn(`[Sync] row ${row.id} stays uncertain: it could not be put back (${mark})`);
}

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

/** The end of a row whose reply was uncertain: the server is asked at once. */
async function afterUncertainReply(row: PendingAction, afterFailure: number): Promise<RowEnd> {
  await pause(afterFailure);
  const now = await readRow(row.id);
  const look = now ? await resolveUncertain(now) : ({ kind: 'waits' } as const);
  // Not there yet is no proof: a request that timed out may still be at work on the server.
  return look === 'absent' || look.kind === 'waits' ? { kind: 'stop', reason: 'uncertain' } : look;
}

/**
 * Sends one row, already marked going out, with the write to be made while it is out; answers
 * once both the reply and that write are in.
 */
async function sendRow(
  replay: Promise<PreparedReplay>,
  whileOut: (() => Promise<WrittenWhileOut>) | null,
): Promise<{ verdict: RowVerdict; written: WrittenWhileOut }> {
  const reply = replay.then(sendReplay);
  const written = whileOut?.() ?? Promise.resolve(NOTHING_WRITTEN);
  return { verdict: verdictOf(await reply), written: await written };
}

async function countWaiting(email?: string): Promise<{ pending: number | null; uncertain: number }> {
  const counted = await countRows(WAITING_STATES, { email });
  if (typeof counted === 'string') return { pending: null, uncertain: 0 };
  return { pending: counted.rows, uncertain: counted.uncertain };
}

/** One run over the rows listed at its start: what it has counted, and the rows between two writes. */
class UploadRun {
  private readonly held = new Set<string>();
  private sent = 0;
  private failed = 0;
  private stopped: PendingUploadResult['stopped'] = null;
  private readonly onProgress: (progress: PendingUploadProgress) => void;
  private readonly pauses: { beforeRow: number; afterFailure: number };
  private readonly cancelled: () => boolean;
  private readonly goesAtOnce: boolean;
  // The row marked going out while the row before it was out, and the answered row whose outcome
  // is still to be written (while the next row is out, or before the next row is read).
  private ahead: MarkedAhead | null = null;
  private unwritten: Answered | null = null;
  // The requests of the two rows listed after the one out, made from the rows as listed while it
  // is out (their photos read in the file worker meanwhile), by row id; one is used only for a row
  // that reads back the same at its mark.
  private readonly madeEarly = new Map<number, Promise<PreparedReplay>>();

  constructor(
    private readonly rows: PendingAction[],
    private readonly email: string,
    options: PendingUploadOptions,
  ) {
    const { onProgress = () => undefined, pauses = UPLOAD_PAUSES, cancelled = () => false } = options;
    this.onProgress = onProgress;
    this.pauses = pauses;
    this.cancelled = cancelled;
    this.goesAtOnce = pauses.beforeRow <= 0 && pauses.afterFailure <= 0;
  }

  private get total(): number {
    return this.rows.length;
  }

  begin(): void {
    this.onProgress({ done: 0, total: this.total });
  }

  // A pending row that may go is marked uncertain as it is read; an uncertain one is looked for first.
  private readonly goes = (candidate: PendingAction) =>
    candidate.email === this.email &&
    isReplayedAction(candidate.action) &&
    !defectKeys(candidate).some((key) => this.held.has(key));

  private stopReason(): PendingUploadResult['stopped'] {
    return this.cancelled() ? 'cancelled' : AppConfig.SIDEMENU_EMAIL !== this.email ? 'signedOut' : null;
  }

  /** Counts what became of a row; false when it stops the run (the first reason met is kept). */
  private async record(index: number, keys: readonly string[], end: RowEnd): Promise<boolean> {
    if (end.kind === 'sent' || (end.kind === 'stop' && end.sent)) this.sent++;
    if (end.kind === 'stop') {
      this.stopped ??= end.reason;
      return false;
    }
    if (end.kind !== 'sent') for (const key of keys) this.held.add(key);
    if (end.kind === 'failed') {
      this.failed++;
      await pause(this.pauses.afterFailure);
    }
    this.onProgress({ done: index + 1, total: this.total });
    return true;
  }

  private async writeUnwritten(): Promise<boolean> {
    if (!this.unwritten) return true;
    const answered = this.unwritten;
    this.unwritten = null;
    return this.record(
      answered.index,
      answered.keys,
      endOf(answered, await markOutcome(outcomeOf(answered.row, answered.verdict))),
    );
  }

  /**
   * The write while `out` is out: the outcome of `answered` (the row before it), and the row
   * listed after it read and marked going out when it may go as it is then and is independent of
   * both: neither reply can change its rows, nor hold it back (the verdicts not yet counted are
   * theirs). Null when there is nothing to write.
   */
  private writeWhileOut(
    out: PendingAction,
    [listedNext, listedAfter]: (PendingAction | undefined)[],
    answered: Answered | null,
  ): (() => Promise<WrittenWhileOut>) | null {
    const leftAsIs = (row: PendingAction) => independent(row, out) && (!answered || independent(row, answered.row));
    const next =
      this.goesAtOnce && listedNext && leftAsIs(listedNext) && this.stopReason() === null
        ? {
            listed: listedNext,
            goesNow: (row: PendingAction) => row.server_id === ROW_STATE.PENDING && this.goes(row) && leftAsIs(row),
          }
        : null;
    if (!answered && !next) return null;
    return async () => {
      const early = next?.goesNow(next.listed) ? this.madeFromListing(next.listed) : null;
      const marks = await markWhileOut(answered && outcomeOf(answered.row, answered.verdict), next);
      // Committed while a request is out: the row after the next has its request made now, two
      // replies before its turn.
      this.keepMadeEarly(listedAfter);
      // A write that failed changed nothing: the row before stays uncertain and the next is read at its turn.
      if (!marks.ok) return { before: answered && { answered, end: endOf(answered, marks.answer) }, ahead: null };
      const before = answered && { answered, end: endOf(answered, marks.outcome) };
      const row = marks.next.marked ? marks.next.row : null;
      if (!row) return { before, ahead: null };
      const replay = early && next && madeAlike(row, next.listed) ? early : prepareReplay(row);
      // A row whose turn does not come leaves its failed read unheard; at its turn the failure is met.
      replay.catch(() => undefined);
      return { before, ahead: { row, replay } };
    };
  }

  /**
   * The request of a listed row made from the row as listed, beside the writes, once: it is used
   * when the row reads back the same at its mark, as it does unless it was changed meanwhile.
   */
  private madeFromListing(listed: PendingAction): Promise<PreparedReplay> {
    let made = this.madeEarly.get(listed.id);
    if (!made) {
      made = prepareReplay(listed);
      // A request not used leaves its failure unheard; a used one meets it as it goes.
      made.catch(() => undefined);
      this.madeEarly.set(listed.id, made);
    }
    return made;
  }

  /**
   * Makes the request of the row listed two after the one out, when it may go as listed, so that
   * its photos are read long before its turn; the others made are let go.
   */
  private keepMadeEarly(listedAfter: PendingAction | undefined): void {
    const made = listedAfter && this.madeEarly.get(listedAfter.id);
    this.madeEarly.clear();
    if (made && listedAfter) this.madeEarly.set(listedAfter.id, made);
    else if (this.goesAtOnce && listedAfter?.server_id === ROW_STATE.PENDING && this.goes(listedAfter)) {
      this.madeFromListing(listedAfter);
    }
  }

  /**
   * The row whose turn it is, as it is now: the one marked going out while the row before was out,
   * or read again (and marked going out when it may go) once the outcome before it is written.
   * Null when the run ends here.
   */
  private async rowAtTurn(listed: PendingAction): Promise<Taken | null> {
    if (this.ahead) {
      // Marked going out while the row before was out: it goes now, unless the run ends here.
      const { row, replay } = this.ahead;
      this.ahead = null;
      this.stopped = this.stopReason();
      if (this.stopped) {
        await putBack(row);
        return null;
      }
      return { row, marked: true, replay };
    }
    if (!(await this.writeUnwritten())) return null;
    await pause(this.pauses.beforeRow);
    this.stopped = this.stopReason();
    if (this.stopped) return null;
    const { row, marked } = await readRowForSending(
      listed.id,
      (candidate) => candidate.server_id === ROW_STATE.PENDING && this.goes(candidate),
    );
    return { row, marked, replay: null };
  }

  /** What keeps a waiting row from going now; 'absent' when nothing does and it is marked going out. */
  private async hindrance(row: PendingAction, marked: boolean): Promise<RowEnd | 'absent'> {
    // Held back behind a refused or waiting row of its defect, or of an action the upload does not know.
    let end: RowEnd | 'absent' = this.goes(row) ? 'absent' : { kind: 'waits' };
    if (end === 'absent' && row.server_id === ROW_STATE.UNCERTAIN) end = await resolveUncertain(row);
    if (end === 'absent' && !marked) {
      const going = await markRowSending(row);
      if (going === 'CHANGED' || going === 'NOT_PENDING') end = { kind: 'waits' };
      else if (going !== 'OK') end = { kind: 'stop', reason: 'storeError' };
    }
    return end;
  }

  /** Sends a row marked going out and judges its reply; false when the run ends after it. */
  private async send(index: number, row: PendingAction, keys: string[], replay: Promise<PreparedReplay> | null) {
    const request = replay ?? prepareReplay(row);
    const answered = this.unwritten;
    this.unwritten = null;
    const listed = [this.rows[index + 1], this.rows[index + 2]];
    const { verdict, written } = await sendRow(request, this.writeWhileOut(row, listed, answered));
    this.ahead = written.ahead;
    // The outcome before this row, written while it was out: a failure ends the run after this reply.
    const { before } = written;
    const goesOn = !before || (await this.record(before.answered.index, before.answered.keys, before.end));
    if (verdict.kind === 'sent' || verdict.kind === 'failed') {
      if (verdict.kind === 'failed') console.warn(`[Sync] row ${row.id} refused: ${verdict.why}`);
      this.unwritten = { index, row, keys, verdict };
    } else if (verdict.kind === 'stop') {
      await restoreRowState(row.id, row.server_id);
      this.stopped ??= verdict.reason;
    } else {
      console.warn(`[Sync] row ${row.id} may have reached the server: ${verdict.why}`);
      if (!(await this.record(index, keys, await afterUncertainReply(row, this.pauses.afterFailure)))) return false;
    }
    return goesOn && !this.stopped;
  }

  /** One listed row's turn; false ends the run. */
  async turn(index: number, listed: PendingAction): Promise<boolean> {
    const taken = await this.rowAtTurn(listed);
    if (!taken) return false;
    const { row, marked, replay } = taken;
    const waiting = row?.server_id === ROW_STATE.PENDING || row?.server_id === ROW_STATE.UNCERTAIN;
    if (!row || !waiting) {
      this.onProgress({ done: index + 1, total: this.total });
      return true;
    }
    const keys = defectKeys(row);
    const end = await this.hindrance(row, marked);
    if (end !== 'absent') return this.record(index, keys, end);
    return this.send(index, row, keys, replay);
  }

  /** A row marked going out whose turn did not come goes back; the last outcome is written. */
  async end(): Promise<PendingUploadResult> {
    if (this.ahead) await putBack(this.ahead.row);
    await this.writeUnwritten();
    // The copies of the rows marked last are written while their request was out.
    await copiesKept();
    return { sent: this.sent, failed: this.failed, ...(await countWaiting(this.email)), stopped: this.stopped };
  }
}

/** A row at its turn: as read, whether it is marked going out, and its request when made ahead. */
interface Taken {
  row: PendingAction | null;
  marked: boolean;
  replay: Promise<PreparedReplay> | null;
}

async function upload(options: PendingUploadOptions): Promise<PendingUploadResult> {
  const email = AppConfig.SIDEMENU_EMAIL;
  const rows = await getPendingRows(email);
  if (typeof rows === 'string') return { sent: 0, failed: 0, pending: null, uncertain: 0, stopped: 'storeError' };
  const run = new UploadRun(rows, email, options);
  run.begin();
  for (const [index, listed] of rows.entries()) {
    if (!(await run.turn(index, listed))) break;
  }
  return run.end();
}

/** Starts the upload of the signed-in user's pending rows of every project; one run at a time. */
export async function startPendingUpload(
  onProgress?: (progress: PendingUploadProgress) => void,
  options: Omit<PendingUploadOptions, 'onProgress'> = {},
): Promise<PendingUploadResult> {
  const result = await withUploadLock(() => upload({ ...options, onProgress }));
  return result ?? { sent: 0, failed: 0, ...(await countWaiting()), stopped: 'busy' };
}
