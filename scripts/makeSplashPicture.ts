/*
 * Draws the start-up picture anew for each scale, which also decides the file name, and writes it
 * as a PNG. The target folders must already exist, since nothing here creates them.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';
import { SPLASH_SCALES, splashFile, splashPicture } from './splashPicture';

// Writes the start-up picture at each scale: `npx tsx scripts/makeSplashPicture.ts`.

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

for (const scale of SPLASH_SCALES) {
  const out = join(assets, splashFile(scale));
  const png = encodePng(splashPicture(scale));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
