// The sync engine's surface. Screens import it from here rather than from core's index, so the
// engine and the upload load with the screens that run them, not with the start-up script.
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
