import { calendar, funnel, type HomeIcon, person } from './homeIcons';
import {
  type Colour,
  circle,
  frame,
  intersect,
  line,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  type Shape,
  union,
  WHITE,
} from './shapes';

// The property listing's and the retail screens' pictures (the search mark and the sheet's tick
// are the intercom's and the bills' own): the filter mark, the green contact icons, the chat logo of the executives' button, the full-screen
// button and the three empty pages. `npx tsx scripts/makeListingIcons.ts` writes them to
// assets/img/images/.

const GREEN: Colour = [0x00, 0xba, 0xb5, 0xff];
const GREY: Colour = [0x9e, 0x9e, 0x9e, 0xff];
const CHAT_GREEN: Colour = [0x25, 0xd3, 0x66, 0xff];
const SHADE: Colour = [0x00, 0x00, 0x00, 0x8c];
const PALE_TEAL: Colour = [0xd5, 0xf1, 0xf0, 0xff];
const LIGHT_GREY: Colour = [0xc9, 0xcf, 0xcf, 0xff];

const clock = union(
  ring(45, 45, 30, 7),
  line(
    [
      [45, 27],
      [45, 46],
      [59, 55],
    ],
    7,
  ),
);

/** A speech bubble with a handset cut out of it. */
const chat = minus(
  union(
    circle(45, 43, 33),
    polygon([
      [16, 82],
      [24, 58],
      [38, 72],
    ]),
  ),
  union(
    line(
      [
        [33, 30],
        [38, 45],
        [52, 56],
      ],
      8,
    ),
    circle(31, 28, 6),
    circle(57, 58, 6),
  ),
);

/** Four corner marks of a frame. */
const corners = union(
  ...(
    [
      [22, 22, 1, 1],
      [68, 22, -1, 1],
      [22, 68, 1, -1],
      [68, 68, -1, -1],
    ] as const
  ).map(([x, y, dx, dy]) =>
    line(
      [
        [x, y + 14 * dy],
        [x, y],
        [x + 14 * dx, y],
      ],
      6,
    ),
  ),
);

const house = union(
  line(
    [
      [12, 45],
      [45, 15],
      [78, 45],
    ],
    7,
  ),
  frame(22, 40, 68, 78, 3, 6),
  roundRect(39, 56, 51, 78, 2),
);

/** A shopping bag. */
const bag = union(frame(18, 34, 72, 80, 6, 6), intersect(ring(45, 36, 15, 6), rect(0, 0, 90, 36)));

/** A price tag with its hole. */
const tag = minus(
  polygon([
    [14, 40],
    [40, 14],
    [76, 14],
    [76, 50],
    [50, 76],
  ]),
  circle(62, 28, 6),
);

/** A glyph of the 90 grid scaled by `scale` with its centre at (cx, cy). */
const placed =
  (shape: Shape, scale: number, cx: number, cy: number): Shape =>
  (x, y) =>
    shape((x - cx) / scale + 45, (y - cy) / scale + 45);

const emptyPage = (name: string, shape: Shape): HomeIcon => ({
  name,
  width: 300,
  height: 196,
  layers: [
    [PALE_TEAL, circle(150, 98, 96)],
    [LIGHT_GREY, placed(shape, 1.9, 150, 98)],
  ],
});

const glyph = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

export const LISTING_ICONS: readonly HomeIcon[] = [
  glyph('icon_filter_idle', funnel, GREY),
  glyph('icon_clock_green', clock, GREEN),
  glyph('icon_user_green', person(45, 30, 14, 31), GREEN),
  glyph('icon_date_3x', calendar, GREEN),
  glyph('logo_whatsapp', chat, CHAT_GREEN),
  {
    name: 'btn_fullscreen_new',
    width: 90,
    height: 90,
    layers: [
      [SHADE, circle(45, 45, 44)],
      [WHITE, corners],
    ],
  },
  emptyPage('zerostate_property', house),
  emptyPage('zerostate_retail', bag),
  emptyPage('zerostate_promotion', tag),
];
