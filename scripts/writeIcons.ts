import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon, type HomeIcon } from './homeIcons';
import { encodePng } from './png';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** Draws each icon and writes it as `<name>.png` into the folder under assets/ (made when missing). */
export function writeIcons(folder: string, icons: readonly HomeIcon[]): void {
  const out = join(ASSETS, folder);
  mkdirSync(out, { recursive: true });
  for (const icon of icons) {
    const file = join(out, `${icon.name}.png`);
    const png = encodePng(drawIcon(icon));
    writeFileSync(file, png);
    console.info(`[Picture] ${file}: ${png.length} bytes`);
  }
}
