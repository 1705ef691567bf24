/** One delayed step at a time: starting again replaces the pending one, and it can be called off. */
export class PendingTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(ms: number, step: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
