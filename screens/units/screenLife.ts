// What a screen of this subsystem sets up while it is mounted: its timers and listeners, all
// released at unmount, and the check that nothing is drawn after it.

export class ScreenLife {
  mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly releases: (() => void)[] = [];

  start(): void {
    this.mounted = true;
  }

  /** Keeps a listener's release for the unmount. */
  hold(release: () => void): void {
    this.releases.push(release);
  }

  /** Runs the step after the delay, unless the screen has gone by then. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  end(): void {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
  }
}
