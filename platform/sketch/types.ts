import type { StyleProp, ViewStyle } from 'react-native';

export interface SketchPoint {
  x: number;
  y: number;
}

/** One line drawn with a finger, in the drawing's own pixels. */
export interface Stroke {
  colour: string;
  width: number;
  points: SketchPoint[];
}

/** The pixels of a drawing, row after row, 4 bytes (RGBA) each. */
export interface SketchPixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Uint8Array;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** What draws the sketch: a canvas element in the browser, a pixel buffer in tests. */
export interface SketchSurface {
  /** Loads the background picture and gives its own size; null when it cannot be loaded. */
  loadBackground(uri: string): Promise<PictureSize | null>;
  /** Draws the background (when loaded) and the strokes at this pixel size. */
  paint(size: PictureSize, strokes: readonly Stroke[]): void;
  /** The drawing as it stands. */
  pixels(): SketchPixels;
}

export interface SketchCanvasProps {
  /** The picture drawn on; without one the canvas is white. */
  background?: string;
  colour: string;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SketchCanvasHandle {
  undo(): void;
  clear(): void;
  /** Writes the drawing as a PNG into the documents folder; gives the file's absolute path. */
  save(): Promise<string>;
}
