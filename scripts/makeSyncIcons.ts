import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon } from './homeIcons';
import { encodePng } from './png';
import { SYNC_ICONS } from './syncIcons';

// Writes the sync hub's pictures: `npx tsx scripts/makeSyncIcons.ts`.

const SYNC_ICON_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'Images', 'Sync');

mkdirSync(SYNC_ICON_FOLDER, { recursive: true });
for (const icon of SYNC_ICONS) {
  const out = join(SYNC_ICON_FOLDER, `${icon.name}.png`);
  const png = encodePng(drawIcon(icon));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
