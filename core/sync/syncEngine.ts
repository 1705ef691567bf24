import type { ReactElement } from 'react';
import type { Id } from '../records';

// TEMPORARY: the engine's surface only, so the offline-unit picker compiles until the engine lands.

export interface SyncSelectionEntry {
  project_id: Id;
  plan_id: Id[];
}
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
  constructor(_owner: SyncOwner, _listener: SyncEngineListener, _options?: { pauses?: Partial<SyncPauses> }) {}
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
  countPending(): Promise<number | null> {
    return Promise.resolve(null);
  }
  end(): void {}
}
export function SyncImageLoader(_props: { engine: SyncEngine }): ReactElement | null {
  return null;
}
export function SyncProgressOverlay(_props: { progress: SyncProgress }): ReactElement | null {
  return null;
}
