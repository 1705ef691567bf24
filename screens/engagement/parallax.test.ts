/*
 * Checks the numbers behind the picture header's movement without rendering a component. One group
 * pins exact frames of the challenge header, with and without reduced motion; the other steps
 * through the scroll range of both headers and tests that the picture leaves no gap.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_HEADER, CLAIM_HEADER, collapseOffset, parallaxFrame, pictureTop } from './parallax';

describe('the parallax header', () => {
  // With a header of 300 and a bar of 50 the collapse falls at 250 and the fade starts at 200, so
  // 225 is half way: opacity 25 / 50 = 0.5 and shift (0.5 - 1) * 10 = -5.
  it.each([
    ['at the top', 0, { pictureShift: 0, barOpacity: 0, barShift: -10 }],
    ['pulled past the top', -40, { pictureShift: 0, barOpacity: 0, barShift: -10 }],
    ['scrolled a little: the picture lags, no bar yet', 100, { pictureShift: 50, barOpacity: 0, barShift: -10 }],
    ['half way into the bar', 225, { pictureShift: 112.5, barOpacity: 0.5, barShift: -5 }],
    ['collapsed to the bar', 250, { pictureShift: 125, barOpacity: 1, barShift: 0 }],
    ['far down the page', 900, { pictureShift: 125, barOpacity: 1, barShift: 0 }],
  ])('%s (%i)', (_name, offset, frame) => {
    expect(parallaxFrame(CHALLENGE_HEADER, offset, false)).toEqual(frame);
  });

  it('with reduced motion the picture moves with the page and the bar only fades', () => {
    for (const offset of [0, 100, 225, 250, 900]) {
      const frame = parallaxFrame(CHALLENGE_HEADER, offset, true);
      expect(frame.pictureShift).toBe(0);
      expect(frame.barShift).toBe(0);
      expect(frame.barOpacity).toBe(parallaxFrame(CHALLENGE_HEADER, offset, false).barOpacity);
    }
  });

  it.each([
    ['the challenge', CHALLENGE_HEADER],
    ['the claim page', CLAIM_HEADER],
  ])('%s: the picture fills what is on show of the header at every offset', (_name, sizes) => {
    // Offset 0 is the tightest for the foot: the claim picture spans -37.5 to 337.5, while the
    // challenge's ends exactly at 300.
    for (let offset = 0; offset <= collapseOffset(sizes); offset += 5) {
      const { pictureShift } = parallaxFrame(sizes, offset, false);
      // The header's part on show runs from the offset (scrolled off above) to its foot.
      expect(pictureTop(sizes) + pictureShift).toBeLessThanOrEqual(offset);
      expect(pictureTop(sizes) + pictureShift + sizes.picture).toBeGreaterThanOrEqual(sizes.header);
    }
  });
});
