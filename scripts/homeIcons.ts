/*
 * Builds flat pictures from yes-or-no tests: a Shape says whether a point (x, y) is covered, and
 * union, minus and intersect combine such answers into glyphs. HOME_ICONS pairs the finished
 * shapes with colours as layers, and drawIcon hands one entry to paint to get its pixels. The
 * constants are evaluated from top to bottom at load time, so a shape must stand above those that
 * use it. Other icon lists import some of the shapes, such as calendar and funnel, so changing one
 * here changes their pictures too.
 */
import type { Pixels } from './png';
import {
  type Colour,
  circle,
  DARK,
  frame,
  intersect,
  type Layer,
  line,
  minus,
  paint,
  polygon,
  rect,
  ring,
  roundRect,
  type Shape,
  THEME,
  union,
  WHITE,
} from './shapes';

// The home screen's pictures: module tiles (white glyphs the tile plates colour), their
// side-menu twins (dark glyphs on the white menu), and the home page's own icons and
// placeholders. Glyphs are laid out on a 90 by 90 grid. `npx tsx scripts/makeHomeIcons.ts`
// writes them to assets/img/images_v2/.

const RED: Colour = [0xe8, 0x4c, 0x4f, 0xff];
const DARK_TEAL: Colour = [0x00, 0x86, 0x81, 0xff];
const GOLD: Colour = [0xf6, 0xc6, 0x07, 0xff];
const PLACEHOLDER_GROUND: Colour = [0xe9, 0xec, 0xec, 0xff];
const PLACEHOLDER_MARK: Colour = [0xb8, 0xc1, 0xc1, 0xff];

const envelope = union(
  frame(14, 24, 76, 68, 7, 6),
  line(
    [
      [19, 31],
      [45, 50],
      [71, 31],
    ],
    6,
  ),
);

/**
 * Only the part of the ring from x = 64 on is kept. That leaves an arc to the right of the horn,
 * which ends at x = 56.
 */
const megaphone = union(
  polygon([
    [26, 36],
    [56, 20],
    [56, 70],
    [26, 54],
  ]),
  roundRect(14, 35, 28, 55, 3),
  line(
    [
      [31, 57],
      [37, 75],
    ],
    8,
  ),
  intersect(ring(56, 45, 24, 6), (x) => x >= 64),
);

const roof = line(
  [
    [12, 45],
    [45, 15],
    [78, 45],
  ],
  7,
);
const houseBody = frame(22, 40, 68, 78, 3, 6);

/**
 * The house body is only an outline, so the mark inside it is added by union and needs no cut-out.
 */
const houseWithInfo = union(roof, houseBody, circle(45, 52, 4.5), roundRect(41.5, 60, 48.5, 72, 2));

const houseWithDoor = union(roof, houseBody, roundRect(39, 56, 51, 78, 2));

/**
 * Intersecting the full rounded outline with a rectangle down to y = 34 fills the header band but
 * keeps its rounded top corners. The second row of day squares stops after two.
 */
export const calendar = union(
  frame(14, 20, 76, 76, 8, 6),
  intersect(roundRect(14, 20, 76, 76, 8), rect(14, 20, 76, 34)),
  roundRect(26, 11, 33, 26, 3),
  roundRect(57, 11, 64, 26, 3),
  ...[24, 40, 56].map((x) => rect(x, 43, x + 10, 51)),
  ...[24, 40].map((x) => rect(x, 58, x + 10, 66)),
);

const plusInCircle = union(ring(45, 45, 32, 6), roundRect(41.5, 28, 48.5, 62, 2), roundRect(28, 41.5, 62, 48.5, 2));

const clipboard = union(
  frame(18, 18, 72, 80, 6, 6),
  roundRect(32, 10, 58, 26, 4),
  roundRect(28, 38, 62, 43, 2),
  roundRect(28, 51, 62, 56, 2),
  roundRect(28, 64, 50, 69, 2),
);

export const funnel = polygon([
  [14, 18],
  [76, 18],
  [52, 46],
  [52, 74],
  [38, 66],
  [38, 46],
]);

export const key = union(ring(28, 45, 16, 7), roundRect(40, 41, 80, 49, 2), rect(64, 48, 70, 62), rect(74, 48, 80, 58));

/**
 * A head over shoulders; the shoulders are a circle starting 4 units below the head and cut flat
 * at y = 76. For person(38, 27, 13, 28) the head ends at y = 40, and the body circle has its
 * centre at y = 72 and its top at y = 44.
 */
export const person = (cx: number, headY: number, headR: number, bodyR: number): Shape =>
  union(circle(cx, headY, headR), intersect(circle(cx, headY + headR + 4 + bodyR, bodyR), rect(0, 0, 90, 76)));

/**
 * The person loses a circle of radius 19 where the badge has only 14, which leaves a gap of 5
 * units around it. The tick is a hole in the badge, because the glyph has a single colour.
 */
const visitorWithTick = union(
  minus(person(38, 27, 13, 28), circle(66, 62, 19)),
  minus(
    circle(66, 62, 14),
    line(
      [
        [59, 62],
        [64, 67],
        [73, 56],
      ],
      4,
    ),
  ),
);

/**
 * The circles cut from the second person are the first one's head and body, each 3 units larger:
 * radius 12 becomes 15 and 25 becomes 28, with the body centre at 30 + 12 + 4 + 25 = 71. Change
 * them together with the first person's numbers.
 */
const twoPeople = union(person(32, 30, 12, 25), minus(person(60, 24, 10, 21), circle(32, 30, 15), circle(32, 71, 28)));

const dumbbell = union(
  roundRect(24, 41, 66, 49, 2),
  roundRect(16, 26, 28, 64, 4),
  roundRect(62, 26, 74, 64, 4),
  roundRect(8, 34, 18, 56, 3),
  roundRect(72, 34, 82, 56, 3),
);

/**
 * The foot zigzags between y = 78 and y = 71 in steps of 7.5, and the path returns to its first
 * point to close the outline.
 */
const receipt = union(
  line(
    [
      [22, 12],
      [68, 12],
      [68, 78],
      [60.5, 71],
      [53, 78],
      [45.5, 71],
      [38, 78],
      [30.5, 71],
      [22, 78],
      [22, 12],
    ],
    6,
  ),
  roundRect(30, 25, 60, 30, 2),
  roundRect(30, 37, 60, 42, 2),
  roundRect(30, 49, 50, 54, 2),
);

const medicalCross = union(roundRect(35, 14, 55, 76, 4), roundRect(14, 35, 76, 55, 4));

/**
 * The triangle's upper corners lie about on the edges of the two circles, so the outline has no
 * step. The pulse line runs past both sides of the heart and so cuts right through it.
 */
const heartWithPulse = minus(
  union(
    circle(32, 36, 15),
    circle(58, 36, 15),
    polygon([
      [18.2, 42],
      [71.8, 42],
      [45, 74],
    ]),
  ),
  line(
    [
      [12, 50],
      [31, 50],
      [37, 40],
      [45, 60],
      [51, 50],
      [78, 50],
    ],
    5,
  ),
);

/**
 * Covers the points above a V whose tip is at (45, 66), since y grows downwards. At x = 55 the
 * limit is 66 - 9 = 57, so (55, 50) is inside and (55, 60) is not.
 */
const wifiCone: Shape = (x, y) => y <= 66 - Math.abs(x - 45) * 0.9;
/**
 * The dot and both rings share the cone's tip as their centre; move all of them together or the
 * arcs become lopsided.
 */
const smartHome = union(
  roof,
  houseBody,
  circle(45, 66, 4),
  intersect(ring(45, 66, 12, 4.5), wifiCone),
  intersect(ring(45, 66, 20, 4.5), wifiCone),
);

const intercom = union(
  frame(26, 10, 64, 80, 8, 6),
  ...[24, 32].flatMap((y) => [37, 45, 53].map((x) => circle(x, y, 2.5))),
  ring(45, 58, 10, 4),
  circle(45, 58, 3.5),
);

/**
 * The dome is the upper half of a circle of radius 22. At y = 44 it spans x = 23 to 67, exactly
 * the width of the rectangle that carries the sides on.
 */
export const bell = union(
  circle(45, 18, 5),
  intersect(circle(45, 44, 22), rect(0, 0, 90, 44)),
  rect(23, 44, 67, 62),
  roundRect(14, 59, 76, 67, 3),
  intersect(circle(45, 70, 8), rect(0, 67, 90, 90)),
);

const shieldWithMark = minus(
  polygon([
    [18, 20],
    [45, 10],
    [72, 20],
    [72, 44],
    [66, 58],
    [56, 70],
    [45, 80],
    [34, 70],
    [24, 58],
    [18, 44],
  ]),
  roundRect(41, 24, 49, 54, 3),
  circle(45, 64, 4.5),
);

const infoMark = union(ring(45, 45, 32, 6), circle(45, 29, 5), roundRect(41, 38, 49, 63, 3));

const bill = union(
  line(
    [
      [22, 12],
      [55, 12],
      [68, 25],
      [68, 78],
      [22, 78],
      [22, 12],
    ],
    6,
  ),
  line(
    [
      [55, 12],
      [55, 25],
      [68, 25],
    ],
    5,
  ),
  roundRect(30, 40, 60, 45, 2),
  roundRect(30, 52, 60, 57, 2),
  roundRect(30, 64, 48, 69, 2),
);

const arrowRight = line(
  [
    [34, 22],
    [57, 45],
    [34, 68],
  ],
  9,
);

/**
 * Three colours need three layers. The ribbon comes last because it crosses both the box and the
 * lid.
 */
const giftBox: Layer[] = [
  [THEME, roundRect(16, 42, 74, 80, 4)],
  [DARK_TEAL, roundRect(12, 30, 78, 44, 4)],
  [GOLD, union(rect(40, 30, 50, 80), ring(35, 21, 9, 4), ring(55, 21, 9, 4), circle(45, 28, 4))],
];

// Placeholders are 400 by 240, the shape of the cards they stand in for.
const pictureMark = union(
  frame(150, 70, 250, 170, 10, 8),
  circle(222, 98, 10),
  polygon([
    [160, 162],
    [188, 118],
    [208, 144],
    [223, 128],
    [241, 162],
  ]),
);

/**
 * The tag spans x = 148 to 252 and y = 80 to 160, which centres it on (200, 120), the middle of a
 * placeholder.
 */
const tagMark = minus(
  polygon([
    [148, 120],
    [186, 80],
    [252, 80],
    [252, 160],
    [186, 160],
  ]),
  circle(230, 120, 10),
);

export interface HomeIcon {
  /** File name without ".png". */
  name: string;
  width: number;
  height: number;
  /**
   * Each layer is a colour with the shape it fills; where shapes overlap, their order matters.
   */
  layers: readonly Layer[];
  /**
   * Set for the placeholders, which need a ground of their own, and left out for the glyphs.
   */
  background?: Colour;
}

/**
 * One colour on the 90 by 90 grid, so any inner detail has to be a gap or a hole in the shape.
 */
const glyph = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

/**
 * The names become file names, so each must be unique in the list. One shape may appear under
 * several names, as envelope does in WHITE and in DARK.
 */
export const HOME_ICONS: readonly HomeIcon[] = [
  // Module tiles: white on the tile plate.
  glyph('icon_inbox', envelope, WHITE),
  glyph('icon_communitynotice', megaphone, WHITE),
  glyph('icon_propertyinfo', houseWithInfo, WHITE),
  glyph('icon_makeappt', calendar, WHITE),
  glyph('icon_white_addissue', plusInCircle, WHITE),
  glyph('icon_issuemgmt', clipboard, WHITE),
  glyph('icon_accessitem', key, WHITE),
  glyph('icon_visitormgmt', visitorWithTick, WHITE),
  glyph('icon_eusers', twoPeople, WHITE),
  glyph('icon_facilitybooking3x', dumbbell, WHITE),
  glyph('icon_billing3x', receipt, WHITE),
  glyph('icon_medicalsos', medicalCross, WHITE),
  // "Medical" sits on a white plate, so its glyph carries the colour.
  glyph('icon_Orvia', heartWithPulse, RED),
  glyph('icon_smarthome', smartHome, WHITE),
  // Side-menu rows: dark on the white menu.
  glyph('icon_black_inbox', envelope, DARK),
  glyph('icon_black_communitynotice', megaphone, DARK),
  glyph('icon_myproperty', houseWithDoor, DARK),
  glyph('icon_black_myappt', calendar, DARK),
  glyph('icon_black_issuemgmt', clipboard, DARK),
  glyph('icon_black_visitormgmt', visitorWithTick, DARK),
  glyph('icon_black_facilitybooking', dumbbell, DARK),
  glyph('icon_black_billing', receipt, DARK),
  glyph('icon_black_intercom', intercom, DARK),
  // The home page: the top bar's bell, the security-alert pill, the reminder strips.
  glyph('icon_bell', bell, WHITE),
  glyph('icon_securityalert', shieldWithMark, RED),
  glyph('icon_info', infoMark, WHITE),
  glyph('icon_bill', bill, WHITE),
  glyph('icon_arrow_right', arrowRight, WHITE),
  // The issue lists' grouping: white in the header, dark on the count strip.
  glyph('icon_filter', funnel, WHITE),
  glyph('icon_black_filter', funnel, DARK),
  { name: 'icon_giftbox', width: 90, height: 90, layers: giftBox },
  {
    name: 'img_placeholder_promotion',
    width: 400,
    height: 240,
    layers: [[PLACEHOLDER_MARK, tagMark]],
    background: PLACEHOLDER_GROUND,
  },
  {
    name: 'img_placeholder_picture',
    width: 400,
    height: 240,
    layers: [[PLACEHOLDER_MARK, pictureMark]],
    background: PLACEHOLDER_GROUND,
  },
];

/**
 * Touches no files: callers encode the pixels themselves, for example as a PNG or as one frame of
 * a GIF.
 */
export function drawIcon(icon: HomeIcon): Pixels {
  return paint(icon.width, icon.height, icon.layers, icon.background);
}
