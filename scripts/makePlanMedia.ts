import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PLAN_PICTURES } from './planPictures';
import { encodePng } from './png';
import { DOCUMENTS, fixturePlans, PHOTOS, planSvg } from './standInPlanMedia';

// Writes the plan screen's and the viewers' pictures under assets/, and the stand-in's plans,
// issue photos and documents under devserver/media/: `npx tsx scripts/makePlanMedia.ts`.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function write(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.info(`[Picture] ${path}`);
}

for (const picture of PLAN_PICTURES) write(join(root, 'assets', picture.path), encodePng(picture.draw()));
for (const plan of fixturePlans()) write(join(root, 'devserver', 'media', plan.path), planSvg(plan));
for (const photo of PHOTOS) write(join(root, 'devserver', 'media', photo.path), encodePng(photo.draw()));
for (const document of DOCUMENTS) write(join(root, 'devserver', 'media', document.path), await document.build());
