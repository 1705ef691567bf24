import { decode, encode } from 'fast-png';

// PNG writing and reading for our own pictures, 8-bit RGB or RGBA, through the codec the app
// itself uses.

/** Raw pixels, row after row, `channels` bytes each: 3 for RGB, 4 for RGBA. */
export interface Pixels {
  width: number;
  height: number;
  channels: 3 | 4;
  data: Buffer;
}

export function encodePng({ width, height, channels, data }: Pixels): Buffer {
  return Buffer.from(encode({ width, height, channels, depth: 8, data }, { zlib: { level: 9 } }));
}

/** Reads back an 8-bit RGB or RGBA PNG, as `encodePng` writes them; other kinds (palettes, grey, 16 bits) are refused. */
export function decodePng(png: Buffer): Pixels {
  const { width, height, channels, depth, data, palette } = decode(png);
  if (depth !== 8 || palette || (channels !== 3 && channels !== 4)) {
    throw new Error('only 8-bit RGB and RGBA PNGs are read');
  }
  return { width, height, channels, data: Buffer.from(data.buffer, data.byteOffset, data.byteLength) };
}
