import 'fake-indexeddb/auto';
import { JSDOM } from 'jsdom';
import { beforeEach } from 'vitest';
import { forgetFirstScreen } from '../core/firstScreen';
import { loadLanguage } from '../core/i18n';
import { forgetWaitingWrites, storageSettled } from '../core/storage';
import { installTestConnectivity } from '../platform/connectivity/testing';
import { installTestFrames } from '../platform/frames/testing';
import { resetKeyValueStore } from '../platform/keyValue/testing';
import { resetRowCopies } from '../platform/rowCopies/testing';
import { installMemorySecureStore } from '../platform/secureStore/testing';
import { installNodeSqlite } from '../platform/sqlite/testing';
import { endWaitsOfEachTest } from './testLife';
// As in the app, where everything loads it through core: the reply rule's logout is wired.
import '../core/session';

// Tests switch the language by setting it: both text tables are at hand, as in the app once the
// session has switched to Malay.
await loadLanguage('BM');

// The key-value library keeps its values in IndexedDB (an in-memory one here) and carries over
// what its former build kept in page storage; Node has none, so give it the standard Web Storage
// of jsdom.
if (!('window' in globalThis)) {
  const { window } = new JSDOM('', { url: 'http://127.0.0.1/' });
  Object.defineProperty(globalThis, 'window', { value: { localStorage: window.localStorage }, configurable: true });
}

installMemorySecureStore();
installTestConnectivity();
installTestFrames();
installNodeSqlite();
endWaitsOfEachTest();

beforeEach(async () => {
  // A write a test started without waiting for it lands before the next test begins.
  await storageSettled();
  // A write put off to a frame of the test before never comes: that test's clock is gone.
  forgetWaitingWrites();
  await resetKeyValueStore();
  resetRowCopies();
  forgetFirstScreen();
});
