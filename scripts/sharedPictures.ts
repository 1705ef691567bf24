import type { FolderPicture } from './medicalPictures';
import { type Colour, DARK, line, polygon, rect, roundRect, THEME, union, WHITE } from './shapes';

// The pictures that screens of several subsystems show, drawn here once: the header bar's back
// arrows (the two names the screens use) and side-menu button, the white cross that closes a screen from its bar, the dark cross
// that closes a white sheet, the booking calendars' month arrows, and the contact lines' phone mark.
// `npx tsx scripts/makeSharedPictures.ts` writes them under assets/.

const PHONE_GREEN: Colour = [0x00, 0xba, 0xb5, 0xff];

/** An arrow head pointing at `tip` across, its arms ending at `ends` across. */
const chevron = (tip: number, ends: number) =>
  line(
    [
      [ends, 10],
      [tip, 24],
      [ends, 38],
    ],
    5,
  );
const back = chevron(16, 30);
const forward = chevron(32, 18);
const menu = union(roundRect(8, 11, 40, 15, 2), roundRect(8, 22, 40, 26, 2), roundRect(8, 33, 40, 37, 2));
const cross = union(
  line(
    [
      [12, 12],
      [36, 36],
    ],
    5,
  ),
  line(
    [
      [36, 12],
      [12, 36],
    ],
    5,
  ),
);

/** A desk phone's handset over its base. */
const handset = union(
  roundRect(14, 20, 76, 34, 7),
  rect(18, 30, 30, 44),
  rect(60, 30, 72, 44),
  polygon([
    [24, 48],
    [66, 48],
    [76, 74],
    [14, 74],
  ]),
);
const control = (folder: string, name: string, layers: FolderPicture['layers']): FolderPicture => ({
  folder,
  name,
  width: 48,
  height: 48,
  layers,
});

export const SHARED_PICTURES: readonly FolderPicture[] = [
  control('img/images', 'btn_back_white', [[WHITE, back]]),
  control('Images/General', 'back24', [[WHITE, back]]),
  control('img/images_v2', 'btn_sidemenu', [[WHITE, menu]]),
  control('img/images', 'btn_close_white', [[WHITE, cross]]),
  control('img/images', 'btn_cancel_black', [[DARK, cross]]),
  control('img/images', 'icon_month_previous', [[THEME, back]]),
  control('img/images', 'icon_month_next', [[THEME, forward]]),
  { folder: 'img/images', name: 'icon_phone_green', width: 90, height: 90, layers: [[PHONE_GREEN, handset]] },
];
