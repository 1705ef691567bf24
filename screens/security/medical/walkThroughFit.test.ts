/*
 * Proves that the buttons drawn on the pictures can be tapped at every supported window size. Each
 * zone's button is computed once in picture pixels; for a window, its centre is scaled onto the
 * picture area and compared with the zone's box there. The first test ties the layout's constants
 * to the real header and pictures, since the others count on them.
 */
import { describe, expect, it } from 'vitest';
import { heights } from '../../../core/theme';
import { WALK_THROUGH_PICTURES } from '../../../scripts/medicalPictures';
import { WALK_THROUGH_ZONES, type WalkPage } from './walkThrough';
import {
  areaOf,
  drawnButton,
  HEADER_HEIGHT,
  onArea,
  type Size,
  supportedWindows,
  WALK_PICTURE,
  zoneBox,
} from './walkThroughFit';

/**
 * drawnButton throws for a zone with no common place on the picture, so such a zone stops the
 * whole file here, before a test runs.
 */
const zones = (Object.keys(WALK_THROUGH_ZONES).map(Number) as WalkPage[]).flatMap((page) =>
  WALK_THROUGH_ZONES[page].map((zone) => ({ page, zone, button: drawnButton(zone) })),
);

/** Whether a tap on the centre of the zone's drawn button lands in the zone. */
function tapLands({ zone, button }: (typeof zones)[number], window: Size): boolean {
  const area = areaOf(window);
  // At 360 by 640 the area is 360 by 584 and the scale 584 / 600, about 0.973; a centre at x 135
  // lands at 48.6 + 131.4 = 180, the area's middle.
  const tap = onArea({ x: (button.left + button.right) / 2, y: (button.top + button.bottom) / 2 }, area);
  const box = zoneBox(zone.place, area);
  return tap.x > box.left && tap.x < box.right && tap.y > box.top && tap.y < box.bottom;
}

describe('the walk-through buttons', () => {
  it('are drawn on pictures of the size the layout counts with, under a header as high as the app draws it', () => {
    expect(HEADER_HEIGHT).toBe(heights.header);
    for (const picture of WALK_THROUGH_PICTURES) {
      expect([picture.width, picture.height]).toEqual([WALK_PICTURE.width, WALK_PICTURE.height]);
    }
  });

  it.each([
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ])('a tap on the centre of each drawn button lands in its zone at $width by $height', (window) => {
    expect(zones.filter((drawn) => !tapLands(drawn, window)).map(({ page, zone }) => `${page} ${zone.name}`)).toEqual(
      [],
    );
  });

  it("a button whose zone covers the page's middle at every size stands in the middle of the page", () => {
    const middle = WALK_PICTURE.width / 2;
    // The margin of 2 points is at least 1.4 picture pixels at the largest scale, about 1.39, so
    // these zones also pass drawnButton's own margin of 1 pixel.
    const overMiddle = zones.filter(({ zone }) =>
      supportedWindows(4).every((window) => {
        const area = areaOf(window);
        const box = zoneBox(zone.place, area);
        return box.left < area.width / 2 - 2 && box.right > area.width / 2 + 2;
      }),
    );
    // Without a known member, an empty selection would let the loop below pass with nothing
    // checked.
    expect(overMiddle.map(({ page, zone }) => `${page} ${zone.name}`)).toContain('1 Upper zone');
    for (const { button } of overMiddle) expect((button.left + button.right) / 2).toBeCloseTo(middle);
  });

  it('a tap on the centre of each drawn button lands in its zone at every supported window size', () => {
    // Buttons are computed from windows 4 points apart; a step of 1 also tries the sizes between
    // them.
    const misses = supportedWindows(1).flatMap((window) =>
      zones.filter((drawn) => !tapLands(drawn, window)).map(({ page, zone }) => `${page} ${zone.name}`),
    );
    expect([...new Set(misses)]).toEqual([]);
  });
});
