/*
 * Compares, at sampled inputs, what a bend track draws with what its frame function returns there.
 * The track is built by sampling the frame function at its listed bends, and drawn then stands in
 * for Animated's interpolation between them. The two agree only while the frame function is linear
 * between those bends, so a new curve or threshold without a bend of its own shows up here as a
 * mismatch.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../core';
import { type BendTrack, bendTrack } from './bends';
import { confettiPlan, PIECE_BENDS, type PieceFrame, pieceFrame } from './confetti';
import {
  CHALLENGE_HEADER,
  CLAIM_HEADER,
  collapseOffset,
  type ParallaxFrame,
  type ParallaxSizes,
  parallaxBends,
  parallaxFrame,
} from './parallax';

/** What Animated draws for a track at an input: linear between its points, held beyond them. */
function drawn({ inputRange, outputRange }: BendTrack<number>, input: number): number {
  if (input <= inputRange[0]) return outputRange[0];
  // An input that gets this far is greater than the left point of its segment, so even two equal
  // bends cannot cause a division by zero.
  for (let i = 1; i < inputRange.length; i++) {
    if (input <= inputRange[i]) {
      const share = (input - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

describe('the animations sampled at their bends draw what the frame functions ask for', () => {
  it.each<[string, ParallaxSizes]>([
    ['the challenge', CHALLENGE_HEADER],
    ['the claim page', CLAIM_HEADER],
    ['a header no taller than its bar', { header: 40, sticky: 50, picture: 40 }],
    ['no bar', { header: 300, sticky: 0, picture: 300 }],
  ])('the parallax header of %s, at any offset, with and without reduced motion', (_name, sizes) => {
    // The fixed seed repeats the same offsets on every run, so a failure can be reproduced.
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      // Reaches 100 before the top and 100 past the collapse, to cover the held ends too; a draw
      // of 0.5 gives exactly half the collapse offset.
      const offset = random() * (collapseOffset(sizes) + 200) - 100;
      for (const reduce of [false, true])
        for (const key of ['pictureShift', 'barOpacity', 'barShift'] as (keyof ParallaxFrame)[]) {
          const track = bendTrack(parallaxBends(sizes), (bend) => parallaxFrame(sizes, bend, reduce)[key]);
          expect(drawn(track, offset)).toBeCloseTo(parallaxFrame(sizes, offset, reduce)[key], 9);
        }
    }
  });

  it('each confetti piece along its fall', () => {
    const random = seededRandom(11);
    for (const piece of confettiPlan(3)) {
      for (let i = 0; i < 20; i++) {
        // A draw of 0 gives -0.2 and a draw of 0.5 gives 0.5, so progress before the start and
        // after the end is covered as well.
        const progress = random() * 1.4 - 0.2;
        for (const key of ['x', 'y', 'rotate', 'opacity'] as (keyof PieceFrame)[]) {
          const track = bendTrack(PIECE_BENDS, (bend) => pieceFrame(piece, bend)[key]);
          expect(drawn(track, progress)).toBeCloseTo(pieceFrame(piece, progress)[key], 9);
        }
      }
    }
  });
});
