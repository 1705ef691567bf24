import { calendar, type HomeIcon } from './homeIcons';
import {
  type Colour,
  circle,
  DARK,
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
import type { MediaPicture } from './standInMedia';

// The facility screens' pictures (assets/img/facility/) and the pictures of the stand-in's
// facilities (devserver/media/facility/). `npx tsx scripts/makeFacilityPictures.ts` writes both.

const RED: Colour = [0xe8, 0x4c, 0x4f, 0xff];
const GREY: Colour = [0x9e, 0xa4, 0xa4, 0xff];
const PALE_TEAL: Colour = [0xd5, 0xf1, 0xf0, 0xff];
const SHADE: Colour = [0x00, 0x00, 0x00, 0x8c];

const glyph = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

/** A folded map of three panels with a pin on the middle one. */
const map = union(
  minus(
    polygon([
      [14, 22],
      [34, 14],
      [56, 22],
      [76, 14],
      [76, 68],
      [56, 76],
      [34, 68],
      [14, 76],
    ]),
    union(rect(33, 14, 36, 70), rect(54, 20, 57, 76)),
  ),
);

const info = minus(circle(45, 45, 34), union(circle(45, 27, 5), roundRect(40, 37, 50, 66, 3)));

/** A speech bubble with three lines of text. */
const remarks = minus(
  union(
    roundRect(12, 14, 78, 62, 10),
    polygon([
      [24, 58],
      [24, 78],
      [42, 60],
    ]),
  ),
  union(roundRect(24, 26, 66, 31, 2), roundRect(24, 36, 66, 41, 2), roundRect(24, 46, 52, 51, 2)),
);

const magnifier = union(
  ring(38, 38, 22, 7),
  line(
    [
      [54, 54],
      [74, 74],
    ],
    10,
  ),
);

const tick = line(
  [
    [22, 46],
    [38, 62],
    [68, 30],
  ],
  10,
);

/** A pavilion: a roof over three columns on a step. */
const pavilion = union(
  polygon([
    [10, 36],
    [45, 12],
    [80, 36],
  ]),
  rect(18, 40, 26, 70),
  rect(41, 40, 49, 70),
  rect(64, 40, 72, 70),
  rect(10, 72, 80, 80),
);

const placed =
  (shape: Shape, scale: number, cx: number, cy: number): Shape =>
  (x, y) =>
    shape((x - cx) / scale + 45, (y - cy) / scale + 45);

export const FACILITY_ICONS: readonly HomeIcon[] = [
  glyph('icon_white_map_3x', map, WHITE),
  glyph('icon_white_info_3x', info, WHITE),
  glyph('icon_red_remarks3x', remarks, RED),
  glyph('icon_search_grey', magnifier, GREY),
  glyph('icon_tick_white', tick, WHITE),
  glyph('icon_facility_theme', pavilion, THEME),
  glyph('icon_calendar_dark', calendar, DARK),
  {
    name: 'zerostate_facility',
    width: 300,
    height: 196,
    layers: [
      [PALE_TEAL, circle(150, 98, 96)],
      [GREY, placed(pavilion, 1.7, 150, 96)],
    ],
  },
  {
    // The missing cover: a pavilion on a soft ground, as wide as the covers.
    name: 'img_facility_placeholder',
    width: 360,
    height: 200,
    layers: [[GREY, placed(pavilion, 1.5, 180, 100)]],
    background: [0xe4, 0xe8, 0xe8, 0xff],
  },
  {
    // The details band's overlay: a darker foot under the names.
    name: 'img_overlay_facilitybookingdetails3x',
    width: 360,
    height: 200,
    layers: [[SHADE, rect(0, 120, 360, 200)]],
  },
];

// The directory, groups and locations write their names over their covers.
const COVER = { width: 720, height: 400, titleShare: 0.6, unlettered: true };
const MAP = { width: 800, height: 600 };

export const FACILITY_MEDIA: readonly MediaPicture[] = [
  { path: 'facility/directory-pool.svg', ...COVER, colour: '#1E88A8', title: 'Swimming Pool' },
  { path: 'facility/directory-tennis.svg', ...COVER, colour: '#558B2F', title: 'Tennis Court' },
  { path: 'facility/map-pool.svg', ...MAP, colour: '#4F6D7A', title: 'Pool: podium level 5' },
  { path: 'facility/map-tennis.svg', ...MAP, colour: '#5D7052', title: 'Courts: beside Lake Park' },
  { path: 'facility/group-pool.svg', ...COVER, colour: '#0277BD', title: 'Swimming Pool' },
  { path: 'facility/group-gym.svg', ...COVER, colour: '#6A4C93', title: 'Clubhouse Gym' },
  { path: 'facility/location-lap-pool.svg', ...COVER, colour: '#00838F', title: 'Lap Pool' },
  { path: 'facility/location-kids-pool.svg', ...COVER, colour: '#F9A825', title: 'Kids Pool' },
  { path: 'facility/map-lap-pool.svg', ...MAP, colour: '#37474F', title: 'Lap Pool: lanes 1 to 6' },
  { path: 'facility/map-bbq.svg', ...MAP, colour: '#795548', title: 'BBQ Pit 1: by the lawn' },
];
