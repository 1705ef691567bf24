import type { Frames } from './types';

export type { Frames } from './types';

// The browser's frames: requestAnimationFrame runs just before a frame is drawn, and a task
// queued from there runs after it has been drawn.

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
};

let active: Frames = browserFrames;

export const frames: Frames = {
  beforeNextFrame: (step) => active.beforeNextFrame(step),
  afterNextPaint: (step) => active.afterNextPaint(step),
};

/** Puts other frames in place (test control). */
export function setFrames(next: Frames): void {
  active = next;
}
