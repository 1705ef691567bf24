import type { HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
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

// The reward challenge screens' pictures: the task marks of the challenge (the township's logo,
// a task sheet, a reward), the acceptance card's rocket, the done card's success over confetti,
// and the claim page's step marks. `npx tsx scripts/makeRewardIcons.ts` writes them to
// assets/img/images/.

const GOLD: Colour = [0xf4, 0xb4, 0x00, 0xff];
const CORAL: Colour = [0xe8, 0x4c, 0x4f, 0xff];
const SKY: Colour = [0x4a, 0x90, 0xe2, 0xff];
const LEAF: Colour = [0x2e, 0x9e, 0x4f, 0xff];

/** A gift box with its ribbon and bow. */
const giftBox = union(rect(18, 40, 72, 78), rect(14, 28, 76, 42));
const ribbon = union(rect(41, 28, 49, 78), circle(36, 22, 7), circle(54, 22, 7));
/** A sheet with three lines and a tick. */
const sheet = minus(
  roundRect(22, 12, 68, 78, 6),
  union(rect(30, 24, 60, 29), rect(30, 36, 60, 41), rect(30, 48, 50, 53)),
);
/** The township's mark: a roof over a W. */
const roof = line(
  [
    [14, 44],
    [45, 16],
    [76, 44],
  ],
  7,
);
const letterW = line(
  [
    [24, 48],
    [34, 74],
    [45, 56],
    [56, 74],
    [66, 48],
  ],
  6,
);
/** Two arrows round a circle: reload. */
const reload = union(
  minus(
    ring(45, 45, 24, 7),
    polygon([
      [45, 45],
      [90, 20],
      [90, 45],
    ]),
  ),
  polygon([
    [62, 10],
    [76, 30],
    [54, 30],
  ]),
);
const rocketBody: Shape = union(
  polygon([
    [100, 20],
    [126, 70],
    [126, 150],
    [74, 150],
    [74, 70],
  ]),
);
const rocketFins = union(
  polygon([
    [74, 110],
    [50, 160],
    [74, 150],
  ]),
  polygon([
    [126, 110],
    [150, 160],
    [126, 150],
  ]),
);
const rocketFlame = polygon([
  [82, 152],
  [118, 152],
  [100, 194],
]);

/** Paper bits in four colours, scattered round the tick. */
const confetti: HomeIcon['layers'] = [
  [CORAL, union(rect(20, 20, 30, 30), rect(200, 14, 210, 24), rect(120, 90, 128, 98))],
  [GOLD, union(circle(80, 30, 6), circle(250, 70, 6), circle(40, 95, 5))],
  [LEAF, union(rect(160, 40, 168, 52), rect(270, 20, 278, 32))],
  [SKY, union(circle(140, 16, 5), circle(100, 70, 5), circle(220, 100, 6))],
];
/** The tick of the registration's success, in a disc among the confetti. */
const successTick = line(
  [
    [134, 60],
    [146, 72],
    [168, 48],
  ],
  8,
);

const glyph = (name: string, layers: HomeIcon['layers']): HomeIcon => ({ name, width: 90, height: 90, layers });

export const REWARD_ICONS: readonly HomeIcon[] = [
  glyph('icon_reward_brand', [
    [THEME, circle(45, 45, 44)],
    [WHITE, union(roof, letterW)],
  ]),
  glyph('icon_reward_task', [[THEME, sheet]]),
  glyph('icon_reward_gift', [
    [GOLD, giftBox],
    [CORAL, ribbon],
  ]),
  glyph('icon_green_reload_3x', [[THEME, reload]]),
  glyph('icon_green_reward_3x', [
    [THEME, giftBox],
    [WHITE, rect(41, 28, 49, 78)],
  ]),
  glyph('img_circle_tng_3x', [
    [SKY, circle(45, 45, 45)],
    [WHITE, union(rect(22, 30, 68, 38), rect(41, 30, 49, 66))],
  ]),
  {
    name: 'img_reward_rocket',
    width: 200,
    height: 200,
    layers: [
      [CORAL, rocketFins],
      [[0xec, 0xef, 0xf1, 0xff], rocketBody],
      [SKY, circle(100, 90, 14)],
      [GOLD, rocketFlame],
    ],
  },
  {
    name: 'img_success_confetti_3x',
    width: 300,
    height: 120,
    layers: [...confetti, [THEME, circle(150, 60, 34)], [WHITE, successTick]],
  },
];
