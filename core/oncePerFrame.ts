import { frames } from '../platform/frames';

/**
 * Hands values on at most once a frame, or with a gap given at most once in that many ms: the
 * first value at once, the latest of those that came after it at the next frame, or when the gap
 * has passed. A value flushed goes at once, whatever came before.
 *
 * A gap of a frame or more keeps to once a frame already, so its value goes as the gap ends, not
 * at the frame after: a value handed on in a frame's callback is drawn only at the frame after
 * that (the screen's state is committed in between), and the frame waited for was one more of
 * the page's frames to draw, beside a sync run's requests.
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
    const release = () => {
      this.framed = false;
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) this.push(waiting.value);
    };
    if (this.gapMs > 0) setTimeout(release, this.gapMs);
    else frames.beforeNextFrame(release);
  }

  flush(value: T): void {
    this.waiting = null;
    this.deliver(value);
  }
}
