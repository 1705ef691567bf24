import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  DARK,
  frame,
  intersect,
  line,
  polygon,
  rect,
  roundRect,
  type Shape,
  THEME,
  union,
  WHITE,
} from './shapes';

// The unit screens' icons: the PDF and document marks of the document rows, the full-screen mark
// of the layout picture and the green arrow of the property rows, on the same 90 by 90 grid as
// the home icons. `npx tsx scripts/makeUnitIcons.ts` writes them to assets/img/images_v2/.

const RED: Colour = [0xd8, 0x3b, 0x2f, 0xff];
const GREEN: Colour = [0x3f, 0xa3, 0x4d, 0xff];

/** A sheet with a folded corner. */
const sheet = union(
  polygon([
    [20, 8],
    [56, 8],
    [72, 24],
    [72, 82],
    [20, 82],
  ]),
);
const fold = polygon([
  [56, 8],
  [56, 24],
  [72, 24],
]);

/** The "PDF" band across the sheet: three blocky letters, white on the band. */
const pdfLetters = union(
  // P
  rect(26, 48, 30, 66),
  frame(26, 48, 39, 58, 2, 4),
  // D
  rect(42, 48, 46, 66),
  intersect(frame(38, 48, 55, 66, 7, 4), rect(42, 44, 60, 70)),
  // F
  rect(58, 48, 62, 66),
  rect(58, 48, 70, 52),
  rect(58, 55, 68, 59),
);

const documentLines = union(roundRect(30, 38, 62, 43, 2), roundRect(30, 50, 62, 55, 2), roundRect(30, 62, 52, 67, 2));

/** Four corner brackets pointing outwards. */
const fullScreen = union(
  line(
    [
      [14, 34],
      [14, 14],
      [34, 14],
    ],
    7,
  ),
  line(
    [
      [56, 14],
      [76, 14],
      [76, 34],
    ],
    7,
  ),
  line(
    [
      [76, 56],
      [76, 76],
      [56, 76],
    ],
    7,
  ),
  line(
    [
      [34, 76],
      [14, 76],
      [14, 56],
    ],
    7,
  ),
);

const arrowRight: Shape = line(
  [
    [34, 18],
    [60, 45],
    [34, 72],
  ],
  9,
);

export const UNIT_ICONS: readonly HomeIcon[] = [
  {
    name: 'icon_pdf',
    width: 90,
    height: 90,
    layers: [
      [RED, sheet],
      [[0xf2, 0xa0, 0x98, 0xff], fold],
      [WHITE, pdfLetters],
    ],
  },
  {
    name: 'icon_document',
    width: 90,
    height: 90,
    layers: [
      [THEME, sheet],
      [[0x8c, 0xdc, 0xd9, 0xff], fold],
      [WHITE, documentLines],
    ],
  },
  { name: 'icon_fullscreen', width: 90, height: 90, layers: [[DARK, fullScreen]] },
  { name: 'icon_arrow_right_green', width: 90, height: 90, layers: [[GREEN, arrowRight]] },
];
