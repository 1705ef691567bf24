import { AccessibilityInfo } from 'react-native';
import type { MotionLayer } from './types';

export type { MotionLayer } from './types';

// React Native reads the system's "Reduce motion" setting on a device, and react-native-web the
// browser's prefers-reduced-motion query (a page that cannot ask, as under jsdom, reads as reduced);
// a failed read allows motion. The test control can report a setting of its own.
let reported: boolean | null = null;

export const motion: MotionLayer = {
  async prefersReducedMotion() {
    if (reported !== null) return reported;
    try {
      return await AccessibilityInfo.isReduceMotionEnabled();
    } catch {
      return false;
    }
  },
};

/** Reports the motion setting as the system would (test control); null gives the system's back. */
export function reportReducedMotion(reduce: boolean | null): void {
  reported = reduce;
}
