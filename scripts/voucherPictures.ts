import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
  intersect,
  line,
  minus,
  polygon,
  rect,
  roundRect,
  type Shape,
  THEME,
  union,
  WHITE,
} from './shapes';

// The phone-code screens' resend mark and the voucher at the top of the voucher code page, under
// assets/img/images_v2/. `npx tsx scripts/makeVoucherPictures.ts` writes them.

const PALE_THEME: Colour = [0xd4, 0xf2, 0xf1, 0xff];
const DEEP_THEME: Colour = [0x00, 0x8f, 0x8a, 0xff];
const GOLD: Colour = [0xf4, 0xb4, 0x00, 0xff];

/** A paper plane with two strokes behind it: the code goes out again. */
const paperPlane = polygon([
  [14, 44],
  [80, 14],
  [58, 78],
  [44, 54],
]);
const planeFold = line(
  [
    [44, 54],
    [80, 14],
  ],
  4,
);
const trail = union(
  line(
    [
      [8, 64],
      [26, 64],
    ],
    5,
  ),
  line(
    [
      [14, 78],
      [36, 78],
    ],
    5,
  ),
);

/** The voucher, 343 by 197 points at about 2x: a ticket with a notch each side, a dashed fold, a percent mark. */
const VOUCHER = { width: 690, height: 396 };
const ticketOutline = minus(roundRect(60, 70, 630, 326, 28), circle(60, 198, 34), circle(630, 198, 34));
const dashes = union(...[96, 136, 176, 216, 256, 296].map((y) => rect(448, y - 10, 456, y + 10)));
const percent = union(
  minus(circle(250, 160, 34), circle(250, 160, 16)),
  minus(circle(350, 240, 34), circle(350, 240, 16)),
  line(
    [
      [360, 130],
      [240, 270],
    ],
    18,
  ),
);
const star = (cx: number, cy: number, r: number): Shape =>
  polygon(
    Array.from({ length: 10 }, (_, at) => {
      const radius = at % 2 === 0 ? r : r * 0.45;
      const angle = (Math.PI / 5) * at - Math.PI / 2;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as [number, number];
    }),
  );

export const VOUCHER_PICTURES: readonly HomeIcon[] = [
  {
    name: 'icon_green_resend_3x',
    width: 90,
    height: 90,
    layers: [
      [THEME, union(paperPlane, trail)],
      [WHITE, planeFold],
    ],
  },
  {
    name: 'img_top_voucher_3x',
    ...VOUCHER,
    layers: [
      [WHITE, ticketOutline],
      [PALE_THEME, intersect(ticketOutline, rect(456, 0, 690, 396))],
      [DEEP_THEME, union(percent, dashes)],
      [GOLD, union(star(540, 170, 34), star(570, 250, 20), star(508, 262, 14))],
    ],
    background: THEME,
  },
];
