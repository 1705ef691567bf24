/*
 * Checks the two sizing functions on plain numbers, without a layout; a box width of 0 stands for
 * one not measured yet.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize, wordScale } from './fitting';

describe('shrinking a line to its box', () => {
  // Columns are size, box, natural width and result: 14 × 120 × 0.98 / 180 is about 9.15, rounded
  // down to the half point 9.
  it.each([
    ['a line that fits keeps its size', 14, 150, 120, 14],
    ['nothing measured yet keeps the size', 14, 0, 200, 14],
    ['a line half again as wide shrinks to under two thirds', 14, 120, 180, 9],
    ['a line a little too wide shrinks a little', 16, 150, 160, 14.5],
  ])('%s', (_case, size, box, natural, fitted) => {
    expect(fittedFontSize(size, box, natural)).toBe(fitted);
  });
});

describe('making a text smaller until its widest word fits', () => {
  it.each([
    ['a word that fits keeps the size', 80, 60, 1],
    ['nothing measured yet keeps the size', 0, 60, 1],
    ['a word twice as wide halves it, a little under', 80, 160, 0.49],
  ])('%s', (_case, box, widest, scale) => {
    // The scale is not rounded to steps, 80 × 0.98 / 160 = 0.49, so it is compared with a
    // tolerance.
    expect(wordScale(box, widest)).toBeCloseTo(scale, 5);
  });
});
