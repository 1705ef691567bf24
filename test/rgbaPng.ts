import { decode } from 'fast-png';

// The pixels of a PNG as RGBA, whatever channels the file has: what the tests compare, as a
// canvas holds them. The codec gives each file's own channels, so grey and RGB are widened here.

export interface RgbaPicture {
  width: number;
  height: number;
  /** Whether the file itself has an alpha channel; without one every pixel reads opaque. */
  alpha: boolean;
  data: Uint8Array;
}

/** Reads an 8-bit PNG without a palette (the app's own, the browser's screenshots). */
export function readRgbaPng(png: Uint8Array): RgbaPicture {
  const { width, height, channels, depth, data, palette } = decode(png);
  if (depth !== 8 || palette) throw new Error('only 8-bit PNGs without a palette are read');
  const alpha = channels === 2 || channels === 4;
  const grey = channels < 3;
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const from = pixel * channels;
    const to = pixel * 4;
    rgba[to] = data[from];
    rgba[to + 1] = data[grey ? from : from + 1];
    rgba[to + 2] = data[grey ? from : from + 2];
    rgba[to + 3] = alpha ? data[from + channels - 1] : 255;
  }
  return { width, height, alpha, data: rgba };
}
