import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentPdf } from '../devserver/documentPdf';
import { encodeGif } from './animatedGif';
import { drawIcon } from './homeIcons';
import { MEDICAL_SAMPLE_DOCUMENT } from './medicalDocument';
import { GIF_FRAME_MS, MEDICAL_PICTURES, WALK_THROUGH_GIF_FRAMES, WALK_THROUGH_PICTURES } from './medicalPictures';
import { SECURITY_PICTURES } from './securityPictures';
import { writeIcons } from './writeIcons';

// Writes the intercom's, the panic button's and the medical screens' pictures, and the medical
// sample document the stand-in serves:
// `npx tsx scripts/makeSecurityPictures.ts`.

export const WALK_THROUGH_FOLDER = 'img/images_v2/LUMO_MedicalSOS_img';

writeIcons('img/images', SECURITY_PICTURES);
// Each of these pictures names its own folder, so each goes to writeIcons as a list of one.
for (const picture of MEDICAL_PICTURES) writeIcons(picture.folder, [picture]);
writeIcons(WALK_THROUGH_FOLDER, WALK_THROUGH_PICTURES);

const gifFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', WALK_THROUGH_FOLDER, 'Screen_2.gif');
/**
 * The frames keep their list order. map also passes an index and the array, which drawIcon
 * ignores.
 */
const gif = encodeGif(WALK_THROUGH_GIF_FRAMES.map(drawIcon), GIF_FRAME_MS);
writeFileSync(gifFile, gif);
console.info(`[Picture] ${gifFile}: ${gif.length} bytes`);

const documentFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'devserver',
  'media',
  MEDICAL_SAMPLE_DOCUMENT.path,
);
mkdirSync(dirname(documentFile), { recursive: true });
const pdf = await documentPdf(MEDICAL_SAMPLE_DOCUMENT);
writeFileSync(documentFile, pdf);
console.info(`[Document] ${documentFile}: ${pdf.length} bytes`);
