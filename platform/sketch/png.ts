import { encode } from 'fast-png';
import { files } from '../files';
import type { SketchPixels } from './types';

// A saved sketch is an opaque PNG: where the drawing is see-through (no background picture under
// it), white shows. The browser's canvas only encodes what it holds, see-through parts included,
// so the pixels are flattened and encoded here.

export const SKETCH_FOLDER = 'LUMO';

/** A file name: a random whole number from 1 to 100,000,000. */
export const sketchFileName = () => `${1 + Math.floor(Math.random() * 100_000_000)}.png`;

/** The drawing as an opaque 8-bit RGB PNG. */
export function encodeOpaquePng({ width, height, data }: SketchPixels): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const alpha = data[pixel * 4 + 3] / 255;
    for (let channel = 0; channel < 3; channel++) {
      rgb[pixel * 3 + channel] = Math.round(data[pixel * 4 + channel] * alpha + 255 * (1 - alpha));
    }
  }
  return encode({ width, height, data: rgb, channels: 3, depth: 8 });
}

/** Saves the drawing into the sketch folder under a name no file there has; gives the path. */
export function saveSketch(pixels: SketchPixels): Promise<string> {
  return files.createFile(SKETCH_FOLDER, sketchFileName, { bytes: encodeOpaquePng(pixels), type: 'image/png' });
}
