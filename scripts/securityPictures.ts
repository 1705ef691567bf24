import type { HomeIcon } from './homeIcons';
import { type Colour, circle, line, minus, polygon, ring, roundRect, type Shape, THEME, union, WHITE } from './shapes';

// The intercom's and the panic button's pictures: the history control in white, the search box's
// grey magnifier, the panic button's white alarm sign, and the two stage pictures of the panic
// button (the alert going out, the guards on their way). The header's back, menu and close
// controls are the shared ones of headerPictures.ts.
// `npx tsx scripts/makeSecurityPictures.ts` writes them to assets/img/images/.

const GREY: Colour = [0x9e, 0x9e, 0x9e, 0xff];
const ALERT: Colour = [0xff, 0x5c, 0x39, 0xff];
const ALERT_SOFT: Colour = [0xff, 0x5c, 0x39, 0x55];
const ALERT_FAINT: Colour = [0xff, 0x5c, 0x39, 0x28];
const THEME_SOFT: Colour = [0x00, 0xba, 0xb5, 0x40];

const magnifier = union(
  ring(17, 17, 11, 3.5),
  line(
    [
      [25, 25],
      [35, 35],
    ],
    4.5,
  ),
);

/** A clock face whose rim turns back on itself: the way to earlier alerts. */
const history = union(
  minus(
    ring(38, 38, 26, 6),
    polygon([
      [38, 38],
      [0, 20],
      [0, 44],
    ]),
  ),
  polygon([
    [4, 22],
    [22, 30],
    [6, 42],
  ]),
  line(
    [
      [38, 22],
      [38, 39],
      [50, 47],
    ],
    6,
  ),
);

/** A warning triangle with its exclamation mark cut out. */
function alarmSign(cx: number, top: number, size: number): Shape {
  const half = size / 2;
  const outer = polygon([
    [cx, top],
    [cx + half, top + size * 0.86],
    [cx - half, top + size * 0.86],
  ]);
  const bar = roundRect(cx - size * 0.05, top + size * 0.3, cx + size * 0.05, top + size * 0.6, size * 0.04);
  const dot = circle(cx, top + size * 0.72, size * 0.06);
  return minus(outer, union(bar, dot));
}

/** A guard's shield. */
function shield(cx: number, top: number, width: number): Shape {
  const half = width / 2;
  return polygon([
    [cx - half, top + width * 0.12],
    [cx, top],
    [cx + half, top + width * 0.12],
    [cx + half, top + width * 0.55],
    [cx, top + width * 1.15],
    [cx - half, top + width * 0.55],
  ]);
}

const waves = (cx: number, cy: number, from: number): Shape =>
  union(ring(cx, cy, from + 24, 6), ring(cx, cy, from + 48, 6), ring(cx, cy, from + 72, 6));

export const SECURITY_PICTURES: readonly HomeIcon[] = [
  { name: 'icon_search_gray', width: 40, height: 40, layers: [[GREY, magnifier]] },
  { name: 'btn_history_white_3x', width: 76, height: 76, layers: [[WHITE, history]] },
  { name: 'icon_panic_white_3x', width: 150, height: 150, layers: [[WHITE, alarmSign(75, 18, 114)]] },
  {
    name: 'img_panicbtn_calling_3x',
    width: 300,
    height: 240,
    layers: [
      [ALERT_FAINT, waves(150, 120, 46)],
      [ALERT_SOFT, ring(150, 120, 58, 8)],
      [ALERT, circle(150, 120, 50)],
      [WHITE, alarmSign(150, 84, 66)],
    ],
  },
  {
    name: 'img_panicbtn_waiting_3x',
    width: 300,
    height: 240,
    layers: [
      [THEME_SOFT, circle(150, 120, 100)],
      [THEME, shield(150, 46, 112)],
      [
        WHITE,
        line(
          [
            [118, 112],
            [142, 136],
            [184, 92],
          ],
          14,
        ),
      ],
    ],
  },
];
