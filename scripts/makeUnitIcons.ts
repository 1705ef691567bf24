import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon } from './homeIcons';
import { encodePng } from './png';
import { UNIT_ICONS } from './unitIcons';

// Writes the unit screens' icons: `npx tsx scripts/makeUnitIcons.ts`.

const ICON_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img', 'images_v2');

for (const icon of UNIT_ICONS) {
  const out = join(ICON_FOLDER, `${icon.name}.png`);
  const png = encodePng(drawIcon(icon));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
