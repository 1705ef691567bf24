import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCOUNT_ICONS } from './accountIcons';
import { drawIcon } from './homeIcons';
import { encodePng } from './png';

// Writes the account screens' icons: `npx tsx scripts/makeAccountIcons.ts`.

export const ACCOUNT_ICON_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img', 'account');

mkdirSync(ACCOUNT_ICON_FOLDER, { recursive: true });
for (const icon of ACCOUNT_ICONS) {
  const out = join(ACCOUNT_ICON_FOLDER, `${icon.name}.png`);
  const png = encodePng(drawIcon(icon));
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
