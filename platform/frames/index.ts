import type { Frames } from './types';

export type { Frames } from './types';

// The browser's frames: requestAnimationFrame runs just before a frame is drawn, and a task
// queued from there runs after it has been drawn. An idle period comes once a frame leaves time
// to spare; a page that never has any runs the step after IDLE_AT_LATEST_MS.

const IDLE_AT_LATEST_MS = 2000;

const browserFrames: Frames = {
  beforeNextFrame(step) {
    const frame = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(frame);
  },
  afterNextPaint(step) {
    let task: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(step, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== null) clearTimeout(task);
    };
  },
  whenIdle(step) {
    // Safari has no idle callbacks: the step waits for the tasks already queued.
    if (typeof requestIdleCallback !== 'function') {
      const task = setTimeout(step, 0);
      return () => clearTimeout(task);
    }
    const idle = requestIdleCallback(() => step(), { timeout: IDLE_AT_LATEST_MS });
    return () => cancelIdleCallback(idle);
  },
};

let active: Frames = browserFrames;

export const frames: Frames = {
  beforeNextFrame: (step) => active.beforeNextFrame(step),
  afterNextPaint: (step) => active.afterNextPaint(step),
  whenIdle: (step) => active.whenIdle(step),
};

/** Puts other frames in place (test control). */
export function setFrames(next: Frames): void {
  active = next;
}
