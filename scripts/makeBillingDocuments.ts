/*
 * Builds each billing document as a PDF, one after another, and writes it under its own file name
 * into a single folder, which is created first because writeFileSync makes no directories.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentPdf } from '../devserver/documentPdf';
import { BILLING_DOCUMENTS } from './billingDocuments';

// Writes the stand-in's bills, receipts and statements: `npx tsx scripts/makeBillingDocuments.ts`.

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media', 'billing');
mkdirSync(folder, { recursive: true });

for (const document of BILLING_DOCUMENTS) {
  const out = join(folder, document.file);
  const bytes = await documentPdf(document);
  writeFileSync(out, bytes);
  console.info(`[Document] ${out}: ${bytes.length} bytes`);
}
