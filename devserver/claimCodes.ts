import { createCipheriv, createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The reward claim codes as the server sends them: a PHP-serialized text, AES-256-CBC under the
// key shared with the app's build, wrapped with its IV and a MAC in base64 JSON.

/** The build's key: the environment's, else the one the local build's settings file holds. */
export function buildClaimKey(): string {
  if (process.env.ENCRYPTKEY) return process.env.ENCRYPTKEY;
  try {
    const settings = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env'), 'utf8');
    return /^ENCRYPTKEY=(.*)$/m.exec(settings)?.[1]?.trim() ?? '';
  } catch {
    return '';
  }
}

/** A text as PHP's serialize writes it: its length in UTF-8 bytes, then the text. */
export const phpSerializedText = (text: string): string => `s:${Buffer.byteLength(text, 'utf8')}:"${text}";`;

/** The claim code of a serialized value under a base64 key of 32 bytes. */
export function claimCode(serialized: string, base64Key: string): string {
  const key = Buffer.from(base64Key, 'base64');
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const value = Buffer.concat([cipher.update(serialized, 'utf8'), cipher.final()]).toString('base64');
  const ivText = iv.toString('base64');
  const mac = createHmac('sha256', key)
    .update(ivText + value)
    .digest('hex');
  return Buffer.from(JSON.stringify({ iv: ivText, value, mac, tag: '' }), 'utf8').toString('base64');
}
