import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
  envelope,
  line,
  minus,
  polygon,
  rect,
  roundRect,
  type Shape,
  union,
  WHITE,
} from './shapes';

// The township content screens' pictures: the contact lines' mobile and mail marks (the phone
// mark is a shared picture), the
// empty pages of the announcements and of the service directory, and the notice cover's
// full-screen button. `npx tsx scripts/makeContentIcons.ts` writes them to assets/img/images/.

const GREEN: Colour = [0x00, 0xba, 0xb5, 0xff];
const LIGHT_GREY: Colour = [0xc9, 0xcf, 0xcf, 0xff];
const PALE_TEAL: Colour = [0xd5, 0xf1, 0xf0, 0xff];
const SHADE: Colour = [0x00, 0x00, 0x00, 0x80];

const mobile = union(minus(roundRect(28, 10, 62, 80, 7), rect(34, 20, 56, 62)), circle(45, 71, 3.5));

/** A megaphone calling out. */
const megaphone = union(
  polygon([
    [40, 78],
    [190, 30],
    [190, 166],
    [40, 118],
  ]),
  roundRect(20, 76, 48, 120, 8),
  rect(70, 118, 96, 160),
);
/** A toolbox with its handle. */
const toolbox = union(
  roundRect(40, 70, 260, 160, 12),
  minus(roundRect(110, 36, 190, 80, 12), roundRect(124, 50, 176, 80, 4)),
);
const toolboxLatch = rect(135, 100, 165, 120);

/** Four corners drawn outward: the sign of a full-screen view. */
const corners: Shape = union(
  ...[
    [6, 6, 1, 1],
    [30, 6, -1, 1],
    [6, 26, 1, -1],
    [30, 26, -1, -1],
  ].map(([x, y, dx, dy]) =>
    line(
      [
        [x, y + dy * 8],
        [x, y],
        [x + dx * 8, y],
      ],
      3,
    ),
  ),
);

const glyph = (name: string, shape: Shape): HomeIcon => ({ name, width: 90, height: 90, layers: [[GREEN, shape]] });

const EMPTY_WIDTH = 300;
const EMPTY_HEIGHT = 196;

export const CONTENT_ICONS: readonly HomeIcon[] = [
  glyph('icon_mobile_green', mobile),
  glyph('icon_mail_green', envelope),
  {
    name: 'zerostate_announcement',
    width: EMPTY_WIDTH,
    height: EMPTY_HEIGHT,
    layers: [
      [PALE_TEAL, circle(150, 98, 96)],
      [LIGHT_GREY, (x, y) => megaphone(x - 40, y)],
    ],
  },
  {
    name: 'zerostate_3rdpartyservice',
    width: EMPTY_WIDTH,
    height: EMPTY_HEIGHT,
    layers: [
      [PALE_TEAL, circle(150, 98, 96)],
      [LIGHT_GREY, toolbox],
      [WHITE, toolboxLatch],
    ],
  },
  {
    name: 'btn_fullscreen_white',
    width: 36,
    height: 32,
    layers: [
      [SHADE, roundRect(0, 0, 36, 32, 6)],
      [WHITE, corners],
    ],
  },
];
