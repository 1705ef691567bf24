/** The display's frames: work timed to what the user sees drawn. */
export interface Frames {
  /** Runs the step just before the next frame is drawn; answers a way to cancel it. */
  beforeNextFrame(step: () => void): () => void;
  /** Runs the step once the next frame has been drawn; answers a way to cancel it. */
  afterNextPaint(step: () => void): () => void;
  /** Runs the step once the page has nothing else to do; answers a way to cancel it. */
  whenIdle(step: () => void): () => void;
}
