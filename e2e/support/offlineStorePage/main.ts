import { AppConfig } from '../../../core/AppConfig';
import * as merge from '../../../core/offline/offlineMerge';
import * as store from '../../../core/offline/offlineStore';

// A page for journeys only: the app's own offline store and SQLite layer, bundled as the app
// bundles them, within reach of the journey's scripts.

function signIn(email: string, projectId: string): void {
  AppConfig.SIDEMENU_EMAIL = email;
  AppConfig.PROJECT_ID = projectId;
}

const api = { ...store, ...merge, signIn };

export type OfflineStorePageApi = typeof api;

Object.assign(window, { offlineStore: api });
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
