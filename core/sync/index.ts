export { SyncImageLoader } from './SyncImageLoader';
export { SyncProgressOverlay } from './SyncProgressOverlay';
export {
  DOWNLOAD_ONLY_MESSAGE,
  PENDING_SUBMITTED,
  SYNC_PAUSES,
  SYNC_TIME_FORMAT,
  SyncEngine,
  type SyncEngineListener,
  type SyncOwner,
  type SyncPauses,
  type SyncProgress,
  type SyncRunEnd,
  unsentMessage,
} from './syncEngine';
export { initProjectID, type SyncSelectionEntry, sameIdValue, stepMessage } from './syncLists';
