import type { HomeIcon } from './homeIcons';
import { type Colour, circle, line, polygon, rect, ring, type Shape, THEME, union, WHITE } from './shapes';

// The billing screens' pictures: the arrows of the cards and the statement pill, the due clock,
// the check of a chosen bill, the thank-you check, the download, the
// add and remove marks and the full-screen mark of the document cards.
// `npx tsx scripts/makeBillingIcons.ts` writes them to assets/img/images/.

const GREEN: Colour = [0x58, 0xba, 0x63, 0xff];
const ORANGE: Colour = [0xff, 0x8a, 0x1f, 0xff];

/** A chevron pointing right. */
const chevronRight = line(
  [
    [32, 20],
    [58, 45],
    [32, 70],
  ],
  10,
);

/** A chevron pointing down (the cards turn it to point right). */
const chevronDown = line(
  [
    [20, 32],
    [45, 58],
    [70, 32],
  ],
  10,
);

const clock = union(
  ring(45, 45, 36, 8),
  line(
    [
      [45, 22],
      [45, 46],
      [62, 56],
    ],
    7,
  ),
);

const tick = line(
  [
    [20, 47],
    [38, 64],
    [70, 28],
  ],
  10,
);

const download = union(
  rect(40, 12, 50, 52),
  polygon([
    [22, 44],
    [68, 44],
    [45, 68],
  ]),
  rect(14, 70, 76, 78),
);

const plus = union(rect(40, 18, 50, 72), rect(18, 40, 72, 50));
const minusMark = rect(18, 40, 72, 50);

/** Four corner brackets: open the document full screen. */
const corners: Shape = union(
  ...[
    [14, 14, 1, 1],
    [76, 14, -1, 1],
    [14, 76, 1, -1],
    [76, 76, -1, -1],
  ].map(([x, y, dx, dy]) =>
    line(
      [
        [x, y + dy * 22],
        [x, y],
        [x + dx * 22, y],
      ],
      8,
    ),
  ),
);

/** The thank-you view's check: a green disc with a white tick. */
const thankYou: HomeIcon = {
  name: 'check',
  width: 180,
  height: 180,
  layers: [
    [GREEN, circle(90, 90, 86)],
    [WHITE, (x, y) => tick(x / 2, y / 2)],
  ],
};

const glyph = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

export const BILLING_ICONS: readonly HomeIcon[] = [
  glyph('icon_rightarrow_white', chevronRight, WHITE),
  glyph('icon_green_arrowdown', chevronDown, GREEN),
  glyph('icon_clock_orangenew', clock, ORANGE),
  glyph('icon_check_white_3x', tick, WHITE),
  glyph('icon_download_white', download, WHITE),
  glyph('icon_plus_white', plus, WHITE),
  glyph('icon_minus_white', minusMark, WHITE),
  glyph('icon_fullscreen_teal', corners, THEME),
  thankYou,
];
