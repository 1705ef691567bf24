import type { FinishTarget } from './startupDecision';

/** After the progress reaches 100, the pending finishes complete this much later. */
export const FINISH_DELAY_MS = 300;
/** After a completion, the progress returns to 0 and unfinished requests are dropped. */
export const RESET_DELAY_MS = 1000;

/**
 * The start-up's hidden progress: each request leaves a pending finish for its target and moves
 * the progress (from where it stands) to the requested value over the given time. Reaching 100
 * completes every pending finish, in the order asked, 300 ms later; a request below 100 completes
 * nothing by itself and waits for the next one that reaches 100. Each finish completes once.
 */
export class DelayedFinish {
  private value = 0;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private duration = 0;
  private pending: FinishTarget[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private moving: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly complete: (target: FinishTarget) => void) {}

  /** The progress now, 0 to 100. */
  progress(): number {
    if (!this.moving) return this.value;
    const share = this.duration > 0 ? Math.min((Date.now() - this.startedAt) / this.duration, 1) : 1;
    return this.from + (this.to - this.from) * share;
  }

  /** The targets waiting for the progress to reach 100, in the order asked. */
  waiting(): readonly FinishTarget[] {
    return this.pending;
  }

  request(progress: number, duration: number, target: FinishTarget): void {
    if (this.disposed) return;
    this.pending = [...this.pending, target];
    this.from = this.progress();
    this.to = Math.min(progress, 100);
    this.startedAt = Date.now();
    this.duration = Math.max(duration, 0);
    if (this.moving) this.cancel(this.moving);
    this.moving = this.later(this.duration, () => {
      this.moving = null;
      this.value = this.to;
      if (this.value >= 100) this.later(FINISH_DELAY_MS, () => this.finish());
    });
  }

  /** Stops every timer; nothing completes afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.moving = null;
  }

  private finish(): void {
    const due = this.pending;
    this.pending = [];
    for (const target of due) this.complete(target);
    this.later(RESET_DELAY_MS, () => {
      if (this.moving) return;
      this.value = 0;
      this.pending = [];
    });
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
