import type { FolderPicture } from './medicalPictures';
import {
  type Colour,
  circle,
  DARK,
  ellipse,
  frame,
  gear,
  hex,
  intersect,
  type Layer,
  line,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  THEME,
  union,
  WHITE,
} from './shapes';

// The pictures that screens of several subsystems show, drawn here once: the header bar's back
// arrows (the two names the screens use) and side-menu button, the white cross that closes a screen from its bar, the dark cross
// that closes a white sheet, the booking calendars' month arrows, the photo viewers' next arrow,
// the small arrows of rows, folding sections and pickers, the upload mark of empty photo boxes,
// and the contact lines' phone mark;
// and the app's own frame around them: the brand logo, the bottom tab bar's (and the side menu's
// module rows') glyphs, the in-app notice's fading backdrop, the "no records" and maintenance pictures.
// `npx tsx scripts/makeSharedPictures.ts` writes them under assets/.

const PHONE_GREEN: Colour = [0x00, 0xba, 0xb5, 0xff];

/** An arrow head pointing at `tip` across, its arms ending at `ends` across. */
const chevron = (tip: number, ends: number) =>
  line(
    [
      [ends, 10],
      [tip, 24],
      [ends, 38],
    ],
    5,
  );
const back = chevron(16, 30);
const forward = chevron(32, 18);
/** The same arrow head turned to point up at `tip` down, or down. */
const vertical = (tip: number, ends: number) =>
  line(
    [
      [10, ends],
      [24, tip],
      [38, ends],
    ],
    5,
  );
const up = vertical(16, 30);
const down = vertical(32, 18);
const menu = union(roundRect(8, 11, 40, 15, 2), roundRect(8, 22, 40, 26, 2), roundRect(8, 33, 40, 37, 2));
const cross = union(
  line(
    [
      [12, 12],
      [36, 36],
    ],
    5,
  ),
  line(
    [
      [36, 12],
      [12, 36],
    ],
    5,
  ),
);

/** An open tray with an arrow rising out of it: put a picture in. */
const upload = union(
  frame(14, 46, 76, 78, 6, 7),
  line(
    [
      [45, 60],
      [45, 26],
    ],
    8,
  ),
  polygon([
    [45, 8],
    [63, 30],
    [27, 30],
  ]),
);

const ROW_GREY = hex('#6B6B6B');

/** A desk phone's handset over its base. */
const handset = union(
  roundRect(14, 20, 76, 34, 7),
  rect(18, 30, 30, 44),
  rect(60, 30, 72, 44),
  polygon([
    [24, 48],
    [66, 48],
    [76, 74],
    [14, 74],
  ]),
);

/** A house under a pointed roof, with its door cut out, 52 wide; `left` and `top` move it. */
const house = (left = 0, top = 0) =>
  minus(
    union(
      polygon([
        [left + 30, top + 6],
        [left + 56, top + 30],
        [left + 4, top + 30],
      ]),
      rect(left + 12, top + 28, left + 48, top + 54),
    ),
    rect(left + 25, top + 38, left + 35, top + 55),
  );

const fourSquares = union(rect(8, 8, 28, 28), rect(32, 8, 52, 28), rect(8, 32, 28, 52), rect(32, 32, 52, 52));
const windows = union(
  ...[11, 20, 29].flatMap((y) => [rect(23, y, 28, y + 5), rect(32, y, 37, y + 5)]),
  rect(26, 42, 34, 55),
);
const tower = minus(rect(19, 5, 41, 54), windows);
const shoppingBag = union(roundRect(12, 24, 48, 54, 2), intersect(ring(30, 24, 11, 3), rect(0, 0, 60, 24)));

const tab = (name: string, shape: Parameters<typeof union>[0]): FolderPicture => ({
  folder: 'img/images_v2',
  name,
  width: 60,
  height: 60,
  layers: [[WHITE, shape]],
});

/** White at 90% at the top of the notice, fading row by row to clear at its foot. */
const fadingRows = (height: number): Layer[] =>
  Array.from({ length: height }, (_, y) => [
    [0xff, 0xff, 0xff, Math.round((229 * (height - 1 - y)) / (height - 1))],
    rect(0, y, 4, y + 1),
  ]);

const BOX = hex('#e8ebef');
const BOX_SHADE = hex('#d6dae0');
const BOX_EDGE = hex('#c5cad1');
const BOX_SHADOW = hex('#e2e5e9');

/** An open archive box, an empty sheet sticking out of it, on its shadow. */
const emptyBox: Layer[] = [
  [BOX_SHADOW, ellipse(250, 300, 170, 16)],
  [WHITE, rect(190, 40, 308, 150)],
  [BOX_SHADE, union(rect(210, 70, 290, 77), rect(210, 95, 272, 102))],
  [
    BOX_SHADE,
    union(
      polygon([
        [97, 104],
        [215, 104],
        [250, 148],
        [130, 148],
      ]),
      polygon([
        [285, 104],
        [403, 104],
        [368, 148],
        [250, 148],
      ]),
    ),
  ],
  [BOX_EDGE, rect(128, 146, 370, 295)],
  [BOX, rect(132, 174, 366, 291)],
  [BOX_SHADE, rect(132, 150, 366, 170)],
  [BOX_EDGE, rect(214, 204, 286, 241)],
  [WHITE, rect(217, 207, 283, 238)],
];

const MAINTENANCE_GROUND = hex('#e6f7f6');
const MAINTENANCE_SHADOW = hex('#d5dada');
const SMALL_GEAR = hex('#9aa5a5');
const WRENCH = hex('#008681');

/** A large theme cog and a small grey one on a pale disc, a spanner leaning against them. */
const cogsAndSpanner: Layer[] = [
  [MAINTENANCE_GROUND, circle(450, 296, 278)],
  [MAINTENANCE_SHADOW, ellipse(450, 537, 278, 22)],
  [THEME, gear(370, 320, 128, 12, 27, 0)],
  [MAINTENANCE_GROUND, circle(370, 320, 57)],
  [WHITE, circle(370, 320, 36)],
  [SMALL_GEAR, gear(588, 165, 72, 10, 18, 27)],
  [
    WRENCH,
    minus(
      union(
        line(
          [
            [512, 516],
            [680, 326],
          ],
          32,
        ),
        circle(693, 307, 45),
      ),
      circle(716, 284, 24),
    ),
  ],
];

const control = (folder: string, name: string, layers: FolderPicture['layers']): FolderPicture => ({
  folder,
  name,
  width: 48,
  height: 48,
  layers,
});

export const SHARED_PICTURES: readonly FolderPicture[] = [
  control('img/images', 'btn_back_white', [[WHITE, back]]),
  control('Images/General', 'back24', [[WHITE, back]]),
  control('img/images_v2', 'btn_sidemenu', [[WHITE, menu]]),
  control('img/images', 'btn_close_white', [[WHITE, cross]]),
  control('img/images', 'btn_cancel_black', [[DARK, cross]]),
  control('img/images', 'icon_month_previous', [[THEME, back]]),
  control('img/images', 'icon_month_next', [[THEME, forward]]),
  control('img/images', 'btn_next_white', [[WHITE, forward]]),
  control('img/images', 'icon_back_theme', [[THEME, back]]),
  control('img/images', 'icon_arrow_right_grey', [[ROW_GREY, forward]]),
  control('img/images', 'icon_arrow_right_theme', [[THEME, forward]]),
  control('img/images', 'icon_arrow_up_white', [[WHITE, up]]),
  control('img/images', 'icon_arrow_down_white', [[WHITE, down]]),
  control('img/images', 'icon_arrow_up_grey', [[ROW_GREY, up]]),
  control('img/images', 'icon_arrow_down_grey', [[ROW_GREY, down]]),
  { folder: 'img/images', name: 'icon_upload_theme', width: 90, height: 90, layers: [[THEME, upload]] },
  { folder: 'img/images', name: 'icon_phone_green', width: 90, height: 90, layers: [[PHONE_GREEN, handset]] },
  {
    folder: 'img',
    name: 'brand_logo',
    width: 96,
    height: 96,
    layers: [
      [THEME, roundRect(0, 0, 96, 96, 18)],
      [WHITE, house(18, 17)],
    ],
  },
  tab('icon_facilities', fourSquares),
  tab('icon_home', house()),
  tab('icon_propertylisting', tower),
  tab('icon_retaildelights', shoppingBag),
  tab('icon_service2u', gear(30, 30, 16, 8, 6, 7)),
  { folder: 'img', name: 'banner_gradient', width: 4, height: 64, layers: fadingRows(64) },
  { folder: 'Images/General', name: 'zerostate_nodata', width: 500, height: 326, layers: emptyBox },
  { folder: 'Images/Maintenance', name: 'img_maintenance', width: 900, height: 600, layers: cogsAndSpanner },
];
