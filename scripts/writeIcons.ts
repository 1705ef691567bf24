import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/support/chromium';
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

/** Whether a stand-in picture is kept as a raster picture: its path ends in .png. */
export const isRaster = (picture: MediaPicture) => picture.path.endsWith('.png');

/**
 * The PNG of each raster picture: its SVG as Chromium draws it at the picture's own size, the
 * title set in the browser's fonts.
 */
async function rasterised(pictures: readonly MediaPicture[]): Promise<Map<string, Buffer>> {
  const drawn = new Map<string, Buffer>();
  if (pictures.length === 0) return drawn;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const { width, height } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><style>body{margin:0}svg{display:block}</style>${mediaSvg(picture)}`);
      drawn.set(picture.path, await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    await browser.close();
  }
  return drawn;
}

/**
 * Writes each stand-in picture under devserver/media/ (folders made when missing): as SVG, or
 * where its path ends in .png as the PNG of that SVG.
 */
export async function writeStandInMedia(pictures: readonly MediaPicture[]): Promise<void> {
  const rasters = await rasterised(pictures.filter(isRaster));
  for (const picture of pictures) {
    const out = join(STAND_IN_MEDIA, picture.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, rasters.get(picture.path) ?? mediaSvg(picture));
    console.info(`[Picture] ${out}`);
  }
}
