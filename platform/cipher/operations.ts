import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { CipherRequest, CipherResult, StoredPlace } from './protocol';
import { decryptSalted, encryptSalted, sha256Hex } from './saltedAes';
import type { OpeningStored } from './types';

// The cipher's operations, the same on the page and in the cipher worker. A large plain text's
// digest is made where the text already is, so that telling whether it changed never sends it
// across again.

/** Plain texts from this many characters on are large: they go to the worker, with their digest. */
export const WORKER_FROM_CHARS = 64 * 1024;

const digestOfLarge = (plain: string) => (plain.length >= WORKER_FROM_CHARS ? sha256Hex(plain) : null);

/** The key-value library's databases, read by name with the library itself, as the page stores them. */
const databases = new Map<string, ReturnType<typeof createAsyncStorage>>();

function database(name: string): ReturnType<typeof createAsyncStorage> {
  let opened = databases.get(name);
  if (!opened) {
    opened = createAsyncStorage(name);
    databases.set(name, opened);
  }
  return opened;
}

async function opened(stored: string, passphrase: string): Promise<CipherResult> {
  const plain = await decryptSalted(stored, passphrase);
  return { text: plain, digest: await digestOfLarge(plain) };
}

/** Runs one operation; `onRead` is called once an 'openStored' has read its text, before decrypting it. */
export async function runCipherOp(
  { op, text, passphrase, unless, stored }: CipherRequest,
  onRead: () => void = () => undefined,
): Promise<CipherResult> {
  if (op === 'digest') return { text: await sha256Hex(text), digest: null };
  if (op === 'decrypt') return opened(text, passphrase);
  if (op === 'openStored') {
    if (!stored) throw new Error('no stored value named');
    const value = await database(stored.database).getItem(stored.key);
    onRead();
    return !value ? { text: null, digest: null } : opened(value, passphrase);
  }
  const digest = await digestOfLarge(text);
  if (digest !== null && digest === unless) return { text: null, digest };
  return { text: await encryptSalted(text, passphrase), digest };
}

type Runner = (request: CipherRequest, onRead: () => void) => Promise<CipherResult>;

/** Reads and opens a stored value with `run` (in the worker, or in place), telling when its read is done. */
export function openingStored(stored: StoredPlace, passphrase: string, id: number, run: Runner): OpeningStored {
  let readDone: () => void = () => undefined;
  const read = new Promise<void>((resolve) => {
    readDone = resolve;
  });
  const result = run({ id, op: 'openStored', text: '', passphrase, stored }, readDone);
  // A failed operation also ends its read: the failure is told by `opened`.
  result.then(readDone, readDone);
  const opened = result.then((found) => (found.text === null ? null : { plain: found.text, digest: found.digest }));
  return { read, opened };
}
