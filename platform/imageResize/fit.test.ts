/*
 * Checks fitWithin against a box of 700 × 700.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fit';

describe('fitting a picture within bounds', () => {
  // For 10000 × 1 the scale is 0.07, so the height rounds to 0 and is raised to 1.
  it.each([
    [1600, 1200, { width: 700, height: 525 }],
    [1200, 1600, { width: 525, height: 700 }],
    [4000, 700, { width: 700, height: 122 }],
    [700, 700, { width: 700, height: 700 }],
    [320, 240, { width: 320, height: 240 }],
    [10_000, 1, { width: 700, height: 1 }],
  ])('%i × %i into 700 × 700 gives %j', (width, height, fitted) => {
    expect(fitWithin(width, height, 700, 700)).toEqual(fitted);
  });
});
