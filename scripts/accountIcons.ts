import type { HomeIcon } from './homeIcons';
import { type Colour, circle, intersect, line, minus, roundRect, type Shape, union, WHITE } from './shapes';

// The account screens' glyphs on a 48 by 48 grid: the camera badge of the profile picture
// (white, on the badge's theme-coloured disc), the eye of the password fields, open while the
// text shows and struck through while it is masked, and the tick of a rule the typed text meets
// (green) or not yet (grey). `npx tsx scripts/makeAccountIcons.ts` writes them to
// assets/img/account/.

const GREY: Colour = [0x75, 0x75, 0x75, 0xff];
const MET: Colour = [0x2e, 0x7d, 0x32, 0xff];
const UNMET: Colour = [0x6b, 0x6b, 0x6b, 0xff];

const camera = minus(union(roundRect(6, 14, 42, 38, 5), roundRect(16, 9, 30, 16, 2)), circle(24, 26, 8));
const lens = circle(24, 26, 5);

/** The outline of an eye: the space between two arcs, and its pupil. */
const eyeOutline: Shape = minus(
  intersect(circle(24, 40, 24), circle(24, 8, 24)),
  intersect(circle(24, 41, 22), circle(24, 7, 22)),
);
const pupil = circle(24, 24, 4.5);
const eye = union(eyeOutline, pupil);
const tick = line(
  [
    [10, 25],
    [20, 35],
    [38, 14],
  ],
  5,
);
const stroke = line(
  [
    [9, 39],
    [39, 9],
  ],
  3.5,
);

export const ACCOUNT_ICONS: readonly HomeIcon[] = [
  { name: 'icon_camera', width: 48, height: 48, layers: [[WHITE, union(camera, lens)]] },
  { name: 'icon_visible', width: 48, height: 48, layers: [[GREY, eye]] },
  { name: 'icon_invisible', width: 48, height: 48, layers: [[GREY, union(eye, stroke)]] },
  { name: 'icon_tick_met', width: 48, height: 48, layers: [[MET, tick]] },
  { name: 'icon_tick_unmet', width: 48, height: 48, layers: [[UNMET, tick]] },
];
