import { PendingTimer } from '../../core';

/** How long the hidden switch area must be held, after the long press was recognised. */
export const HOLD_MS = 3000;

/**
 * A hold that must last: `start` (the long press) arms the timer, `cancel` (the finger lifted)
 * disarms it, and only a hold that outlasts the time runs the action. At most one is pending.
 */
export class HoldTimer {
  private readonly timer = new PendingTimer();

  constructor(
    private readonly onHeld: () => void,
    private readonly ms: number = HOLD_MS,
  ) {}

  start(): void {
    this.timer.start(this.ms, this.onHeld);
  }

  cancel(): void {
    this.timer.cancel();
  }

  get pending(): boolean {
    return this.timer.pending;
  }
}
