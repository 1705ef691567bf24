import type { HomeIcon } from './homeIcons';
import { type Colour, circle, frame, line, minus, rect, ring, roundRect, THEME, union, WHITE } from './shapes';

// The sync screens' pictures on the 90 by 90 grid of the home icons: the clock of the last-sync
// line, the building of the offline units, the clipboard of the pending items, the white tick of
// the confirm sheet's boxes and of a chosen unit's badge, and the offline-unit picker's add and
// remove controls. `npx tsx scripts/makeSyncIcons.ts` writes them to assets/Images/Sync/.

const GREY: Colour = [0x9e, 0x9e, 0x9e, 0xff];
const RED: Colour = [0xe8, 0x4c, 0x4f, 0xff];

const clock = union(
  ring(45, 45, 36, 7),
  line(
    [
      [45, 22],
      [45, 45],
      [61, 55],
    ],
    7,
  ),
  circle(45, 45, 5),
);

const windows = union(
  ...[24, 38, 52].flatMap((y) => [rect(30, y, 39, y + 8), rect(51, y, 60, y + 8)]),
  roundRect(39, 64, 51, 82, 2),
);
const building = minus(roundRect(20, 8, 70, 82, 4), windows);
const ground = roundRect(10, 78, 80, 84, 3);

const clipboard = union(
  frame(16, 16, 74, 84, 7, 6),
  roundRect(31, 8, 59, 24, 5),
  ...[38, 52, 66].map((y) => roundRect(28, y, 62, y + 5, 2.5)),
);

const tick = line(
  [
    [20, 47],
    [37, 64],
    [70, 28],
  ],
  11,
);

const disc = circle(45, 45, 43);
const bar = rect(22, 40, 68, 50);
const plus = union(bar, rect(40, 22, 50, 68));

export const SYNC_ICONS: readonly HomeIcon[] = [
  { name: 'lastupdate_icon', width: 90, height: 90, layers: [[GREY, clock]] },
  { name: 'offlineunit_icon_green', width: 90, height: 90, layers: [[THEME, union(building, ground)]] },
  { name: 'pendingitems_icon_green', width: 90, height: 90, layers: [[THEME, clipboard]] },
  { name: 'check_icon', width: 90, height: 90, layers: [[WHITE, tick]] },
  {
    name: 'addissue_icon',
    width: 90,
    height: 90,
    layers: [
      [THEME, disc],
      [WHITE, plus],
    ],
  },
  {
    name: 'removeissue_icon',
    width: 90,
    height: 90,
    layers: [
      [RED, disc],
      [WHITE, bar],
    ],
  },
];
