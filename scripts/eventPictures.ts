import type { HomeIcon } from './homeIcons';
import { type Colour, circle, line, minus, polygon, rect, ring, roundRect, type Shape, union, WHITE } from './shapes';
import type { MediaPicture } from './standInMedia';

// The event screens' pictures (assets/img/events/) and the stand-in's event pictures (the
// reward pictures and the event codes the server makes, devserver/media/events/).
// `npx tsx scripts/makeEventPictures.ts` writes both.

const ORANGE: Colour = [0xf5, 0x8a, 0x1f, 0xff];
const GREEN: Colour = [0x3c, 0xc5, 0x6e, 0xff];
const GREY: Colour = [0x9e, 0xa4, 0xa4, 0xff];
const GOLD: Colour = [0xc9, 0xa2, 0x4d, 0xff];
const TEAL: Colour = [0x00, 0xba, 0xb5, 0xff];
const NIGHT: Colour = [0x1b, 0x1f, 0x2a, 0xff];

const downArrow = polygon([
  [8, 14],
  [40, 14],
  [24, 34],
]);

/** A ticket: a rounded card with a notch on each side. */
const ticket = minus(roundRect(30, 60, 185, 155, 14), union(circle(30, 107, 14), circle(185, 107, 14)));

const tick = line(
  [
    [140, 150],
    [158, 168],
    [190, 134],
  ],
  9,
);

const cross = union(
  line(
    [
      [146, 136],
      [186, 176],
    ],
    9,
  ),
  line(
    [
      [186, 136],
      [146, 176],
    ],
    9,
  ),
);

/** The top of the event code card: a band with a row of stars along its lower edge. */
const stars = (y: number): Shape =>
  union(...[60, 150, 240, 330, 420, 510, 600, 690].map((x) => polygon(starPoints(x, y, 16, 7))));

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, at) => {
    const radius = at % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * at - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A map pin: a round head over a point, with a hole. */
const pin = minus(
  union(
    circle(24, 19, 13),
    polygon([
      [12, 24],
      [36, 24],
      [24, 44],
    ]),
  ),
  circle(24, 19, 5),
);

export const EVENT_ICONS: readonly HomeIcon[] = [
  { name: 'icon_pin_grey', width: 48, height: 48, layers: [[GREY, pin]] },
  { name: 'icon_downarrow_orange', width: 48, height: 48, layers: [[ORANGE, downArrow]] },
  {
    name: 'icon_voucher_claimed_3x',
    width: 215,
    height: 215,
    layers: [
      [TEAL, ticket],
      [GREEN, circle(165, 155, 40)],
      [WHITE, tick],
    ],
  },
  {
    name: 'icon_voucher_unavailable_3x',
    width: 215,
    height: 215,
    layers: [
      [GREY, ticket],
      [ORANGE, circle(166, 156, 40)],
      [WHITE, cross],
    ],
  },
  {
    name: 'img_top_voucher_normal_3x',
    width: 750,
    height: 360,
    layers: [
      [TEAL, rect(0, 0, 750, 360)],
      [WHITE, ring(375, 180, 150, 6)],
      [WHITE, stars(330)],
    ],
  },
  {
    name: 'img_top_voucher_vip_3x',
    width: 750,
    height: 544,
    layers: [
      [NIGHT, rect(0, 0, 750, 544)],
      [GOLD, ring(375, 272, 200, 8)],
      [GOLD, stars(500)],
    ],
  },
];

const REWARD = { width: 720, height: 280, titleShare: 0.8 };
const CODE = { width: 400, height: 400, titleShare: 0.8 };

export const EVENT_MEDIA: readonly MediaPicture[] = [
  { path: 'events/reward-user.svg', ...REWARD, colour: '#00897B', title: 'Tote bag for every runner' },
  { path: 'events/reward-vip.svg', ...REWARD, colour: '#5D4037', title: 'VIP hamper and medal' },
  { path: 'events/code-user-5101.svg', ...CODE, colour: '#263238', title: 'EVT-USER-5101' },
  { path: 'events/code-vip-5201.svg', ...CODE, colour: '#3E2723', title: 'EVT-VIP-5201' },
];
