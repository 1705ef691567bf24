import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';

// Uploads come from outside: a part's own content type is only the sender's claim. Each is served
// as the picture or PDF type its first bytes show, or not at all, with headers that keep the
// browser from guessing another type and from running anything in it on this origin.

const SIGNATURES: readonly { type: string; matches: (bytes: Buffer) => boolean }[] = [
  { type: 'image/jpeg', matches: (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  {
    type: 'image/png',
    matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', matches: (bytes) => /^GIF8[79]a/.test(bytes.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'application/pdf', matches: (bytes) => bytes.subarray(0, 5).toString('latin1') === '%PDF-' },
];

/** The picture or PDF type the bytes are, or null for anything else. */
export function sniffedUploadType(bytes: Buffer): string | null {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/** Serves the files the app uploaded (avatars, defect photos, sign-off PDFs) under the addresses the replies gave them. */
export function registerUploads(app: FastifyInstance, state: () => StandInState): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = state().uploads.get(request.params.name);
    if (!file) return reply.code(404).send({ status_code: 404, message: 'Not found' });
    const type = sniffedUploadType(file.bytes);
    if (!type) return reply.code(415).send({ status_code: 415, message: 'Not a picture or a PDF' });
    return reply
      .type(type)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox")
      .send(file.bytes);
  });
}
