import 'fake-indexeddb/auto';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { forgetFirstScreen } from '../core/firstScreen';
import { loadLanguage } from '../core/i18n';
import { forgetStartCover } from '../core/startCover';
import { forgetWaitingWrites, storageSettled } from '../core/storage';
import { installTestConnectivity } from '../platform/connectivity/testing';
import { installTestFrames } from '../platform/frames/testing';
import { resetKeyValueStore } from '../platform/keyValue/testing';
import { reportReducedMotion } from '../platform/motion/testing';
import { resetRowCopies } from '../platform/rowCopies/testing';
import { installMemorySecureStore } from '../platform/secureStore/testing';
import { installNodeSqlite } from '../platform/sqlite/testing';
import { endWaitsOfEachTest } from './testLife';
// As in the app, where everything loads it through core: the reply rule's logout is wired.
import '../core/session';

// Tests switch the language by setting it: both text tables are at hand, as in the app once the
// session has switched to Malay.
await loadLanguage('BM');

class ResizeObserverShim {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverShim as unknown as typeof ResizeObserver;

// Requests go through Node's fetch here, which reads only its own multipart forms and blobs:
// jsdom's would reach the stand-in as "[object Blob]", or not at all.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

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
  reportReducedMotion(null);
  forgetFirstScreen();
  forgetStartCover();
});
afterEach(() => cleanup());

// React applies updates inside act() at once only where the environment says it is a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
