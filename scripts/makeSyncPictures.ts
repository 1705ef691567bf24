/*
 * Draws each sync icon into the folder it names, then writes the gradient overlay, which arrives
 * as finished pixels and so needs no drawIcon.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon } from './homeIcons';
import { encodePng, type Pixels } from './png';
import { gradientOverlay, SYNC_ICONS } from './syncPictures';

// Writes the offline-unit picker's pictures: `npx tsx scripts/makeSyncPictures.ts`.

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'Images');

/**
 * Creates the folder first, since writeFileSync fails without it; a file of the same name is
 * replaced.
 */
function write(folder: string, name: string, pixels: Pixels): void {
  mkdirSync(join(IMAGES, folder), { recursive: true });
  const out = join(IMAGES, folder, `${name}.png`);
  const png = encodePng(pixels);
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}

for (const icon of SYNC_ICONS) write(icon.folder, icon.name, drawIcon(icon));
write('Home', 'gradient_overlay', gradientOverlay());
