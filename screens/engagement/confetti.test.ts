/*
 * Checks the confetti as pure calculations, without drawing anything: a seed gives a plan of
 * pieces, and a piece with a progress gives its frame. The ranges are tried over a hundred seeds,
 * the frames on the first piece of one plan.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFETTI_COLOURS,
  CONFETTI_PIECES,
  type ConfettiPiece,
  confettiPlan,
  confettiSeed,
  pieceFrame,
  STILL_PROGRESS,
} from './confetti';

/** When the last piece has landed. */
const burstLength = (plan: readonly ConfettiPiece[]) =>
  plan.reduce((longest, piece) => Math.max(longest, piece.delayMs + piece.fallMs), 0);

describe('the confetti plan', () => {
  it('one seed draws one scatter; another seed another', () => {
    expect(confettiPlan(42)).toEqual(confettiPlan(42));
    expect(confettiPlan(43)).not.toEqual(confettiPlan(42));
    expect(confettiSeed('501')).toBe(confettiSeed('501'));
    expect(confettiSeed('501')).not.toBe(confettiSeed('502'));
  });

  // The limit is the sum of the two upper bounds in the plan: a delay of 600 ms and a fall of 1900
  // ms make 2500 ms.
  it('every burst has its pieces in every colour, across the layer, and is over within 2.5 s', () => {
    for (let seed = 0; seed < 100; seed++) {
      const plan = confettiPlan(seed);
      expect(plan).toHaveLength(CONFETTI_PIECES);
      expect(new Set(plan.map((piece) => piece.colour))).toEqual(new Set(CONFETTI_COLOURS));
      for (const piece of plan) {
        expect(piece.across).toBeGreaterThanOrEqual(0);
        expect(piece.across).toBeLessThan(1);
        expect(piece.fall).toBeGreaterThan(0);
        expect(piece.turns).not.toBe(0);
      }
      expect(burstLength(plan)).toBeGreaterThan(0);
      expect(burstLength(plan)).toBeLessThanOrEqual(2500);
    }
  });

  it('a piece starts out of sight above the layer, is gone once landed, and stands in sight when still', () => {
    const [piece] = confettiPlan(5);
    const start = pieceFrame(piece, 0);
    // The comparison is by closeness because a negative drift or turn times 0 gives -0, which
    // toEqual tells apart from 0.
    expect([start.x, start.y, start.rotate, start.opacity]).toEqual([0, -16, 0, 1].map((n) => expect.closeTo(n)));
    const landed = pieceFrame(piece, 1);
    expect([landed.x, landed.y, landed.opacity]).toEqual([piece.drift, piece.fall - 16, 0]);
    const still = pieceFrame(piece, STILL_PROGRESS);
    expect(still.opacity).toBe(1);
    expect(still.y).toBeGreaterThan(0);
    // Progress past 1 is clamped, so a landed piece stays where it is.
    expect(pieceFrame(piece, 2)).toEqual(pieceFrame(piece, 1));
  });
});
