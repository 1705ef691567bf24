/*
 * Paints each visitor picture from its layers, encodes it as a PNG and writes it into the folder
 * it names.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';
import { paint } from './shapes';
import { VISITOR_PICTURES } from './visitorPictures';

// Writes the visitor screens' pictures: `npx tsx scripts/makeVisitorPictures.ts`.

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');

for (const picture of VISITOR_PICTURES) {
  const folder = join(IMG, picture.folder);
  mkdirSync(folder, { recursive: true });
  const out = join(folder, `${picture.name}.png`);
  // Passes the same four fields to paint as drawIcon does; the background may be undefined there.
  const png = encodePng(paint(picture.width, picture.height, picture.layers, picture.background));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
