import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FACILITY_ICONS, FACILITY_MEDIA } from './facilityPictures';
import { mediaSvg } from './standInMedia';
import { writeIcons } from './writeIcons';

// Writes the facility screens' pictures and the stand-in's facility pictures:
// `npx tsx scripts/makeFacilityPictures.ts`.

writeIcons('img/facility', FACILITY_ICONS);

const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');
for (const picture of FACILITY_MEDIA) {
  const out = join(media, picture.path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, mediaSvg(picture));
  console.info(`[Picture] ${out}`);
}
