import { createElement, type JSX } from 'react';
import type { Id } from '../AppConfig';
import { getPendingRows } from '../offline/offlineStore';
import { colours } from '../theme';
import { ProgressOverlay } from '../widgets/ProgressOverlay';

// Stand-in for the sync engine while it is written elsewhere: the surface the screens build against.

/** One project of the offline selection with the ids of its chosen units. */
export interface SyncSelectionEntry {
  project_id: Id;
  plan_id: Id[];
}
/** Which screen owns the run: decides the closing text. */
export type SyncOwner = 'IssueListScreen' | 'SyncScreen' | 'SyncProjectScreen';
/** What the owning screen draws in its progress overlay. */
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
}
export interface SyncEngineListener {
  onProgress(progress: SyncProgress): void;
  onEnd?(end: SyncRunEnd): void;
}
export interface SyncPauses {
  short: number;
  long: number;
  imageWait: number;
}

export class SyncEngine {
  constructor(
    readonly owner: SyncOwner,
    readonly listener: SyncEngineListener,
    readonly options: { pauses?: Partial<SyncPauses> } = {},
  ) {}

  get running(): boolean {
    return false;
  }

  startUpload(): boolean {
    return false;
  }

  startUploadAndDownload(_selection: readonly SyncSelectionEntry[]): boolean {
    return false;
  }

  startDownload(_selection: readonly SyncSelectionEntry[], _options?: { projectIdAsText?: boolean }): boolean {
    return false;
  }

  async countPending(): Promise<number | null> {
    const rows = await getPendingRows();
    return typeof rows === 'string' ? null : rows.length;
  }

  end(): void {}
}

export function SyncImageLoader(_props: { engine: SyncEngine }): JSX.Element | null {
  return null;
}

export function SyncProgressOverlay({ progress }: { progress: SyncProgress }): JSX.Element {
  return createElement(ProgressOverlay, {
    isLoading: progress.blnLoading,
    Message: progress.loadingMessageStep,
    currentCount: progress.intLoadingCurrentCount,
    totalCount: progress.intLoadingTotalCount,
    progressBarValue: progress.intLoadingCountPercent,
    progressBarAnimationDuration: 2000,
    progressBarBackgroundColor: colours.theme,
  });
}
