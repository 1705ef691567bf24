/*
 * Pins the walk-through's page graph and the geometry of its split band. One table fixes where the
 * zones of each page lead, a second test does the same for the close control, and the last checks
 * the places of the two band halves.
 */
import { describe, expect, it } from 'vitest';
import { closeTarget, WALK_THROUGH_ZONES, type WalkPage } from './walkThrough';

/**
 * Keeps the table's order, so swapping two zones of a page fails the comparison even when their
 * targets are unchanged.
 */
const targets = (page: WalkPage) => WALK_THROUGH_ZONES[page].map((zone) => [zone.name, zone.to]);

describe('the walk-through table', () => {
  it.each<[WalkPage, (string | number)[][]]>([
    [1, [['Upper zone', 2]]],
    [
      2,
      [
        ['Upper zone', 3],
        ['Bottom strip', 1],
      ],
    ],
    [3, [['Lower strip', 4]]],
    [
      4,
      [
        ['Bottom strip, left half', 1],
        ['Bottom strip, right half', 5],
      ],
    ],
    [
      5,
      [
        ['Band, left zone', 4],
        ['Band, right zone', 1],
      ],
    ],
    [
      6,
      [
        ['Small zone', 7],
        ['Wide strip', 4],
      ],
    ],
    [
      7,
      [
        ['Band, left zone', 6],
        ['Band, right zone', 4],
      ],
    ],
    [
      8,
      [
        ['Band, left zone', 2],
        ['Band, right zone', 'leave'],
      ],
    ],
  ])('page %i leads on by its zones', (page, expected) => {
    expect(targets(page)).toEqual(expected);
  });

  it('only the close control reaches pages 6 and 8, and only from pages 4 and 2', () => {
    const pages = [1, 2, 3, 4, 5, 6, 7, 8] as const;
    // Results stand in page order: the second entry is page 2 going to 8, the fourth is page 4
    // going to 6.
    expect(pages.map(closeTarget)).toEqual(['leave', 8, 'leave', 6, 'leave', 'leave', 'leave', 'leave']);
    const byZone = pages.flatMap((page) => WALK_THROUGH_ZONES[page].filter((zone) => zone.to === 6 || zone.to === 8));
    // Page 7's left zone returns to 6: a page that was reached by the close control already.
    expect(byZone.map((zone) => zone.to)).toEqual([6]);
  });

  it("the band halves split the band's lower half, side by side across the width", () => {
    // The band covers 40% to 60% of the height, so its lower half starts at 50% and is 10% high.
    const [left, right] = WALK_THROUGH_ZONES[5];
    expect([left.place, right.place]).toEqual([
      { left: 0, top: '50%', width: '50%', height: '10%' },
      { left: '50%', top: '50%', width: '50%', height: '10%' },
    ]);
  });
});
