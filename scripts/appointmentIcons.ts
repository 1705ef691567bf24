import { calendar, funnel, type HomeIcon } from './homeIcons';
import { type Colour, circle, DARK, intersect, line, rect, roundRect, type Shape, union, WHITE } from './shapes';

// The appointment screens' pictures: the list/calendar switch and the filter button of My
// Appointment, its empty page, and the dark representative icon of the picker's "Other" row.
// `npx tsx scripts/makeAppointmentIcons.ts` writes them to assets/img/images/.

const LIGHT_GREY: Colour = [0xc9, 0xcf, 0xcf, 0xff];
const PALE_TEAL: Colour = [0xd5, 0xf1, 0xf0, 0xff];

/** Three rows, each a dot and a bar. */
const listing = union(...[24, 45, 66].flatMap((y) => [circle(18, y, 6), roundRect(32, y - 4, 76, y + 4, 3)]));

const person = union(circle(45, 30, 14), intersect(circle(45, 82, 31), rect(0, 0, 90, 78)));

/** The home icons' calendar, scaled by `scale` and moved so that its centre sits at (cx, cy). */
const placed =
  (shape: Shape, scale: number, cx: number, cy: number): Shape =>
  (x, y) =>
    shape((x - cx) / scale + 45, (y - cy) / scale + 45);

/** The empty page: a large pale calendar on a soft disc, with nothing booked on it. */
const EMPTY_WIDTH = 300;
const EMPTY_HEIGHT = 196;
const emptyPage: HomeIcon = {
  name: 'zerostate_myappt_new',
  width: EMPTY_WIDTH,
  height: EMPTY_HEIGHT,
  layers: [
    [PALE_TEAL, circle(150, 98, 96)],
    [LIGHT_GREY, placed(calendar, 1.9, 150, 98)],
    [LIGHT_GREY, circle(206, 142, 24)],
    [
      WHITE,
      line(
        [
          [194, 142],
          [218, 142],
        ],
        6,
      ),
    ],
  ],
};

const glyph = (name: string, shape: Shape, colour: Colour): HomeIcon => ({
  name,
  width: 90,
  height: 90,
  layers: [[colour, shape]],
});

export const APPOINTMENT_ICONS: readonly HomeIcon[] = [
  glyph('btn_listing_white_3x', listing, WHITE),
  glyph('btn_calendar_white_3x', calendar, WHITE),
  glyph('icon_filter_black_3x', funnel, DARK),
  glyph('icon_person_dark', person, DARK),
  emptyPage,
];
