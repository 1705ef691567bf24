import type { Pixels } from './png';

// The shade drawn over each project's logo in the offline-unit picker, so that the project's name
// at its foot reads in white: clear at the top, deepening to 70 % black at the foot. A gradient is
// no flat glyph, so it is written pixel by pixel. `npx tsx scripts/makeSyncIcons.ts` writes it to
// assets/Images/Home/gradient_overlay.png.

export function logoShade(width = 4, height = 128): Pixels {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const alpha = Math.round(0.7 * 255 * (y / (height - 1)) ** 1.5);
    for (let x = 0; x < width; x++) data[(y * width + x) * 4 + 3] = alpha;
  }
  return { width, height, channels: 4, data };
}
