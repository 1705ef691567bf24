import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { text } from '../i18n';
import { clearNotificationReminder } from '../notifications/syncReminder';
import { countRows } from '../offline/offlineStore';
import { type PendingUploadResult, startPendingUpload } from '../offline/pendingUpload';
import { ROW_STATE, WAITING_STATES } from '../offline/types';
import { OncePerFrame } from '../oncePerFrame';
import { alertDialog, noInternet } from '../request/alerts';
import { storeData_Encrypt } from '../storage';
import {
  downloadCommonAreas,
  downloadDashboard,
  downloadIssues,
  downloadProjectMatrix,
  downloadUnitPlan,
  downloadZoneMatrices,
  type EntryOutcome,
} from './downloadSteps';
import { type ImageStepOutcome, type RunStop, requestImageLinks } from './imageStep';
import {
  type DownloadLists,
  emptyDownloadLists,
  type ImageLink,
  initProjectID,
  type SyncSelectionEntry,
  stepCounters,
  stepMessage,
} from './syncLists';

// One sync run: the upload of the pending rows (step 1), the downloads of the offline units
// (steps 2 to 7), and the picture links with their pre-cache (step 8), one entry at a time with
// fixed pauses, under a progress overlay that the owning screen draws. A run belongs to its
// screen: when the screen goes away no further request is sent.

export type SyncOwner = 'IssueListScreen' | 'SyncScreen' | 'SyncProjectScreen';

export interface SyncProgress {
  blnLoading: boolean;
  loadingMessageStep: string;
  intLoadingCurrentCount: number;
  intLoadingTotalCount: number;
  intLoadingCountPercent: number;
}

export interface SyncRunEnd {
  completed: boolean;
  Date_LastUpdated: string | null;
  count_PendingItems: number | null;
  /** Pending rows the run sent. */
  sent: number;
}

export interface SyncEngineListener {
  onProgress(progress: SyncProgress): void;
  onEnd?(end: SyncRunEnd): void;
}

/** The run's pauses (ms): between entries and steps, after a failure, and the longest wait on one picture. */
export interface SyncPauses {
  short: number;
  long: number;
  imageWait: number;
}

export const SYNC_PAUSES: SyncPauses = { short: 500, long: 1000, imageWait: 20_000 };
/** The gap between two pictures of the pre-cache. */
const NEXT_PICTURE_MS = 10;

export const PENDING_SUBMITTED = 'Pending Issues submitted.';
/** What the hub and the offline-unit picker show when a download-only run starts. */
export const DOWNLOAD_ONLY_MESSAGE = 'Keep your Mobile Device on until this is done. \n Synchronizing 2 of 5 ...';

export const SYNC_TIME_FORMAT = 'Do MMMM YYYY, hh:mm a';

/** Now, as the last sync time is kept and shown ("1st January 2027, 04:19 pm"). */
function syncTimeNow(): string {
  // Extended here rather than when the module loads, so the start-up script does not carry it.
  dayjs.extend(advancedFormat);
  return dayjs().format(SYNC_TIME_FORMAT);
}

/** The upload's closing message when it did not send everything: the counts, as they are. */
export function unsentMessage(
  template: string,
  result: { sent: number; failed: number; pending: number | null; uncertain?: number },
) {
  const counts = template
    .replace('{sent}', String(result.sent))
    .replace('{failed}', String(result.failed))
    .replace('{pending}', result.pending === null ? '?' : String(result.pending));
  const uncertain = result.uncertain ?? 0;
  return uncertain > 0
    ? `${counts}\n${text('PENDING_UPLOAD_UNCERTAIN').replace('{uncertain}', String(uncertain))}`
    : counts;
}

type ImageReport = 'loaded' | 'failed';

/**
 * The overlay is redrawn at most this often: four times a second, as often as a changing count
 * can still be read (the bar glides between its values all the same). Rows with their pauses take
 * longer, so each is shown; rows without pauses go every few milliseconds, and each redraw costs
 * the page a commit and two frames beside the run's requests (at ten a second about a tenth of
 * such a run on a slow phone).
 */
const PROGRESS_REDRAW_GAP_MS = 250;

const IDLE: SyncProgress = {
  blnLoading: false,
  loadingMessageStep: '',
  intLoadingCurrentCount: 0,
  intLoadingTotalCount: 0,
  intLoadingCountPercent: 0,
};

type Stop = RunStop;

export class SyncEngine {
  private readonly pauses: SyncPauses;
  private progress: SyncProgress = IDLE;
  private readonly toScreen = new OncePerFrame<SyncProgress>((progress) => {
    if (!this.ended) this.listener.onProgress(progress);
  }, PROGRESS_REDRAW_GAP_MS);
  private lists: DownloadLists = emptyDownloadLists();
  private blnDownloadAllDefect = false;
  private projectIdAsText = false;
  private ended = false;
  private upload: PendingUploadResult | null = null;
  private downloads = { done: 0, failed: 0 };
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
  // The pre-cache: the picture the hidden loader draws, and who hears of it.
  private imageOnLoader: string | null = null;
  private readonly imageListeners = new Set<() => void>();
  private imageReport: { link: string; settle: (report: ImageReport) => void } | null = null;

  constructor(
    private readonly owner: SyncOwner,
    private readonly listener: SyncEngineListener,
    options: { pauses?: Partial<SyncPauses> } = {},
  ) {
    this.pauses = { ...SYNC_PAUSES, ...options.pauses };
  }

  get running(): boolean {
    return this.progress.blnLoading;
  }

  /** Upload only: the download lists are empty and the picture cache is left alone. */
  startUpload(): boolean {
    return this.start(emptyDownloadLists(), false, 1);
  }

  /** The upload, then the downloads of the selection. */
  startUploadAndDownload(selection: readonly SyncSelectionEntry[]): boolean {
    return this.start(initProjectID(selection), true, 1);
  }

  /** The downloads of the selection alone, from step 2. */
  startDownload(selection: readonly SyncSelectionEntry[], options: { projectIdAsText?: boolean } = {}): boolean {
    return this.start(initProjectID(selection), true, 2, options.projectIdAsText ?? false);
  }

  /**
   * The signed-in user's rows of every project still to reach the server, as the pending-items
   * list shows them (refused ones and those that may have arrived too); null when the store cannot say.
   */
  async countPending(): Promise<number | null> {
    const counted = await countRows([...WAITING_STATES, ROW_STATE.FAILED]);
    return typeof counted === 'string' ? null : counted.rows;
  }

  /** The owning screen goes away: the request in flight may finish, nothing follows it. */
  end(): void {
    this.ended = true;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    this.waits.clear();
    this.imageReport?.settle('failed');
  }

  // -------------------------------------------------------------------------------------------
  // The hidden picture loader

  /** The picture the loader draws now; null while it is hidden. */
  loaderImage = (): string | null => this.imageOnLoader;

  subscribeImages = (listener: () => void): (() => void) => {
    this.imageListeners.add(listener);
    return () => this.imageListeners.delete(listener);
  };

  /** The loader's report on a picture; a second report on the same picture is ignored. */
  reportImage(link: string, report: ImageReport): void {
    if (this.imageReport?.link !== link) return;
    const { settle } = this.imageReport;
    this.imageReport = null;
    settle(report);
  }

  // -------------------------------------------------------------------------------------------
  // The run

  private start(lists: DownloadLists, downloadFlag: boolean, firstStep: 1 | 2, projectIdAsText = false): boolean {
    if (this.running || this.ended) return false;
    this.lists = lists;
    this.blnDownloadAllDefect = downloadFlag;
    this.projectIdAsText = projectIdAsText;
    this.upload = null;
    this.downloads = { done: 0, failed: 0 };
    const message = firstStep === 1 ? stepMessage(1) : DOWNLOAD_ONLY_MESSAGE;
    this.show({ ...IDLE, blnLoading: true, loadingMessageStep: message, intLoadingTotalCount: this.listOf(firstStep) });
    void this.run(firstStep).catch((error: unknown) => {
      console.warn('[Sync] the run failed', error);
      this.finish({ alert: 'message', title: text('ALERT'), message: String(error) });
    });
    return true;
  }

  private async run(firstStep: 1 | 2): Promise<void> {
    for (let step: number = firstStep; step <= 8; step++) {
      if (step > firstStep) {
        await this.wait(this.pauses.short);
        if (this.ended) return;
        this.show({
          ...this.progress,
          loadingMessageStep: stepMessage(step),
          intLoadingCurrentCount: 0,
          intLoadingTotalCount: this.listOf(step),
          intLoadingCountPercent: 0,
        });
      }
      const stop =
        step === 1 ? await this.uploadStep() : step === 8 ? await this.pictureStep() : await this.downloadStep(step);
      if (this.ended) return;
      if (stop) {
        this.finish(stop);
        return;
      }
    }
    await this.successMsgPrompt();
  }

  private listOf(step: number): number {
    const { lists } = this;
    const byStep = [
      [],
      [],
      lists.aryProjectIDForIssues,
      lists.aryProjectIDForDashboard,
      lists.aryProjectIDForPlan,
      lists.aryProjectIDForGeneral,
      lists.aryProjectIDForCommon,
      lists.aryProjectIDForLocationSettings,
      lists.array_SelectedUnit_ImageArray,
    ];
    return byStep[step]?.length ?? 0;
  }

  /** Step 1: the pending rows, through the upload that marks each row by its id before the next. */
  private async uploadStep(): Promise<Stop | null> {
    const result = await startPendingUpload(
      ({ done, total }) =>
        this.show({ ...this.progress, intLoadingTotalCount: total, ...counters(total, total - done) }),
      { pauses: { beforeRow: this.pauses.short, afterFailure: this.pauses.long }, cancelled: () => this.ended },
    );
    this.upload = result;
    switch (result.stopped) {
      case null:
        return null;
      case 'offline':
        return { alert: 'noInternet' };
      // The rule has told the user and logged them out; nothing more is said.
      case 'sessionExpired':
      case 'signedOut':
      case 'cancelled':
        return { alert: 'none' };
      default:
        return {
          alert: 'message',
          title: text('ALERT'),
          message: unsentMessage(text('PENDING_UPLOAD_UNSENT'), result),
        };
    }
  }

  /** Steps 2 to 7: each entry of the step's list, from its head, with the step's pauses. */
  private async downloadStep(step: number): Promise<Stop | null> {
    const { lists } = this;
    const work: Record<number, { list: unknown[]; before: number; fetch: (entry: never) => Promise<EntryOutcome> }> = {
      2: { list: lists.aryProjectIDForIssues, before: 0, fetch: downloadIssues },
      3: { list: lists.aryProjectIDForDashboard, before: 0, fetch: downloadDashboard },
      4: { list: lists.aryProjectIDForPlan, before: 0, fetch: downloadUnitPlan },
      5: { list: lists.aryProjectIDForGeneral, before: this.pauses.short, fetch: downloadProjectMatrix },
      6: { list: lists.aryProjectIDForCommon, before: this.pauses.short, fetch: downloadCommonAreas },
      7: {
        list: lists.aryProjectIDForLocationSettings,
        before: this.pauses.short,
        fetch: ((entry: SyncSelectionEntry) => downloadZoneMatrices(entry, this.projectIdAsText)) as never,
      },
    };
    const { list, before, fetch } = work[step];
    const total = list.length;
    while (list.length > 0) {
      await this.wait(before);
      if (this.ended) return null;
      const outcome = await fetch(list[0] as never);
      list.shift();
      if (outcome.kind === 'stop') return { alert: outcome.noInternet ? 'noInternet' : 'none' };
      if (outcome.kind === 'next') {
        this.downloads.done++;
        if (outcome.failed) this.downloads.failed++;
        await this.wait(outcome.pause === 'short' ? this.pauses.short : this.pauses.long);
        if (this.ended) return null;
      }
      this.show({ ...this.progress, ...counters(total, list.length) });
    }
    return null;
  }

  /** Step 8: the picture links of the chosen units, then each picture through the hidden loader. */
  private async pictureStep(): Promise<Stop | null> {
    const entries = this.lists.array_SelectedUnit_ImageArray;
    await this.wait(this.pauses.short);
    if (this.ended) return null;
    const outcome: ImageStepOutcome = await requestImageLinks(entries, this.blnDownloadAllDefect);
    entries.length = 0;
    if (outcome.kind === 'stop') return outcome.stop;
    if (outcome.links.length > 0) await this.preCache(outcome.links);
    return null;
  }

  private async preCache(links: readonly ImageLink[]): Promise<void> {
    const total = links.length;
    this.show({ ...this.progress, intLoadingTotalCount: total, intLoadingCurrentCount: 0, intLoadingCountPercent: 0 });
    await this.wait(this.pauses.short);
    let afterFailure = false;
    for (const [index, { link }] of links.entries()) {
      if (link) {
        // After a failed picture the loader stays hidden a moment before it draws the next.
        if (afterFailure) await this.wait(this.pauses.long - NEXT_PICTURE_MS);
        if (this.ended) return;
        const report = await this.loadOnLoader(link);
        if (this.ended) return;
        afterFailure = report === 'failed';
        if (afterFailure) this.setLoaderImage(null);
        else await this.wait(this.pauses.short);
      }
      const left = total - index - 1;
      if (left > 0) await this.wait(NEXT_PICTURE_MS);
      this.show({ ...this.progress, ...counters(total, left) });
    }
    await this.wait(this.pauses.short);
    this.setLoaderImage(null);
  }

  /** Draws the picture on the loader and waits for its report, at most the bounded wait. */
  private loadOnLoader(link: string): Promise<ImageReport> {
    return new Promise((resolve) => {
      const bound = setTimeout(() => this.reportImage(link, 'failed'), this.pauses.imageWait);
      this.imageReport = {
        link,
        settle: (report) => {
          clearTimeout(bound);
          resolve(report);
        },
      };
      this.setLoaderImage(link);
    });
  }

  private setLoaderImage(link: string | null): void {
    if (this.imageOnLoader === link) return;
    this.imageOnLoader = link;
    for (const listener of this.imageListeners) listener();
  }

  // -------------------------------------------------------------------------------------------
  // The end of a run

  /** Completion: the time of the run is kept, the counts are read again, and the closing message says what was done. */
  private async successMsgPrompt(): Promise<void> {
    const time = syncTimeNow();
    this.show({ ...this.progress, blnLoading: false }, { final: true });
    // The time is kept while the rows still waiting are counted.
    const timeKept = storeData_Encrypt('SYNC_TIME', time);
    const pending = await this.countPending();
    const upload = this.upload;
    const uploadWent = !upload || (upload.failed === 0 && upload.pending === 0);
    if (!uploadWent && upload) alertDialog(text('ALERT'), unsentMessage(text('PENDING_UPLOAD_UNSENT'), upload), 'OK');
    else if (this.downloads.failed > 0) {
      const message = text('SYNC_DOWNLOAD_INCOMPLETE')
        .replace('{failed}', String(this.downloads.failed))
        .replace('{total}', String(this.downloads.done));
      alertDialog(text('ALERT'), message, 'OK');
    } else alertDialog('Success', this.owner === 'IssueListScreen' ? PENDING_SUBMITTED : text('SYNC_COMPLETED'), 'OK');
    await timeKept;
    // The daily reminder is there for rows still waiting; it goes only when none is left.
    if (pending === 0) await clearNotificationReminder();
    this.listener.onEnd?.({
      completed: true,
      Date_LastUpdated: time,
      count_PendingItems: pending,
      sent: upload?.sent ?? 0,
    });
  }

  private finish(stop: Stop): void {
    this.setLoaderImage(null);
    this.show({ ...this.progress, blnLoading: false }, { final: true });
    if (this.ended) return;
    if (stop.alert === 'noInternet') noInternet();
    else if (stop.alert === 'message') alertDialog(stop.title, stop.message, 'OK');
    const sent = this.upload?.sent ?? 0;
    void this.countPending().then((pending) =>
      this.listener.onEnd?.({ completed: false, Date_LastUpdated: null, count_PendingItems: pending, sent }),
    );
  }

  /** The screen redraws its overlay at most once a frame and once in `PROGRESS_REDRAW_GAP_MS`; the run's last state goes at once. */
  private show(progress: SyncProgress, { final = false } = {}): void {
    this.progress = progress;
    if (final) this.toScreen.flush(progress);
    else this.toScreen.push(progress);
  }

  /** A pause that ends at once when the run's screen goes away. */
  private wait(ms: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.waits.add(entry);
    });
  }
}

function counters(total: number, left: number) {
  const { current, percent } = stepCounters(total, left);
  return { intLoadingCurrentCount: current, intLoadingCountPercent: percent };
}
