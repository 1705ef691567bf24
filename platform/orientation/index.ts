import type { OrientationLayer, OrientationLock } from './types';

export type { OrientationLayer, OrientationLock } from './types';

// A browser turns the page as the user holds the device; outside full screen it refuses a lock,
// so on the web the lock is asked for where offered and otherwise only kept for the test control.
let lock: OrientationLock = null;

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation | undefined) : undefined;
}

export const orientation: OrientationLayer = {
  lockToPortrait() {
    lock = 'portrait';
    screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
  unlockAllOrientations() {
    lock = null;
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
};

export function currentOrientationLock(): OrientationLock {
  return lock;
}
