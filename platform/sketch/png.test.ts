/*
 * Checks the encoding by decoding the PNG back, and the saving by reading the file through the
 * same files module that stored it. Tests that need a known name replace Math.random and put it
 * back in a finally block, so that a failed expectation does not leave the fake to later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readRgbaPng } from '../../test/rgbaPng';
import { files } from '../files';
import { resetFiles } from '../files/testing';
import { encodeOpaquePng, SKETCH_FOLDER, saveSketch, sketchFileName } from './png';

beforeEach(() => resetFiles());

/** Two by one pixels: opaque red, then half-transparent blue. */
const PIXELS = { width: 2, height: 1, data: new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 128]) };

const decoded = (bytes: Uint8Array) => readRgbaPng(bytes);

describe('a saved sketch', () => {
  it('is an opaque PNG of the drawing: see-through parts are laid over white', () => {
    const png = decoded(encodeOpaquePng(PIXELS));
    expect([png.width, png.height, png.alpha]).toEqual([2, 1, false]);
    // The second pixel has alpha 128/255, so its red and green become 0 + 255 × 127/255 = 127,
    // while its blue stays 255.
    expect([...png.data]).toEqual([255, 0, 0, 255, 127, 127, 255, 255]);
  });

  it('is written into the sketch folder under a number from 1 to 100,000,000', async () => {
    const path = await saveSketch(PIXELS);
    expect(path).toMatch(new RegExp(`^/documents/${SKETCH_FOLDER}/([1-9]\\d{0,8})\\.png$`));
    // The pattern alone would let nine digits up to 999,999,999 through.
    expect(Number(/(\d+)\.png$/.exec(path)?.[1])).toBeLessThanOrEqual(100_000_000);
    const stored = await files.readFile(path);
    expect(stored?.type).toBe('image/png');
    expect(decoded(stored?.bytes ?? new Uint8Array()).width).toBe(2);
  });

  it('never overwrites an earlier sketch, even when the drawn number repeats', async () => {
    const random = Math.random;
    // 0.5 names 50000001.png for both saves, so the second has to draw again: 0.25 names
    // 25000001.png.
    const draws = [0.5, 0.5, 0.25];
    Math.random = () => draws.shift() ?? random();
    try {
      const first = await saveSketch(PIXELS);
      const second = await saveSketch({ ...PIXELS, data: new Uint8ClampedArray(8).fill(255) });
      expect(first).not.toBe(second);
      expect([...decoded((await files.readFile(first))?.bytes ?? new Uint8Array()).data.subarray(0, 4)]).toEqual([
        255, 0, 0, 255,
      ]);
    } finally {
      Math.random = random;
    }
  });

  // The two ends of the range: 0 gives 1 + 0, and 0.999999999 gives 1 + floor(99999999.9).
  it.each([
    [0, '1.png'],
    [0.999999999, '100000000.png'],
  ])('a draw of %d names the file %s', (draw, name) => {
    const random = Math.random;
    Math.random = () => draw;
    try {
      expect(sketchFileName()).toBe(name);
    } finally {
      Math.random = random;
    }
  });
});
