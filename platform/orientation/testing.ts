/*
 * Lets tests read the lock the orientation layer keeps, and clear it.
 */
import { currentOrientationLock, orientation } from './index';

export { currentOrientationLock };

export function resetOrientation(): void {
  orientation.unlockAllOrientations();
}
