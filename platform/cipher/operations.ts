import type { CipherRequest, CipherResult } from './protocol';
import { decryptSalted, encryptSalted, sha256Hex } from './saltedAes';

// The cipher's operations, the same on the page and in the cipher worker. A large plain text's
// digest is made where the text already is, so that telling whether it changed never sends it
// across again.

/** Plain texts from this many characters on are large: they go to the worker, with their digest. */
export const WORKER_FROM_CHARS = 64 * 1024;

const digestOfLarge = (plain: string) => (plain.length >= WORKER_FROM_CHARS ? sha256Hex(plain) : null);

export async function runCipherOp({ op, text, passphrase, unless }: CipherRequest): Promise<CipherResult> {
  if (op === 'digest') return { text: await sha256Hex(text), digest: null };
  if (op === 'decrypt') {
    const plain = await decryptSalted(text, passphrase);
    return { text: plain, digest: await digestOfLarge(plain) };
  }
  const digest = await digestOfLarge(text);
  if (digest !== null && digest === unless) return { text: null, digest };
  return { text: await encryptSalted(text, passphrase), digest };
}
