import { frames } from '../platform/frames';

/**
 * Settles once what was changed just now is drawn, even where the change is drawn in a task of its
 * own after the next frame (as React draws an update made outside an event): two paints on.
 */
export function whenDrawn(): Promise<void> {
  return new Promise((resolve) => frames.afterNextPaint(() => frames.afterNextPaint(resolve)));
}

/**
 * A screen's delayed steps: each runs only while the screen is still there, and every one still
 * pending is cleared when it goes.
 */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly framed = new Set<() => void>();

  constructor(private readonly alive: () => boolean) {}

  /** Runs the step after the delay, unless the screen has gone by then. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.alive()) step();
    }, ms);
    this.pending.add(timer);
  }

  /** Runs the step once what the screen has just changed is drawn (`frames.afterNextPaint`). */
  afterPaint(step: () => void): void {
    this.onFrame(frames.afterNextPaint, step);
  }

  /** Runs the step once what the screen has just changed is drawn, in a task of its own or not (whenDrawn). */
  afterDrawn(step: () => void): void {
    this.afterPaint(() => this.afterPaint(step));
  }

  /** Runs the step just before the next frame is drawn (`frames.beforeNextFrame`). */
  beforeNextFrame(step: () => void): void {
    this.onFrame(frames.beforeNextFrame, step);
  }

  private onFrame(schedule: (step: () => void) => () => void, step: () => void): void {
    const cancel = schedule(() => {
      this.framed.delete(cancel);
      if (this.alive()) step();
    });
    this.framed.add(cancel);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    for (const cancel of this.framed) cancel();
    this.framed.clear();
  }
}
