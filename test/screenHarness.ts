import { afterEach } from 'vitest';
import { AppConfig } from '../core/AppConfig';
import { setNavigationContainer } from '../core/navigation';
import { storageWritesWaiting } from '../core/storage';
import { setConnectedQuietly } from '../platform/connectivity/testing';
import { runOnFakeClock, until } from './clock';
import { type OpenedRoute, recordNavigation } from './navigation';
import { type LiveStandIn, startLiveStandIn } from './standIn';

// The harness of the screen tests: the live stand-in, the navigation recorder and the fake clock
// on which every timer of the screen runs while the stand-in's answers arrive for real.

export { mountAppNavigators } from './appNavigators';
export { advance, now, pendingTimers, setSystemTime, settle, until } from './clock';
export { mountScreen } from './mountScreen';
export { FakeNavigation, type OpenedRoute } from './navigation';

function releaseNavigators(): void {
  // A test that drew the real navigators leaves their container behind; the next one records.
  afterEach(() => setNavigationContainer(null));
}

/** A screen against the live stand-in, on the fake clock, with its navigations recorded. */
export function screenHarness(): LiveStandIn {
  releaseNavigators();
  return startLiveStandIn({ fakeClock: true });
}

/** A screen or widget that asks the server nothing: the fake clock and the navigation recorder. */
export function offlineScreenHarness(): { opened: OpenedRoute[] } {
  releaseNavigators();
  runOnFakeClock();
  return { opened: recordNavigation() };
}

/** Waits until the store's writes put off to a later frame (a list's tidied cache) have been applied. */
export async function untilStoreWritten(): Promise<void> {
  await until(() => {
    if (storageWritesWaiting()) throw new Error('a store write still waits for its frame');
  });
}

/** The device goes offline before the screen looks: the app's flag, and the next question's answer, with no listener told. */
export function goOffline(): void {
  AppConfig.INTERNET = false;
  setConnectedQuietly(false);
}
