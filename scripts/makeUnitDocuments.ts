/*
 * Builds each unit document as a PDF, one after another, and writes it at its own path. The
 * directory is created inside the loop because each path may lead to a different one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentPdf } from '../devserver/documentPdf';
import { UNIT_DOCUMENTS } from './unitDocuments';

// Writes the stand-in's unit documents: `npx tsx scripts/makeUnitDocuments.ts`.

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

for (const document of UNIT_DOCUMENTS) {
  const out = join(folder, document.path);
  mkdirSync(dirname(out), { recursive: true });
  const bytes = await documentPdf(document);
  writeFileSync(out, bytes);
  console.info(`[Document] ${out}: ${bytes.length} bytes`);
}
