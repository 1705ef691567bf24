import { bell, type HomeIcon, key, person } from './homeIcons';
import {
  type Colour,
  circle,
  DARK,
  frame,
  hex,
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

// The issue status pictures and the handover screens' icons, on the 90 by 90 grid of the home
// icons: a white glyph per status for the history and the issue cards (drawn on a tile in the
// status colour), the same glyph on a disc in the status colour for the issue-update cards, the
// history's add-information button and the add-information form's pencil and camera, the
// access items' row icons, the sign-off steps' pictures, the sign-off cards' decision marks and
// sign mark, the earlier sign-offs' document icon and the sub-users' enabled and disabled marks.
// `npx tsx scripts/makeStatusIcons.ts` writes them under assets/.

type Point = readonly [number, number];

const GREEN = hex('#00900E');
const ORANGE = hex('#EF7215');
const RED = hex('#E84C4F');
const GREY = hex('#9E9E9E');

/** A shape moved and scaled about the grid's centre. */
const scaled =
  (shape: Shape, scale: number, dx = 0, dy = 0): Shape =>
  (x, y) =>
    shape((x - 45 - dx) / scale + 45, (y - 45 - dy) / scale + 45);

const arrowHead = (tip: Point, back: Point, half: number): Shape => {
  const [tx, ty] = tip;
  const [bx, by] = back;
  const length = Math.hypot(tx - bx, ty - by) || 1;
  const [nx, ny] = [-(ty - by) / length, (tx - bx) / length];
  return polygon([tip, [bx + nx * half, by + ny * half], [bx - nx * half, by - ny * half]]);
};

const tick = line(
  [
    [24, 47],
    [39, 62],
    [67, 30],
  ],
  10,
);
const cross = union(
  line(
    [
      [30, 30],
      [60, 60],
    ],
    10,
  ),
  line(
    [
      [60, 30],
      [30, 60],
    ],
    10,
  ),
);
const star = polygon(
  Array.from({ length: 10 }, (_, i): Point => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 32 : 14;
    return [45 + r * Math.cos(angle), 47 + r * Math.sin(angle)];
  }),
);
const sheet = union(
  frame(22, 12, 68, 78, 5, 6),
  roundRect(31, 30, 59, 35, 2),
  roundRect(31, 43, 59, 48, 2),
  roundRect(31, 56, 50, 61, 2),
);
const hourglass = union(
  roundRect(22, 12, 68, 19, 3),
  roundRect(22, 71, 68, 78, 3),
  polygon([
    [27, 19],
    [63, 19],
    [45, 45],
  ]),
  polygon([
    [45, 45],
    [63, 71],
    [27, 71],
  ]),
);
const voided = union(
  ring(45, 45, 30, 8),
  line(
    [
      [25, 65],
      [65, 25],
    ],
    8,
  ),
);
const hammer = union(
  line(
    [
      [26, 70],
      [52, 44],
    ],
    9,
  ),
  line(
    [
      [42, 26],
      [66, 50],
    ],
    16,
  ),
);
const someoneElse = union(minus(person(38, 26, 13, 26), circle(66, 62, 17)), scaled(cross, 0.45, 21, 17));
const reassign = union(
  line(
    [
      [18, 34],
      [58, 34],
    ],
    8,
  ),
  arrowHead([74, 34], [56, 34], 13),
  line(
    [
      [72, 58],
      [32, 58],
    ],
    8,
  ),
  arrowHead([16, 58], [34, 58], 13),
);
const turnAround = union(
  intersect(ring(45, 47, 26, 8), (x, y) => !(x > 45 && y < 47)),
  arrowHead([62, 22], [44, 21], 12),
);
const closedTick = union(ring(45, 45, 33, 7), scaled(tick, 0.7));
const closedCross = union(ring(45, 45, 33, 7), scaled(cross, 0.75));
const acceptance = union(minus(person(38, 26, 13, 26), circle(66, 62, 17)), scaled(tick, 0.4, 22, 18));
const doubleTick = union(scaled(tick, 0.8, -8, 0), scaled(tick, 0.8, 10, 0));

/** A status's glyph and the colour of its disc. */
interface StatusGlyph {
  shape: Shape;
  colour: string;
}

const GLYPHS = {
  lodged: { shape: sheet, colour: '#3962FF' },
  new: { shape: star, colour: '#F99100' },
  pendingStart: { shape: hourglass, colour: '#BD5607' },
  void: { shape: voided, colour: '#EFC089' },
  wip: { shape: hammer, colour: '#FCB739' },
  notMe: { shape: someoneElse, colour: '#1C9DFF' },
  reassign: { shape: reassign, colour: '#7F7F7F' },
  completed: { shape: tick, colour: '#DF00D0' },
  redo: { shape: turnAround, colour: '#FF4A93' },
  closed: { shape: closedTick, colour: '#58BA63' },
  rejected: { shape: closedCross, colour: '#FF3939' },
  ownerAcceptance: { shape: acceptance, colour: '#EF7215' },
  closedByOwner: { shape: doubleTick, colour: '#58BA63' },
  pendingAccess: { shape: scaled(key, 0.85), colour: '#F14915' },
} satisfies Record<string, StatusGlyph>;
type GlyphName = keyof typeof GLYPHS;

/** A picture and the folder under assets/ it goes to. */
export interface PlacedIcon extends HomeIcon {
  folder: string;
}

const white = (folder: string, name: string, glyph: GlyphName): PlacedIcon => ({
  folder,
  name,
  width: 90,
  height: 90,
  layers: [[WHITE, GLYPHS[glyph].shape]],
});
const onDisc = (name: string, glyph: GlyphName): PlacedIcon => ({
  folder: 'Images/Issues',
  name,
  width: 90,
  height: 90,
  layers: [
    [hex(GLYPHS[glyph].colour), circle(45, 45, 44)],
    [WHITE, scaled(GLYPHS[glyph].shape, 0.62)],
  ],
});
const glyphIn = (folder: string, name: string, shape: Shape, colour: Colour): PlacedIcon => ({
  folder,
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

/** The sign-off steps' pictures: a pale card with the step's mark, 240 by 160. */
const stepPicture = (name: string, mark: Shape): PlacedIcon => ({
  folder: 'Images/POA',
  name,
  width: 240,
  height: 160,
  layers: [
    [hex('#D5F1F0'), roundRect(8, 8, 232, 152, 18)],
    [THEME, (x, y) => mark((x - 120) / 1.5 + 45, (y - 80) / 1.5 + 45)],
  ],
});
const checklist = union(
  ...[24, 45, 66].flatMap((y) => [scaled(tick, 0.22, -27, y - 45), roundRect(34, y - 4, 76, y + 4, 3)]),
);
const summary = union(
  frame(18, 12, 72, 80, 6, 6),
  roundRect(32, 6, 58, 20, 4),
  ...[34, 47, 60].map((y) => roundRect(28, y, 62, y + 5, 2)),
);
const signature = union(
  line(
    [
      [14, 56],
      [26, 36],
      [34, 56],
      [44, 34],
      [52, 56],
      [60, 40],
      [72, 48],
    ],
    6,
  ),
  roundRect(12, 68, 78, 73, 2),
);

const building = minus(
  union(roundRect(22, 10, 68, 80, 4), roundRect(10, 76, 80, 82, 3)),
  ...[22, 38, 54].flatMap((y) => [rect(30, y, 40, y + 9), rect(50, y, 60, y + 9)]),
);
/** A tray with an arrow going into it (handed in) or coming out of it (handed back). */
const trayArrow = (into: boolean): Shape =>
  union(
    frame(16, 44, 74, 78, 5, 7),
    line(
      [
        [45, into ? 10 : 56],
        [45, into ? 42 : 24],
      ],
      8,
    ),
    into ? arrowHead([45, 56], [45, 38], 14) : arrowHead([45, 8], [45, 26], 14),
  );
const handIn = trayArrow(true);
const handBack = trayArrow(false);
const chevron = line(
  [
    [34, 20],
    [58, 45],
    [34, 70],
  ],
  10,
);

/** A sheet with a plus in a disc at its lower right: add information to the issue. */
const addInfo = union(
  minus(
    union(frame(18, 10, 62, 74, 5, 6), ...[26, 38, 50].map((y) => roundRect(28, y, 52, y + 5, 2))),
    circle(64, 64, 21),
  ),
  minus(circle(64, 64, 17), union(rect(61, 54, 67, 74), rect(54, 61, 74, 67))),
);
/** A camera body with its lens and the bump of its viewfinder. */
const camera = minus(union(roundRect(10, 28, 80, 74, 9), roundRect(30, 18, 60, 30, 4)), ring(45, 51, 14, 6));
/** A pencil lying from lower left to upper right: its sharpened tip, its body and its eraser. */
const pencil = union(
  polygon([
    [18, 72],
    [24, 52],
    [38, 66],
  ]),
  polygon([
    [26, 50],
    [56, 20],
    [70, 34],
    [40, 64],
  ]),
  polygon([
    [59, 17],
    [64, 12],
    [78, 26],
    [73, 31],
  ]),
);

/** A decision button's mark: the chosen decision's disc with its tick or cross, or an empty ring. */
const decisionMark = (mark: Shape): Shape => minus(circle(45, 45, 34), scaled(mark, 0.62));
const idleMark = ring(45, 45, 31, 7);
/** A pen writing a stroke: the sign-off's empty signature box. */
const signMark = union(
  polygon([
    [30, 52],
    [62, 20],
    [72, 30],
    [40, 62],
  ]),
  polygon([
    [26, 66],
    [30, 52],
    [40, 62],
  ]),
  line(
    [
      [12, 78],
      [24, 72],
      [36, 78],
      [50, 74],
    ],
    4,
  ),
);

const withMark = (mark: Shape, colour: Colour, markColour: Colour): HomeIcon['layers'] => [
  [colour, minus(person(38, 26, 13, 26), circle(66, 62, 19))],
  [markColour, circle(66, 62, 15)],
  [WHITE, scaled(mark, 0.32, 21, 17)],
];

export const STATUS_ICONS: readonly PlacedIcon[] = [
  // The history's and the issue cards' status icons (white, on a tile in the status colour).
  white('img/images', 'icon_defect_lodged', 'lodged'),
  white('Images/History', 'new_icon_white', 'new'),
  white('Images/History', 'pendingstart_icon_white', 'pendingStart'),
  white('Images/History', 'void_icon_white', 'void'),
  white('img/images', 'icon_defect_wip', 'wip'),
  white('Images/History', 'notme_icon_white', 'notMe'),
  white('Images/History', 'reassign_icon_white', 'reassign'),
  white('Images/History', 'complete_icon_white', 'completed'),
  white('Images/History', 'wip_icon_white', 'wip'),
  white('Images/History', 'wipredo_icon_white', 'redo'),
  white('img/images', 'icon_defect_closed', 'closed'),
  white('img/images', 'icon_defect_decline_3x', 'rejected'),
  white('Images/History', 'poa_icon_white', 'ownerAcceptance'),
  white('Images/History', 'closeinternal_icon_white', 'closedByOwner'),
  white('img/images', 'icon_defect_pendingaccess_3x', 'pendingAccess'),
  // The issue-update cards' status icons: the glyph on a disc in the status colour.
  onDisc('lodge_notification_icon', 'lodged'),
  onDisc('new_notification_icon', 'new'),
  onDisc('pendingstart_notification_icon', 'pendingStart'),
  onDisc('void_notification_icon', 'void'),
  onDisc('wip_notification_icon', 'wip'),
  onDisc('notme_notification_icon', 'notMe'),
  onDisc('reassign_notification_icon', 'reassign'),
  onDisc('complete_notification_icon', 'completed'),
  onDisc('wipredo_notification_icon', 'redo'),
  onDisc('closeinternal_notification_icon', 'closed'),
  onDisc('reject_notification_icon', 'rejected'),
  onDisc('poa_notification_icon', 'ownerAcceptance'),
  onDisc('closeowner_notification_icon', 'closedByOwner'),
  onDisc('pendingaccess_notification_icon', 'pendingAccess'),
  // The history's add-information button and the add-information form.
  glyphIn('Images/History', 'icon_addinfo', addInfo, WHITE),
  glyphIn('Images/AddInfo', 'placeholder_pencil', pencil, GREY),
  glyphIn('Images/AddIssue', 'camera_icon', camera, GREY),
  // The access items' rows.
  glyphIn('Images/Dashboard', 'icon_notification_black', bell, DARK),
  glyphIn('Images/AccessItem', 'icon_handler_green', scaled(person(45, 28, 14, 28), 0.95), GREEN),
  glyphIn('Images/AccessItem', 'icon_management_green', building, GREEN),
  glyphIn('Images/AccessItem', 'icon_submitted_green', handIn, GREEN),
  glyphIn('Images/AccessItem', 'icon_return_green', handBack, ORANGE),
  glyphIn('img/images', 'icon_green_right_3x', chevron, GREEN),
  // The sign-off steps.
  stepPicture('img_step1_select', checklist),
  stepPicture('img_step2_summary', summary),
  stepPicture('img_step3_signoff', signature),
  // The sign-off cards' decision buttons and the empty signature box.
  glyphIn('Images/POA', 'icon_accept_selected', decisionMark(tick), GREEN),
  glyphIn('Images/POA', 'icon_reject_selected', decisionMark(cross), hex('#FF1306')),
  glyphIn('Images/POA', 'icon_decision_idle', idleMark, hex('#BDBDBD')),
  glyphIn('Images/POA', 'icon_sign', signMark, hex('#BDBDBD')),
  // The sub-users' rows.
  { folder: 'img/account', name: 'icon_user_enabled', width: 90, height: 90, layers: withMark(tick, DARK, GREEN) },
  { folder: 'img/account', name: 'icon_user_disabled', width: 90, height: 90, layers: withMark(cross, GREY, RED) },
];
