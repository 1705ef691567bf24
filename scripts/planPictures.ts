import type { Pixels } from './png';
import {
  type Colour,
  circle,
  frame,
  hex,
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

// The plan screen's and the viewers' own pictures: the pins (the white pin of the issue being
// placed and one coloured pin per issue status), the drill-down marker, the header buttons (the
// defect form's reload among them, two arrows chasing each other round a circle), the
// sub-header and Reselect icons and the three tutorial pages. `npx tsx scripts/makePlanMedia.ts`
// writes them under assets/.

export interface PlanPicture {
  /** Path under assets/. */
  path: string;
  draw(): Pixels;
}

const DARK: Colour = [0x33, 0x33, 0x33, 0xff];
const SHADE: Colour = [0x00, 0x00, 0x00, 0x40];
const PAPER: Colour = [0xf7, 0xf7, 0xf2, 0xff];
const WALL: Colour = [0x54, 0x5e, 0x63, 0xff];
const RED: Colour = [0xe5, 0x39, 0x35, 0xff];
const GREY: Colour = [0xb0, 0xb8, 0xbb, 0xff];

/** A map pin on a 60 by 60 grid: a round head over a point at the bottom centre, with a hole. */
function pinShapes(scale: number): { body: Shape; hole: Shape; outline: Shape } {
  const s = (v: number) => v * scale;
  const head = circle(s(30), s(22), s(17));
  const point = polygon([
    [s(15.5), s(30)],
    [s(44.5), s(30)],
    [s(30), s(58)],
  ]);
  const body = union(head, point);
  const grown = union(
    circle(s(30), s(22), s(19.5)),
    polygon([
      [s(13), s(30)],
      [s(47), s(30)],
      [s(30), s(60)],
    ]),
  );
  return { body, hole: circle(s(30), s(22), s(6.5)), outline: minus(grown, body) };
}

function pin(colour: Colour, holeColour: Colour = WHITE): Pixels {
  const { body, hole, outline } = pinShapes(1);
  return paint(60, 60, [
    [DARK, outline],
    [colour, body],
    [holeColour, hole],
  ]);
}

/** The pins of the issue statuses, named as the status table names them. */
export const STATUS_PINS: Record<string, string> = {
  white: '#FFFFFF',
  blue: '#3962FF',
  orange: '#FF9800',
  brown: '#8D6E63',
  biege: '#D7C4A3',
  yellow: '#F6C607',
  lightblue: '#4FC3F7',
  grey: '#9E9E9E',
  purple: '#8E44AD',
  pink: '#EC407A',
  green: '#43A047',
  red: '#E53935',
  orange2: '#FB8C00',
  darkorange: '#E65100',
  darkgreen: '#1B5E20',
  black: '#212121',
};

const drillMarker = (): Pixels =>
  paint(60, 60, [
    [SHADE, circle(30, 31, 28)],
    [THEME, circle(30, 30, 26)],
    [WHITE, ring(30, 30, 26, 3)],
    [
      WHITE,
      union(
        line(
          [
            [20, 20],
            [40, 40],
          ],
          6,
        ),
        polygon([
          [44, 26],
          [44, 44],
          [26, 44],
        ]),
      ),
    ],
  ]);

const closeButton = (): Pixels =>
  paint(60, 60, [
    [
      WHITE,
      union(
        line(
          [
            [16, 16],
            [44, 44],
          ],
          6,
        ),
        line(
          [
            [44, 16],
            [16, 44],
          ],
          6,
        ),
      ),
    ],
  ]);

const helpButton = (): Pixels =>
  paint(60, 60, [
    [WHITE, ring(30, 30, 26, 4)],
    [
      WHITE,
      union(
        minus(ring(30, 24, 10, 5), rect(14, 24, 30, 40)),
        line(
          [
            [35, 31],
            [30, 35],
            [30, 39],
          ],
          5,
        ),
        circle(30, 46, 3.5),
      ),
    ],
  ]);

/** Two arrows chasing each other round a circle: the defect form reloads its choices. */
const syncButton = (): Pixels =>
  paint(60, 60, [
    [
      WHITE,
      union(
        minus(ring(30, 30, 18, 5), rect(0, 26, 60, 34)),
        polygon([
          [42, 30],
          [56, 30],
          [49, 20],
        ]),
        polygon([
          [4, 30],
          [18, 30],
          [11, 40],
        ]),
      ),
    ],
  ]);

const propertyIcon = (): Pixels =>
  paint(60, 60, [
    [
      THEME,
      union(
        line(
          [
            [8, 30],
            [30, 10],
            [52, 30],
          ],
          5,
        ),
        frame(15, 27, 45, 52, 2, 4.5),
        roundRect(26, 37, 34, 52, 1.5),
      ),
    ],
  ]);

const greenPin = (): Pixels => pin(THEME);

// Tutorial pages: a phone-width card of 360 by 580 with a small floor plan; the first shows a
// tap on a room, the second the pin placed in the highlighted room, the third the Next bar.

const ROOMS: readonly (readonly [number, number, number, number])[] = [
  [40, 60, 200, 260],
  [200, 60, 320, 200],
  [200, 200, 320, 360],
  [40, 260, 200, 360],
];

function tutorialPage(step: 1 | 2 | 3): Pixels {
  const layers: Layer[] = [[PAPER, rect(0, 0, 360, 580)]];
  const selected = step === 1 ? -1 : 1;
  ROOMS.forEach(([x0, y0, x1, y1], index) => {
    if (index === selected) layers.push([[0xe5, 0x39, 0x35, 0x30], rect(x0, y0, x1, y1)]);
    layers.push([index === selected || step === 1 ? RED : GREY, frame(x0, y0, x1, y1, 0, 2)]);
  });
  layers.push([WALL, frame(36, 56, 324, 364, 2, 6)]);
  if (step === 1) {
    layers.push(
      [[0x00, 0xba, 0xb5, 0x50], circle(260, 130, 34)],
      [THEME, ring(260, 130, 22, 5)],
      [THEME, circle(260, 130, 9)],
    );
  } else {
    const { body, hole, outline } = pinShapes(1.2);
    const at =
      (shape: Shape): Shape =>
      (x, y) =>
        shape(x - 224, y - 80);
    layers.push([DARK, at(outline)], [WHITE, at(body)], [THEME, at(hole)]);
  }
  if (step === 3) {
    layers.push(
      [THEME, roundRect(40, 440, 320, 500, 30)],
      [
        WHITE,
        polygon([
          [170, 455],
          [200, 470],
          [170, 485],
        ]),
      ],
    );
  } else {
    layers.push([GREY, roundRect(40, 440, 320, 500, 30)]);
  }
  layers.push([THEME, roundRect(150, 540, 210, 552, 6)]);
  for (let page = 1; page <= 3; page++) {
    layers.push([page === step ? THEME : GREY, circle(150 + (page - 1) * 30, 520, 6)]);
  }
  return paint(360, 580, layers);
}

export const PLAN_PICTURES: readonly PlanPicture[] = [
  { path: 'img/images/pin_marker__White.png', draw: () => pin(WHITE, THEME) },
  ...Object.entries(STATUS_PINS).map(([name, colour]) => ({
    path: `Images/Pin/pin_marker_${name}.png`,
    draw: () => pin(hex(colour), name === 'white' ? DARK : WHITE),
  })),
  { path: 'Images/Issues/drilldown__icon_transparent.png', draw: drillMarker },
  { path: 'img/images/btn_close__White.png', draw: closeButton },
  { path: 'img/images/btn_help__White.png', draw: helpButton },
  { path: 'img/images/btn_sync__White.png', draw: syncButton },
  { path: 'img/images/icon_property_green.png', draw: propertyIcon },
  { path: 'img/images/icon_pin_green.png', draw: greenPin },
  { path: 'img/images/img_tips1_3x.png', draw: () => tutorialPage(1) },
  { path: 'img/images/img_tips2.png', draw: () => tutorialPage(2) },
  { path: 'img/images/img_tips3.png', draw: () => tutorialPage(3) },
];
