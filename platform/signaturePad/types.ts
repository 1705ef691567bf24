/** What a drawing surface for signatures gives the pad component: its strokes and its picture. */
export interface PadSurface {
  /** Calls the listener each time a stroke ends. */
  onStrokeEnd(listener: () => void): void;
  /** The whole drawing so far as "data:image/png;base64,…". */
  pngDataUrl(): string;
  /** Stops listening to the canvas. */
  release(): void;
}

export interface PadSize {
  width: number;
  height: number;
}

export interface SignaturePadProps extends PadSize {
  /** After each finished stroke: the whole drawing so far as a PNG data address. */
  onCapture(dataUrl: string): void;
  /** A drawing that could not be read out; screens ignore it. */
  onError?(message: string): void;
  testID?: string;
}
