export interface CaptureOptions {
  /** 0 to 1; only lossy formats use it. */
  quality?: number;
  /** The capture's default is PNG. */
  format?: 'png' | 'jpg';
}

export interface ViewCaptureLayer {
  /**
   * Draws a view that is on screen (or laid out behind it) into a picture and gives the picture's
   * address: a data address in the browser, a temporary file on a device. Rejects when it cannot.
   */
  capture(view: unknown, options?: CaptureOptions): Promise<string>;
}
