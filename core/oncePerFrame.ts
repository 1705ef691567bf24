import { frames } from '../platform/frames';

/**
 * Hands values on at most once a frame: the first of a frame at once, the latest of those that
 * came after it once the next frame begins. A value flushed goes at once, whatever came before.
 */
export class OncePerFrame<T> {
  private framed = false;
  private waiting: { value: T } | null = null;

  constructor(private readonly deliver: (value: T) => void) {}

  push(value: T): void {
    if (this.framed) {
      this.waiting = { value };
      return;
    }
    this.deliver(value);
    this.framed = true;
    frames.beforeNextFrame(() => {
      this.framed = false;
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) this.push(waiting.value);
    });
  }

  flush(value: T): void {
    this.waiting = null;
    this.deliver(value);
  }
}
