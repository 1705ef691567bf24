import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { forgetFirstScreen } from '../core/firstScreen';
import { loadLanguage } from '../core/i18n';
import { forgetKeptAhead } from '../core/keptAhead';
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

/**
 * What every test file starts from, in Node and in jsdom alike: the test controls of the device
 * layers, both text tables, and a fresh store and first screen for each test. Each setup calls it
 * once it has put in place what its environment lacks.
 */
export async function prepareTests(): Promise<void> {
  // Tests switch the language by setting it: both text tables are at hand, as in the app once the
  // session has switched to Malay.
  await loadLanguage('BM');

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
    forgetKeptAhead();
    await resetKeyValueStore();
    resetRowCopies();
    forgetFirstScreen();
  });
}
