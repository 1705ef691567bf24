import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
  DARK,
  envelope,
  frame,
  intersect,
  line,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  type Shape,
  THEME,
  union,
  WHITE,
} from './shapes';

// The visitor screens' pictures: the visitor pass (logo, corner decorations, the frame over the
// QR code, its share and close buttons), the details screen's banner picture and cancel button,
// the small icons of the visitor cards and the registration's add mark (a plus in a ring).
// `npx tsx scripts/makeVisitorPictures.ts` writes them.

const PALE: Colour = [0x9f, 0xe3, 0xe0, 0xff];
const GREEN: Colour = [0x00, 0xbf, 0xb3, 0xff];
const GREY: Colour = [0x8a, 0x8a, 0x8a, 0xff];
const GOLD: Colour = [0xf6, 0xb2, 0x1b, 0xff];
const SHADE: Colour = [0x00, 0x00, 0x00, 0x66];

const house = union(
  line(
    [
      [24, 46],
      [45, 26],
      [66, 46],
    ],
    6,
  ),
  minus(frame(31, 42, 59, 66, 2, 5), rect(40, 52, 50, 66)),
  roundRect(40, 52, 50, 66, 1),
);
const person = union(circle(45, 30, 13), intersect(circle(45, 80, 30), rect(0, 0, 90, 76)));
const people = union(
  circle(34, 32, 11),
  intersect(circle(34, 76, 24), rect(0, 0, 90, 72)),
  circle(60, 36, 9),
  intersect(circle(60, 74, 20), rect(0, 0, 90, 72)),
);
const clock = union(
  ring(45, 45, 30, 7),
  line(
    [
      [45, 28],
      [45, 46],
      [58, 54],
    ],
    6,
  ),
);
const idCard = union(
  minus(frame(12, 22, 78, 68, 6, 6), rect(0, 0, 0, 0)),
  circle(32, 42, 7),
  roundRect(22, 52, 42, 58, 3),
  rect(50, 36, 68, 40),
  rect(50, 46, 68, 50),
);
const phone = union(frame(28, 12, 62, 78, 6, 6), circle(45, 68, 3.5));
const star = polygon(
  Array.from({ length: 10 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const radius = index % 2 === 0 ? 36 : 15;
    return [45 + radius * Math.cos(angle), 47 + radius * Math.sin(angle)] as [number, number];
  }),
);
const cross = union(
  line(
    [
      [30, 30],
      [60, 60],
    ],
    7,
  ),
  line(
    [
      [60, 30],
      [30, 60],
    ],
    7,
  ),
);
const shareGlyph = union(
  circle(60, 28, 9),
  circle(30, 45, 9),
  circle(60, 62, 9),
  line(
    [
      [60, 28],
      [30, 45],
      [60, 62],
    ],
    5,
  ),
);
const cancelGlyph = union(
  ring(45, 45, 28, 7),
  line(
    [
      [26, 64],
      [64, 26],
    ],
    7,
  ),
);
/** Corner brackets of a square frame whose sides run `inset` in from the picture's edges. */
const corners = (size: number, inset: number, length: number, width: number): Shape => {
  const side = size - inset * 2;
  const at =
    (shape: Shape): Shape =>
    (x, y) =>
      shape(x - inset, y - inset);
  return at(squareCorners(side, length, width));
};

const squareCorners = (size: number, length: number, width: number): Shape =>
  union(
    rect(0, 0, length, width),
    rect(0, 0, width, length),
    rect(size - length, 0, size, width),
    rect(size - width, 0, size, length),
    rect(0, size - width, length, size),
    rect(0, size - length, width, size),
    rect(size - length, size - width, size, size),
    rect(size - width, size - length, size, size),
  );

const icon = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

/** A picture and the assets folder it goes to. */
export interface VisitorPicture extends HomeIcon {
  folder: 'images' | 'images_v2';
}

const inFolder = (folder: VisitorPicture['folder'], picture: HomeIcon): VisitorPicture => ({ ...picture, folder });

export const VISITOR_PICTURES: readonly VisitorPicture[] = [
  inFolder('images', {
    name: 'img_pass_logo_3x',
    width: 176,
    height: 176,
    layers: [
      [THEME, circle(88, 88, 86)],
      [WHITE, (x, y) => house((x - 88) / 1.6 + 45, (y - 88) / 1.6 + 45)],
    ],
  }),
  inFolder('images', {
    name: 'img_pass_topbg_3x',
    width: 328,
    height: 182,
    layers: [
      [PALE, circle(328, 0, 170)],
      [THEME, circle(328, 0, 110)],
    ],
  }),
  inFolder('images', {
    name: 'img_pass_btmbg_3x',
    width: 140,
    height: 176,
    layers: [
      [PALE, circle(0, 176, 130)],
      [THEME, circle(0, 176, 80)],
    ],
  }),
  inFolder('images', { name: 'frame_qr_3x', width: 192, height: 192, layers: [[THEME, corners(192, 27, 36, 6)]] }),
  inFolder('images', {
    name: 'btn_share_3x',
    width: 90,
    height: 90,
    layers: [
      [SHADE, circle(45, 45, 44)],
      [WHITE, shareGlyph],
    ],
  }),
  inFolder('images', {
    name: 'btn_close_white_new',
    width: 90,
    height: 90,
    layers: [
      [SHADE, circle(45, 45, 44)],
      [WHITE, cross],
    ],
  }),
  inFolder('images', {
    name: 'bg_visitorremarks_3x',
    width: 140,
    height: 140,
    layers: [[PALE, (x, y) => people(x / 1.5, y / 1.5)]],
  }),
  inFolder('images', icon('btn_cancel_white_3x', cancelGlyph, WHITE)),
  inFolder('images', icon('icon_id_greennew', idCard, GREEN)),
  inFolder('images', icon('icon_phone_green_3x', phone, GREEN)),
  inFolder('images', icon('icon_mail_green_3x', envelope, GREEN)),
  inFolder('images', icon('icon_visitors_grey', people, GREY)),
  inFolder('images', icon('icon_person_theme', person, THEME)),
  inFolder('images', icon('icon_property_theme', house, THEME)),
  inFolder('images', icon('icon_star_gold', star, GOLD)),
  inFolder('images', icon('icon_calendar_grey', union(frame(16, 20, 74, 74, 6, 6), rect(16, 20, 74, 34)), GREY)),
  inFolder('images_v2', icon('icon_clock', clock, GREY)),
  inFolder('images', icon('icon_clock_dark', clock, DARK)),
  inFolder(
    'images',
    icon('icon_add_theme', union(ring(45, 45, 34, 7), rect(41, 26, 49, 64), rect(26, 41, 64, 49)), THEME),
  ),
];
