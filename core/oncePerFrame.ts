import { frames } from '../platform/frames';

/**
 * Hands values on at most once a frame, and with a gap given at most once in that many ms: the
 * first value at once, the latest of those that came after it at the first frame once the gap has
 * passed. A value flushed goes at once, whatever came before.
 */
export class OncePerFrame<T> {
  private framed = false;
  private waiting: { value: T } | null = null;

  constructor(
    private readonly deliver: (value: T) => void,
    private readonly gapMs = 0,
  ) {}

  push(value: T): void {
    if (this.framed) {
      this.waiting = { value };
      return;
    }
    this.deliver(value);
    this.framed = true;
    const atNextFrame = () =>
      frames.beforeNextFrame(() => {
        this.framed = false;
        const waiting = this.waiting;
        this.waiting = null;
        if (waiting) this.push(waiting.value);
      });
    if (this.gapMs > 0) setTimeout(atNextFrame, this.gapMs);
    else atNextFrame();
  }

  flush(value: T): void {
    this.waiting = null;
    this.deliver(value);
  }
}
