import type { HomeIcon } from './homeIcons';
import type { Pixels } from './png';
import { type Colour, circle, line, rect, union } from './shapes';

// The offline-unit picker's pictures: the add and remove controls of the count line and the unit
// rows, the check mark of a chosen unit and of the confirm sheet's box (white, on the theme-coloured
// badge or box), on a 48 by 48 grid; and the shade drawn over each project's logo so that its
// name reads in white. `npx tsx scripts/makeSyncPictures.ts` writes them under assets/Images/.

const WHITE: Colour = [0xff, 0xff, 0xff, 0xff];
const THEME: Colour = [0x00, 0xba, 0xb5, 0xff];
const RED: Colour = [0xe8, 0x4c, 0x4f, 0xff];

const plus = union(rect(21.5, 12, 26.5, 36), rect(12, 21.5, 36, 26.5));
const minusBar = rect(12, 21.5, 36, 26.5);
const tick = line(
  [
    [11, 25],
    [20, 34],
    [37, 15],
  ],
  5,
);

/** A picture with the folder under assets/Images/ it belongs in. */
export type SyncIcon = HomeIcon & { folder: string };

export const SYNC_ICONS: readonly SyncIcon[] = [
  {
    folder: 'Sync',
    name: 'addissue_icon',
    width: 48,
    height: 48,
    layers: [
      [THEME, circle(24, 24, 23)],
      [WHITE, plus],
    ],
  },
  {
    folder: 'Sync',
    name: 'removeissue_icon',
    width: 48,
    height: 48,
    layers: [
      [RED, circle(24, 24, 23)],
      [WHITE, minusBar],
    ],
  },
  { folder: 'Sync', name: 'check_icon', width: 48, height: 48, layers: [[WHITE, tick]] },
];

/** The logo shade: clear at the top, deepening to 70 % black at the foot, where the name sits. */
export function gradientOverlay(width = 4, height = 128): Pixels {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const alpha = Math.round(0.7 * 255 * (y / (height - 1)) ** 1.5);
    for (let x = 0; x < width; x++) data[(y * width + x) * 4 + 3] = alpha;
  }
  return { width, height, channels: 4, data };
}
