import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MEDIA, mediaSvg } from './standInMedia';

// Writes the stand-in's pictures: `npx tsx scripts/makeStandInMedia.ts`.

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

for (const picture of MEDIA) {
  const out = join(folder, picture.path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, mediaSvg(picture));
  console.info(`[Picture] ${out}`);
}
