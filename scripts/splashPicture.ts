import type { Pixels } from './png';

// The start-up picture: the theme colour with a white house mark, at 1x, 2x and 3x of a 360 by 640
// screen. The screen takes the one for its pixel ratio: a 3x picture costs a 1x screen nine times
// the decoding before it shows. `npx tsx scripts/makeSplashPicture.ts` writes them.

export const SPLASH_SCALES = [1, 2, 3] as const;
/** The mark is laid out on the 3x picture; the others sample it. */
const LAYOUT_SCALE = 3;
const THEME = [0x00, 0xba, 0xb5] as const;
const WHITE = [0xff, 0xff, 0xff] as const;
/** Where each scale's picture goes, under assets/. */
export const splashFile = (scale: number) => `img/images_v2/img_splashscreen_${scale}x.png`;

/** The mark on the 3x picture: a roof (triangle) over a square body with a door, centred. */
function isMark(x: number, y: number): boolean {
  const cx = (360 * LAYOUT_SCALE) / 2;
  const roofTop = 700;
  const roofBase = 960;
  const half = 300;
  if (y >= roofTop && y < roofBase) {
    const reach = ((y - roofTop) / (roofBase - roofTop)) * half;
    return Math.abs(x - cx) <= reach;
  }
  const bodyHalf = 210;
  if (y >= roofBase && y < 1240 && Math.abs(x - cx) <= bodyHalf) {
    const door = y >= 1080 && Math.abs(x - cx) <= 55;
    return !door;
  }
  return false;
}

/** The start-up picture for a screen of this pixel ratio. */
export function splashPicture(scale: number): Pixels {
  const width = 360 * scale;
  const height = 640 * scale;
  const toLayout = (v: number) => Math.floor(((v + 0.5) * LAYOUT_SCALE) / scale);
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set(isMark(toLayout(x), toLayout(y)) ? WHITE : THEME, (y * width + x) * 3);
    }
  }
  return { width, height, channels: 3, data };
}
