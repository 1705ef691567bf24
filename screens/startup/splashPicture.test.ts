/*
 * Checks that each ratio gets the smallest picture at least as dense, and that 4, beyond the
 * largest, falls back to 3x.
 */
import { describe, expect, it } from 'vitest';
import { splashPictureFor } from './splashPicture';

describe('start-up picture', () => {
  it.each([
    [0.75, '1x'],
    [1, '1x'],
    [1.5, '2x'],
    [2, '2x'],
    [2.625, '3x'],
    [3, '3x'],
    [4, '3x'],
  ])('takes the %s pixel-ratio screen the %s picture', (ratio, scale) => {
    expect(splashPictureFor(ratio)).toMatch(new RegExp(`img_splashscreen_${scale}`));
  });
});
