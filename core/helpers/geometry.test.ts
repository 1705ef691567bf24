/*
 * Probes the floor plan hit test with points inside, outside and on the edges of three shapes,
 * then with zones too small to hold a point.
 */
import { describe, expect, it } from 'vitest';
import { pointIsInPoly } from './geometry';

/**
 * Corner i is (xs[i], ys[i]), and the last corner joins the first without being repeated.
 */
const SQUARE = { xs: [0, 10, 10, 0], ys: [0, 0, 10, 10] };
// An L-shaped zone: the square 0..10 without its upper right quarter 5..10 by 5..10.
const L_SHAPE = { xs: [0, 10, 10, 5, 5, 0], ys: [0, 0, 5, 5, 10, 10] };
// Corners given clockwise in plan coordinates, off the origin.
const TRIANGLE = { xs: [100, 200, 300], ys: [400, 100, 400] };

describe('pointIsInPoly', () => {
  it.each([
    ['square', SQUARE, 5, 5, true],
    ['square', SQUARE, 15, 5, false],
    ['square', SQUARE, 5, -1, false],
    ['square', SQUARE, 0, 5, true],
    ['square', SQUARE, 10, 5, false],
    ['square', SQUARE, 5, 0, true],
    ['square', SQUARE, 5, 10, false],
    ['square', SQUARE, 9.999, 9.999, true],
    ['L', L_SHAPE, 2, 8, true],
    ['L', L_SHAPE, 8, 2, true],
    ['L', L_SHAPE, 8, 8, false],
    ['L', L_SHAPE, 7, 5, false],
    ['triangle', TRIANGLE, 200, 300, true],
    ['triangle', TRIANGLE, 120, 150, false],
    ['triangle', TRIANGLE, 280, 390, true],
  ])('%s: (%d, %d) inside is %s', (_shape, { xs, ys }, x, y, inside) => {
    // The triangle's (120, 150) lies within its bounds but left of both edges at that height, near
    // 183 and 217, so it toggles twice and ends outside.
    expect(pointIsInPoly(x, y, xs, ys)).toBe(inside);
  });

  it('gives a point on the edge shared by two zones to exactly one of them', () => {
    const left = { xs: [0, 10, 10, 0], ys: [0, 0, 10, 10] };
    const right = { xs: [10, 20, 20, 10], ys: [0, 0, 10, 10] };
    expect([pointIsInPoly(10, 5, left.xs, left.ys), pointIsInPoly(10, 5, right.xs, right.ys)]).toEqual([false, true]);
  });

  it.each([
    ['no corners', [], []],
    ['one corner', [5], [5]],
    ['a flat line', [0, 10], [5, 5]],
  ])('a zone of %s holds no point', (_case, xs, ys) => {
    // The point passes the bounds check for one corner and for the flat line; no edge crosses y =
    // 5, so it stays outside.
    expect(pointIsInPoly(5, 5, xs, ys)).toBe(false);
  });
});
