// The header that the SQLite library's access-handle pool writes at the start of each of its
// files: the name of the database file it holds, SQLite's open flags and a digest of both; the
// file's bytes follow at 4096. When the library finds a header it does not trust, it empties the
// file, and a header cut short makes it read the header of the file it read before: both would
// lose the data behind them. So the pool's files are judged here first, by the library's rules,
// and a file the library would empty or misread is kept aside instead.

export const DATA_OFFSET = 4096;
const PATH_SIZE = 512;
const FLAGS_OFFSET = PATH_SIZE;
const DIGEST_OFFSET = PATH_SIZE + 4;
const HEADER_SIZE = DIGEST_OFFSET + 8;

const OPEN = {
  DELETE_ON_CLOSE: 0x8,
  DIGEST_V2: 0x80,
  MAIN_DB: 0x100,
  MAIN_JOURNAL: 0x800,
  SUPER_JOURNAL: 0x4000,
  WAL: 0x80000,
} as const;
const KEPT_TYPES = OPEN.MAIN_DB | OPEN.MAIN_JOURNAL | OPEN.SUPER_JOURNAL | OPEN.WAL;

export type HeaderVerdict =
  /** A free file of the pool: nothing behind its header that a database needs. */
  | { kind: 'free' }
  | { kind: 'holds'; path: string }
  /** The library would empty or misread the file, and the data behind the header with it. */
  | { kind: 'untrusted'; why: string };

/** The digest the library keeps of a header's path and flags. */
export function digestOf(corpus: Uint8Array): [number, number] {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of corpus) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** The library's judgement of a pool file from its first bytes (`header`) and its size. */
export function judgeHeader(header: Uint8Array, size: number): HeaderVerdict {
  if (size < HEADER_SIZE || header.length < HEADER_SIZE) return { kind: 'untrusted', why: 'its header is cut short' };
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const flags = view.getUint32(FLAGS_OFFSET);
  const holdsData = size > DATA_OFFSET;
  const end = header.subarray(0, PATH_SIZE).indexOf(0);
  const path = new TextDecoder().decode(header.subarray(0, end < 0 ? PATH_SIZE : end));
  if (path && (flags & OPEN.DELETE_ON_CLOSE || (flags & KEPT_TYPES) === 0)) {
    return holdsData ? { kind: 'untrusted', why: 'its header names no kept file' } : { kind: 'free' };
  }
  const expected = flags & OPEN.DIGEST_V2 ? digestOf(header.subarray(0, DIGEST_OFFSET)) : [0, 0];
  const stored = [view.getUint32(DIGEST_OFFSET, true), view.getUint32(DIGEST_OFFSET + 4, true)];
  if (stored[0] !== expected[0] || stored[1] !== expected[1]) {
    return holdsData ? { kind: 'untrusted', why: 'its header does not match its digest' } : { kind: 'free' };
  }
  return path ? { kind: 'holds', path } : { kind: 'free' };
}

export interface PoolFile {
  name: string;
  size: number;
  verdict: HeaderVerdict;
}

/**
 * The files to keep aside: those the library would not trust, and of two that hold the same
 * database file all but the largest (the library would keep one at random and hide the other).
 */
export function filesToKeepAside(files: readonly PoolFile[]): { name: string; why: string }[] {
  const aside: { name: string; why: string }[] = [];
  const byPath = new Map<string, PoolFile[]>();
  for (const file of files) {
    if (file.verdict.kind === 'untrusted') aside.push({ name: file.name, why: file.verdict.why });
    else if (file.verdict.kind === 'holds')
      byPath.set(file.verdict.path, [...(byPath.get(file.verdict.path) ?? []), file]);
  }
  for (const [path, holders] of byPath) {
    const [, ...others] = [...holders].sort((a, b) => b.size - a.size);
    for (const other of others) aside.push({ name: other.name, why: `another file holds ${path} too` });
  }
  return aside;
}
