import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon, HOME_ICONS } from './homeIcons';
import { encodePng } from './png';

// Writes the home screen's icons and placeholders: `npx tsx scripts/makeHomeIcons.ts`.

export const ICON_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img', 'images_v2');

for (const icon of HOME_ICONS) {
  const out = join(ICON_FOLDER, `${icon.name}.png`);
  const png = encodePng(drawIcon(icon));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
