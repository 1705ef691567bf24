import { AUTO_ADVANCE, type TapZone, WALK_THROUGH_ZONES, type WalkPage } from '../screens/security/medical/walkThrough';
import { drawnButton, WALK_PICTURE } from '../screens/security/medical/walkThroughFit';
import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
  DARK,
  frame,
  type Layer,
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

// The medical screens' pictures: the eight pages of the SOS walk-through (page 2 animated), the
// guided call's stage pictures, the hub's tiles, the nominee card's picture and the header and
// row controls (the document screen's options among them). Each walk-through page draws its tap
// zones as the buttons they stand for, placed from the screen's own zone table where a tap lands
// in the zone at every supported window size (walkThroughFit.ts), so a picture cannot drift from
// where its taps land.
// `npx tsx scripts/makeSecurityPictures.ts` writes them.

const SOS: Colour = [0xff, 0x5c, 0x39, 0xff];
const SOS_SOFT: Colour = [0xff, 0x5c, 0x39, 0x50];
const RED: Colour = [0xe8, 0x4c, 0x4f, 0xff];
const ORANGE: Colour = [0xf0, 0x7c, 0x22, 0xff];
const AMBER: Colour = [0xff, 0xbd, 0x39, 0xff];
const TEAL: Colour = [0x00, 0xbf, 0xb3, 0xff];
const GREY: Colour = [0xc8, 0xc8, 0xc8, 0xff];
const LIGHT: Colour = [0xf4, 0xf4, 0xf4, 0xff];

const cross = (cx: number, cy: number, arm: number, thick: number): Shape =>
  union(rect(cx - thick, cy - arm, cx + thick, cy + arm), rect(cx - arm, cy - thick, cx + arm, cy + thick));

/** A telephone handset, its ear at the top left. */
const handset = (cx: number, cy: number, size: number): Shape => {
  const s = size / 2;
  return union(
    line(
      [
        [cx - s * 0.7, cy - s * 0.55],
        [cx - s * 0.35, cy + s * 0.1],
        [cx + s * 0.1, cy + s * 0.45],
        [cx + s * 0.7, cy + s * 0.65],
      ],
      size * 0.16,
    ),
    circle(cx - s * 0.7, cy - s * 0.62, size * 0.16),
    circle(cx + s * 0.74, cy + s * 0.66, size * 0.16),
  );
};

const rightArrow = (size: number, thick: number): Shape =>
  line(
    [
      [size * 0.36, size * 0.2],
      [size * 0.66, size * 0.5],
      [size * 0.36, size * 0.8],
    ],
    thick,
  );

const person = (cx: number, top: number, size: number): Shape =>
  union(
    circle(cx, top + size * 0.22, size * 0.2),
    minus(circle(cx, top + size, size * 0.42), rect(0, top + size, 9999, 9999)),
  );

// The walk-through pages: a phone's screen with the buttons the zones stand for.

const PAGE_W = WALK_PICTURE.width;
const PAGE_H = WALK_PICTURE.height;

/** Where the zone's button is drawn on the picture. */
function zoneBox(zone: TapZone): [number, number, number, number] {
  const { left, top, right, bottom } = drawnButton(zone);
  return [left, top, right, bottom];
}

/** A zone drawn as a button, inset from its box; leading back reads grey, leaving red, on teal. */
function zoneButton(zone: TapZone, page: WalkPage): Layer {
  const [x0, y0, x1, y1] = zoneBox(zone);
  const colour = zone.to === 'leave' ? RED : typeof zone.to === 'number' && zone.to < page ? GREY : THEME;
  return [colour, roundRect(x0 + 6, y0 + 4, x1 - 6, y1 - 4, Math.min(12, (y1 - y0) / 2 - 4))];
}

/** The page number as dots at the top, so each page is told apart. */
const pageDots = (page: WalkPage): Layer[] =>
  Array.from({ length: 8 }, (_, index) => [
    index + 1 === page ? DARK : GREY,
    circle(PAGE_W / 2 - 49 + index * 14, 22, 4),
  ]);

/** What each page shows besides its buttons. */
function pageArt(page: WalkPage, pulse = 0): Layer[] {
  const [x0, y0, x1, y1] = zoneBox(WALK_THROUGH_ZONES[1][0]);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  switch (page) {
    case 1:
      return [
        [SOS, circle(cx, cy, 70)],
        [WHITE, cross(cx, cy, 36, 11)],
      ];
    case 2:
      // Calling: the rings spread from the button, frame by frame.
      return [
        [SOS_SOFT, ring(cx, cy, 64 + pulse * 10, 6)],
        [SOS, circle(cx, cy, 56)],
        [WHITE, handset(cx, cy, 60)],
      ];
    case 3:
      return [
        [TEAL, circle(PAGE_W / 2, 170, 64)],
        [WHITE, handset(PAGE_W / 2, 170, 64)],
        [GREY, frame(40, 256, PAGE_W - 40, 272, 8, 3)],
        [TEAL, roundRect(43, 259, 43 + (PAGE_W - 86) * (AUTO_ADVANCE.to / 8), 269, 5)],
      ];
    case 4:
      return [
        [LIGHT, roundRect(30, 60, PAGE_W - 30, 300, 18)],
        [RED, person(PAGE_W / 2, 90, 120)],
        [WHITE, cross(PAGE_W / 2, 240, 16, 5)],
      ];
    case 5:
    case 7:
    case 8:
      return [
        [LIGHT, roundRect(24, 60, PAGE_W - 24, PAGE_H * 0.5 - 16, 18)],
        [page === 8 ? RED : THEME, circle(PAGE_W / 2, 130, 40)],
        [WHITE, page === 8 ? cross(PAGE_W / 2, 130, 20, 6) : rightArrow(80, 10)],
      ];
    case 6:
      return [
        [LIGHT, roundRect(24, 60, PAGE_W - 24, 260, 18)],
        [
          AMBER,
          polygon([
            [PAGE_W / 2, 90],
            [PAGE_W / 2 + 60, 200],
            [PAGE_W / 2 - 60, 200],
          ]),
        ],
        [WHITE, union(rect(PAGE_W / 2 - 5, 125, PAGE_W / 2 + 5, 170), circle(PAGE_W / 2, 184, 6))],
      ];
  }
}

function walkPage(page: WalkPage, pulse = 0): HomeIcon {
  return {
    name: page === 2 ? 'Screen_2' : `Screen${page}`,
    width: PAGE_W,
    height: PAGE_H,
    background: WHITE,
    // The buttons under the art: pages 1 and 2 draw their call button's mark on the upper zone's.
    layers: [...pageDots(page), ...WALK_THROUGH_ZONES[page].map((z) => zoneButton(z, page)), ...pageArt(page, pulse)],
  };
}

/** The still pages, drawn as PNG. */
export const WALK_THROUGH_PICTURES: readonly HomeIcon[] = ([1, 3, 4, 5, 6, 7, 8] as const).map((page) =>
  walkPage(page),
);

/** Page 2's frames, shown in turn as an animated GIF. */
export const WALK_THROUGH_GIF_FRAMES: readonly HomeIcon[] = [0, 1, 2, 3].map((pulse) => walkPage(2, pulse));

/** Each frame of page 2 shows this long. */
export const GIF_FRAME_MS = 250;

// The rest are PNGs under img/images/ unless their folder says otherwise.

export interface FolderPicture extends HomeIcon {
  folder: string;
}

const ambulance = union(
  roundRect(30, 70, 180, 160, 10),
  roundRect(180, 100, 250, 160, 10),
  polygon([
    [180, 100],
    [215, 70],
    [230, 100],
  ]),
);

const tile = (name: string, art: Layer[]): FolderPicture => ({
  folder: 'img/images',
  name,
  width: 240,
  height: 180,
  layers: art,
});

/** A document with folded corner and text lines. */
const documentSheet = (colour: Colour, mark: Shape): Layer[] => [
  [
    colour,
    polygon([
      [70, 20],
      [150, 20],
      [180, 50],
      [180, 165],
      [70, 165],
    ]),
  ],
  [WHITE, union(rect(88, 70, 162, 78), rect(88, 92, 162, 100), rect(88, 114, 140, 122))],
  [WHITE, mark],
];

export const MEDICAL_PICTURES: readonly FolderPicture[] = [
  {
    folder: 'img/images',
    name: 'icon_rightarrow_white_3x',
    width: 60,
    height: 60,
    layers: [[WHITE, rightArrow(60, 7)]],
  },
  // The document screen's options control: three dots standing one above the other.
  {
    folder: 'img/images',
    name: 'icon_options_white_3x',
    width: 72,
    height: 72,
    layers: [[WHITE, union(circle(36, 16, 6.5), circle(36, 36, 6.5), circle(36, 56, 6.5))]],
  },
  {
    folder: 'img/images',
    name: 'icon_rightarrow_orange_3x',
    width: 48,
    height: 48,
    layers: [[ORANGE, rightArrow(48, 5)]],
  },
  {
    folder: 'img/images',
    name: 'icon_medicalSOS_call_3x',
    width: 180,
    height: 180,
    layers: [[WHITE, handset(90, 90, 120)]],
  },
  {
    folder: 'img/images',
    name: 'icon_red_alert_3x',
    width: 60,
    height: 60,
    layers: [
      [RED, circle(30, 30, 27)],
      [WHITE, union(roundRect(26, 12, 34, 36, 3), circle(30, 45, 4.5))],
    ],
  },
  {
    folder: 'img/images',
    name: 'icon_medicalSOS_calling__3x',
    width: 300,
    height: 300,
    layers: [
      [SOS_SOFT, union(ring(150, 150, 140, 10), ring(150, 150, 112, 10))],
      [SOS, circle(150, 150, 90)],
      [WHITE, handset(150, 150, 100)],
    ],
  },
  {
    folder: 'img/images',
    name: 'img_medicalSOS_ambulance_3x',
    width: 280,
    height: 200,
    layers: [
      [LIGHT, roundRect(10, 170, 270, 180, 5)],
      [WHITE, ambulance],
      [GREY, frame(28, 68, 252, 162, 10, 3)],
      [RED, cross(105, 115, 26, 8)],
      [RED, rect(120, 54, 150, 70)],
      [DARK, union(circle(75, 165, 18), circle(210, 165, 18))],
      [GREY, union(circle(75, 165, 8), circle(210, 165, 8))],
    ],
  },
  tile('img_medicalrecord_3x', documentSheet(THEME, cross(125, 140, 12, 4))),
  tile('img_medicalbill_3x', documentSheet(ORANGE, union(rect(121, 128, 129, 156), rect(112, 136, 138, 142)))),
  tile('img_mycarecard_3x', [
    [THEME, roundRect(30, 40, 210, 150, 14)],
    [WHITE, union(rect(30, 62, 210, 78), roundRect(48, 100, 110, 130, 6))],
    [RED, cross(180, 118, 14, 5)],
  ]),
  tile('img_medicalcheckup_3x', [
    [TEAL, circle(120, 92, 64)],
    [WHITE, person(120, 48, 80)],
    [RED, cross(166, 140, 14, 5)],
  ]),
  {
    folder: 'img/images',
    name: 'img_nominee_3x',
    width: 225,
    height: 225,
    layers: [
      [LIGHT, circle(112, 112, 110)],
      [THEME, person(112, 40, 150)],
    ],
  },
  {
    folder: 'img/images',
    name: 'icon_star_yellownew',
    width: 60,
    height: 60,
    layers: [
      [
        AMBER,
        polygon(
          Array.from({ length: 10 }, (_, i) => {
            const r = i % 2 === 0 ? 27 : 11;
            const angle = -Math.PI / 2 + (i * Math.PI) / 5;
            return [30 + r * Math.cos(angle), 31 + r * Math.sin(angle)] as const;
          }),
        ),
      ],
    ],
  },
];
