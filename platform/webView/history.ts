/**
 * The pages a view has shown, oldest first, and where it stands. A view that goes back or forward
 * asks for the address first and learns it arrived when the page loads; any other load is a
 * link followed, which drops the pages ahead and becomes the newest.
 */
export class PageHistory {
  private entries: string[];
  private index = 0;
  private loadedOnce = false;
  /** The entry a back or forward is on its way to. */
  private pending: number | null = null;

  constructor(start: string) {
    this.entries = [start];
  }

  get current(): string {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** The address to load for one step back, or null at the first page. */
  back(): string | null {
    return this.travel(-1);
  }

  /** The address to load for one step forward, or null at the newest page. */
  forward(): string | null {
    return this.travel(1);
  }

  /**
   * A page loaded. `address` is null when the page cannot be read (another origin): such a page
   * cannot be returned to, so it takes no place of its own.
   */
  loaded(address: string | null): void {
    if (this.pending !== null) {
      this.index = this.pending;
      this.pending = null;
      if (address) this.entries[this.index] = address;
      return;
    }
    if (address === null) return;
    if (!this.loadedOnce) {
      // The start address as the page reports it (resolved, after any redirect).
      this.loadedOnce = true;
      this.entries[0] = address;
      return;
    }
    if (address === this.current) return;
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index = this.entries.length - 1;
  }

  /** A second step before the first one's page loaded goes on from where the first is headed. */
  private travel(step: number): string | null {
    const to = (this.pending ?? this.index) + step;
    if (to < 0 || to >= this.entries.length) return null;
    this.pending = to;
    return this.entries[to];
  }
}
