import * as gifencModule from 'gifenc';
import type { Pixels } from './png';

type Gifenc = typeof gifencModule.default;

// Node loads gifenc's CommonJS build, whose names sit on the default export; Vite its ES build.
const loaded = gifencModule as Partial<Gifenc> & { default?: Gifenc };
const gifenc: Gifenc = loaded.quantize ? (loaded as Gifenc) : (loaded.default as Gifenc);

/** The frames as one looping GIF, each shown `delayMs`; one palette for all, so frames do not flicker. */
export function encodeGif(frames: readonly Pixels[], delayMs: number): Uint8Array {
  const { width, height } = frames[0];
  const all = Buffer.concat(frames.map((frame) => frame.data));
  const { applyPalette, GIFEncoder, quantize } = gifenc;
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  for (const frame of frames) {
    gif.writeFrame(applyPalette(frame.data, palette), width, height, { palette, delay: delayMs, repeat: 0 });
  }
  gif.finish();
  return gif.bytes();
}
