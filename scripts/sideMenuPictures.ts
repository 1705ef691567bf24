import type { FolderPicture } from './medicalPictures';
import { type Colour, circle, frame, intersect, line, minus, polygon, rect, roundRect, union, WHITE } from './shapes';

// The side menu's own pictures: the rows' open, closed and "more" arrows, the signed-in user's
// default picture, and the Home, Contact Us, Log Out and modules rows' glyphs. They are white on
// transparent (the menu tints them); the default user is a grey silhouette on its own plate.
// `npx tsx scripts/makeSideMenuPictures.ts` writes them under assets/img/sidemenu/.

const USER_PLATE: Colour = [0xe3, 0xe7, 0xe7, 0xff];
const USER_SILHOUETTE: Colour = [0xa9, 0xb4, 0xb4, 0xff];

/** An arrow head of two arms, 5 thick, through the three points. */
const arrowHead = (...points: (readonly [number, number])[]) => line(points, 5);

const silhouette = union(circle(75, 57, 27), intersect(circle(75, 152, 54), rect(0, 0, 150, 150)));

/** A speech bubble with a tail at its lower left, three dots cut out of it. */
const speechBubble = minus(
  union(
    roundRect(12, 16, 78, 64, 9),
    polygon([
      [22, 60],
      [40, 60],
      [20, 80],
    ]),
  ),
  circle(30, 40, 5),
  circle(45, 40, 5),
  circle(60, 40, 5),
);

const house = minus(
  union(
    polygon([
      [45, 12],
      [82, 46],
      [8, 46],
    ]),
    rect(20, 40, 70, 80),
  ),
  rect(38, 56, 52, 81),
);

/** A door frame open on its right, with an arrow leaving through it. */
const leaving = union(
  minus(frame(14, 14, 56, 76, 3, 6), rect(40, 20, 57, 70)),
  line(
    [
      [34, 45],
      [76, 45],
    ],
    6,
  ),
  line(
    [
      [64, 33],
      [77, 45],
      [64, 57],
    ],
    6,
  ),
);

const moduleGrid = union(
  roundRect(12, 12, 42, 42, 7),
  roundRect(48, 12, 78, 42, 7),
  roundRect(12, 48, 42, 78, 7),
  roundRect(48, 48, 78, 78, 7),
);

const inMenu = (name: string, size: number, layers: FolderPicture['layers']): FolderPicture => ({
  folder: 'img/sidemenu',
  name,
  width: size,
  height: size,
  layers,
});

export const SIDE_MENU_PICTURES: readonly FolderPicture[] = [
  inMenu('arrow_down', 48, [[WHITE, arrowHead([10, 17], [24, 31], [38, 17])]]),
  inMenu('arrow_up', 48, [[WHITE, arrowHead([10, 31], [24, 17], [38, 31])]]),
  inMenu('arrow_right', 48, [[WHITE, arrowHead([17, 10], [31, 24], [17, 38])]]),
  { ...inMenu('default_user', 150, [[USER_SILHOUETTE, silhouette]]), background: USER_PLATE },
  inMenu('icon_contact', 90, [[WHITE, speechBubble]]),
  inMenu('icon_home', 90, [[WHITE, house]]),
  inMenu('icon_logout', 90, [[WHITE, leaving]]),
  inMenu('icon_module', 90, [[WHITE, moduleGrid]]),
];
