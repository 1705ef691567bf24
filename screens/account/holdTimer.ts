/** How long the hidden switch area must be held, after the long press was recognised. */
export const HOLD_MS = 3000;

/**
 * A hold that must last: `start` (the long press) arms the timer, `cancel` (the finger lifted)
 * disarms it, and only a hold that outlasts the time runs the action. At most one is pending.
 */
export class HoldTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onHeld: () => void,
    private readonly ms: number = HOLD_MS,
  ) {}

  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onHeld();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
