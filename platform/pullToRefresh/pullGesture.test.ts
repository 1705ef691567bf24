/*
 * Runs the pull rules as plain functions, without a list or browser events: a press is started,
 * moved through points, then asked whether letting go refreshes and how tall the indicator is.
 */
import { describe, expect, it } from 'vitest';
import { movePull, PULL_MAX_SHOWN_PX, PULL_TRIGGER_PX, releasesRefresh, shownHeight, startPull } from './pullGesture';

/** A press at (100, 100) moved through the given points. */
function pressMoved(points: [number, number][]) {
  let track = startPull(100, 100, true, true);
  // Never thrown with both flags true; it narrows the type, which allows null.
  if (!track) throw new Error('no press');
  for (const [x, y] of points) track = movePull(track, x, y);
  return track;
}

describe('a pull on a list', () => {
  // The first move of at least 8 px fixes the kind: (130, 105) is 30 across and 5 down, so the
  // later drop to 250 counts for nothing. A pull is judged by its last travel: 200 and then 130
  // leaves 30, short of 72.
  it.each([
    [
      'a straight pull past the mark',
      [
        [100, 120],
        [102, 100 + PULL_TRIGGER_PX],
      ],
      true,
    ],
    [
      'a pull that stops short',
      [
        [100, 120],
        [100, 100 + PULL_TRIGGER_PX - 1],
      ],
      false,
    ],
    [
      'a pull taken back up before letting go',
      [
        [100, 200],
        [100, 130],
      ],
      false,
    ],
    [
      'a sideways swipe that then goes down',
      [
        [130, 105],
        [130, 250],
      ],
      false,
    ],
    [
      'a push upwards',
      [
        [100, 80],
        [100, 300],
      ],
      false,
    ],
    ['a press that never moves past the slop', [[103, 104]], false],
  ] as const)('%s: refreshes %s', (_case, points, refreshes) => {
    expect(releasesRefresh(pressMoved(points.map(([x, y]) => [x, y])))).toBe(refreshes);
  });

  it.each([
    [false, true],
    [true, false],
  ])('does not start on a list scrolled down (%s at the top) or one that cannot refresh now', (atTop, canRefresh) => {
    expect(startPull(0, 0, atTop, canRefresh)).toBeNull();
  });

  it('shows the indicator at half the travel, up to its height, and nothing for a tap or a swipe', () => {
    // Half of 40 is 20; half of 800 is 400, cut to 64; 100 across against 10 down is no pull.
    expect(shownHeight(pressMoved([[100, 140]]))).toBe(20);
    expect(shownHeight(pressMoved([[100, 900]]))).toBe(PULL_MAX_SHOWN_PX);
    expect(shownHeight(pressMoved([[200, 110]]))).toBe(0);
    expect(shownHeight(null)).toBe(0);
  });
});
