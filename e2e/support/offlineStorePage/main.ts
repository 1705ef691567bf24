import { AppConfig } from '../../../core/AppConfig';
import * as merge from '../../../core/offline/offlineMerge';
import * as store from '../../../core/offline/offlineStore';
import { startPendingUpload } from '../../../core/offline/pendingUpload';
import type { OfflineProjectGroup } from '../../../core/records';
import { storedPair } from '../../../core/storage';
import { files } from '../../../platform/files';
import { keyValueStore } from '../../../platform/keyValue';
import { planVfsFaults, runThroughFaultyWorker, stopDatabaseWorker } from '../../../platform/sqlite/faultControl';
import { checkCopies, checkPhotos, runSoakBatch, storeAlerts } from './soak';

// A page for journeys only: the app's own offline store and SQLite layer, bundled as the app
// bundles them, within reach of the journey's scripts. Its database worker is the app's with
// faults at its file layer that a journey can plan.
runThroughFaultyWorker();

function signIn(email: string, projectId: string): void {
  AppConfig.SIDEMENU_EMAIL = email;
  AppConfig.PROJECT_ID = projectId;
}

/** Points the page at the stand-in with a session of its own, online. */
function joinSession(token: string, link: string): void {
  Object.assign(AppConfig, { TOKEN: token, LINK: link, INTERNET: true, OS: 'AND' });
}

/** Keeps a photo in the app's documents folder, as the sketch canvas does; gives its address. */
async function savePhoto(bytes: number[], name: string): Promise<string> {
  return `file://${await files.createFile('LUMO', () => name, { bytes: Uint8Array.from(bytes), type: 'image/png' })}`;
}

/** The upload of the pending rows without its pauses. */
const upload = () => startPendingUpload(undefined, { pauses: { beforeRow: 0, afterFailure: 0 } });

/** Keeps the units chosen for offline use, as the offline-unit picker stores them. */
async function storeOfflineSelection(groups: OfflineProjectGroup[]): Promise<void> {
  // Unlike the app's writes, a failure here fails the journey.
  const [key, value] = await storedPair('SYNC_SELECTEDUNITS', groups);
  await keyValueStore.setItem(key, value);
}

const api = {
  ...store,
  ...merge,
  signIn,
  joinSession,
  savePhoto,
  upload,
  storeOfflineSelection,
  planVfsFaults,
  stopDatabaseWorker,
  runSoakBatch,
  checkCopies,
  checkPhotos,
  storeAlerts,
};

export type OfflineStorePageApi = typeof api;

Object.assign(window, { offlineStore: api });
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
