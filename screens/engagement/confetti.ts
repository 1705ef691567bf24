import { seededRandom } from '../../core';

// The confetti over the acceptance card: pieces drop from above the layer's top, each with its
// own colour, size, start, speed, sideways drift and spin, drawn from a seed so that one reward's
// burst looks the same each time. The burst is short and runs once; with reduced motion the
// pieces stand still where they are half way down.

export interface ConfettiPiece {
  /** Where the piece starts across the layer: 0 its left edge, 1 its right edge. */
  across: number;
  width: number;
  height: number;
  colour: string;
  delayMs: number;
  fallMs: number;
  /** How far it falls, and drifts sideways (negative: to the left), in points. */
  fall: number;
  drift: number;
  /** Whole turns it spins on its way down (negative: the other way round). */
  turns: number;
}

export const CONFETTI_COLOURS = ['#E84C4F', '#F4B400', '#2E9E4F', '#4A90E2', '#00A19B'] as const;
export const CONFETTI_PIECES = 36;
/** Where a still piece stands on its way down (reduced motion): half way. */
export const STILL_PROGRESS = 0.5;
/** Pieces start above the layer, out of sight, by this much. */
const CONFETTI_START = -16;

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

export function confettiPlan(seed: number): ConfettiPiece[] {
  const random = seededRandom(seed);
  return Array.from({ length: CONFETTI_PIECES }, (_, index) => {
    const long = random() < 0.5;
    return {
      across: random(),
      width: Math.round(between(random, 5, 9)),
      height: long ? Math.round(between(random, 10, 14)) : Math.round(between(random, 5, 9)),
      colour: CONFETTI_COLOURS[index % CONFETTI_COLOURS.length],
      delayMs: Math.round(between(random, 0, 600)),
      fallMs: Math.round(between(random, 1200, 1900)),
      fall: Math.round(between(random, 150, 260)),
      drift: Math.round(between(random, -40, 40)),
      turns: Math.round(between(random, 1, 3)) * (random() < 0.5 ? -1 : 1),
    };
  });
}

/** A seed from a text (a reward's id), so that each reward has its own scatter. */
export function confettiSeed(text: string): number {
  // FNV-1a over the text's characters.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** Where a piece stands along its fall (progress 0 to 1), from its start at the top of the layer. */
export interface PieceFrame {
  x: number;
  y: number;
  /** Degrees turned. */
  rotate: number;
  opacity: number;
}

/** Progress at which a piece starts to fade out: it is gone when it lands. */
const FADE_FROM = 0.75;

export function pieceFrame(piece: ConfettiPiece, progress: number): PieceFrame {
  const p = Math.min(Math.max(progress, 0), 1);
  return {
    x: piece.drift * p,
    y: CONFETTI_START + piece.fall * p,
    rotate: piece.turns * 360 * p,
    opacity: p <= FADE_FROM ? 1 : (1 - p) / (1 - FADE_FROM),
  };
}

/** The progress values at which a piece's frame bends: between them it changes linearly. */
export const PIECE_BENDS = [0, FADE_FROM, 1];
