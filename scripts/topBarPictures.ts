import type { HomeIcon } from './homeIcons';
import { type Colour, roundRect, THEME } from './shapes';

// The pictures of the screens' top bars, under assets/img/images_v2/: the tall one that many
// screens set at the right end of their bar (two translucent bands of the theme colour), and the
// whole background of the e-voucher screens' bar. `npx tsx scripts/makeTopBarPictures.ts` writes them.

const THEME_FAINT: Colour = [THEME[0], THEME[1], THEME[2], 46];
const THEME_HALF: Colour = [THEME[0], THEME[1], THEME[2], 119];
const SOFT_THEME: Colour = [0x5c, 0xd3, 0xcf, 0xff];

export const TOP_BAR_PICTURES: readonly HomeIcon[] = [
  {
    name: 'bg_topbar_tall',
    width: 420,
    height: 264,
    layers: [
      [THEME_FAINT, roundRect(0, -140, 560, 264, 140)],
      [THEME_HALF, roundRect(119, -110, 530, 190, 110)],
    ],
  },
  // 375 by 64 points at 3x: the theme colour with soft rounded bands at the right. Its lower edge
  // stays plain, as a bar lower than 64 points cuts it off there.
  {
    name: 'bg_topbar_new',
    width: 1125,
    height: 192,
    layers: [
      [SOFT_THEME, roundRect(760, -120, 1240, 150, 120)],
      [THEME, roundRect(860, -160, 1240, 96, 90)],
    ],
    background: THEME,
  },
];
