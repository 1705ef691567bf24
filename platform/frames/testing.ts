import { setFrames } from './index';

/** A frame every 16 ms of the timers in place (the tests' fake clock where one runs). */
export const FRAME_MS = 16;

/** Frames on the global timers, so that tests move through them on their clock. */
export function installTestFrames(): void {
  const after = (ms: number) => (step: () => void) => {
    const timer = setTimeout(step, ms);
    return () => clearTimeout(timer);
  };
  setFrames({ beforeNextFrame: after(FRAME_MS), afterNextPaint: after(FRAME_MS), whenIdle: after(FRAME_MS) });
}
