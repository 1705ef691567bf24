import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIGN_OFF_DOCUMENTS, SIGNATURES } from './signOffDocuments';

// Writes the stand-in's earlier sign-off documents and the access items' signature pictures
// under devserver/media/: `npx tsx scripts/makeSignOffDocuments.ts`.

const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

function write(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.info(`[Picture] ${path}`);
}

for (const document of SIGN_OFF_DOCUMENTS) write(join(media, document.path), await document.build());
for (const signature of SIGNATURES) write(join(media, signature.path), signature.draw());
