import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawIcon, type HomeIcon } from './homeIcons';
import { encodePng } from './png';
import { type MediaPicture, mediaSvg } from './standInMedia';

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

const STAND_IN_MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

/** Writes each stand-in picture as SVG under devserver/media/ (folders made when missing). */
export function writeStandInMedia(pictures: readonly MediaPicture[]): void {
  for (const picture of pictures) {
    const out = join(STAND_IN_MEDIA, picture.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, mediaSvg(picture));
    console.info(`[Picture] ${out}`);
  }
}
