import { describe, expect, it } from 'vitest';
import { DATA_OFFSET, digestOf, filesToKeepAside, judgeHeader, type PoolFile } from './poolHeaders';

// Headers as the library writes them: the path, SQLite's open flags (big-endian) and, for a
// file that holds a path, a digest of both (little-endian words).
const MAIN_DB = 0x100;
const WAL = 0x80000;
const DIGEST_V2 = 0x80;

function header(path: string, flags: number): Uint8Array {
  const bytes = new Uint8Array(DATA_OFFSET);
  new TextEncoder().encodeInto(path, bytes);
  const written = path ? flags | DIGEST_V2 : flags;
  const view = new DataView(bytes.buffer);
  view.setUint32(512, written);
  const [h1, h2] = written & DIGEST_V2 ? digestOf(bytes.subarray(0, 516)) : [0, 0];
  view.setUint32(516, h1, true);
  view.setUint32(520, h2, true);
  return bytes;
}

const withData = DATA_OFFSET + 8192;

describe('judging a pool file by its header', () => {
  it.each([
    ['the database file', header('/Wyx.db', MAIN_DB), withData, { kind: 'holds', path: '/Wyx.db' }],
    ['its log', header('/Wyx.db-wal', WAL), withData, { kind: 'holds', path: '/Wyx.db-wal' }],
    ['a free file', header('', 0), DATA_OFFSET, { kind: 'free' }],
    ['a free file with old bytes behind its header', header('', 0), withData, { kind: 'free' }],
    [
      'an empty file, whose header was never written',
      new Uint8Array(0),
      0,
      { kind: 'untrusted', why: 'its header is cut short' },
    ],
    [
      'a header cut short',
      header('/Wyx.db', MAIN_DB).subarray(0, 300),
      300,
      { kind: 'untrusted', why: 'its header is cut short' },
    ],
  ])('%s', (_case, bytes, size, verdict) => {
    expect(judgeHeader(bytes, size)).toEqual(verdict);
  });

  it('does not trust a file with data whose digest does not match, as the library would empty it', () => {
    const torn = header('/Wyx.db', MAIN_DB);
    torn[3] ^= 0xff;
    expect(judgeHeader(torn, withData)).toEqual({ kind: 'untrusted', why: 'its header does not match its digest' });
    expect(judgeHeader(torn, DATA_OFFSET)).toEqual({ kind: 'free' });
  });

  it('does not trust a file with data that names a file to delete on closing', () => {
    expect(judgeHeader(header('/tmp-file', MAIN_DB | 0x8), withData)).toEqual({
      kind: 'untrusted',
      why: 'its header names no kept file',
    });
  });

  it('keeps aside the untrusted files and, of two that hold one database file, all but the largest', () => {
    const files: PoolFile[] = [
      { name: 'a', size: withData, verdict: { kind: 'holds', path: '/Wyx.db' } },
      { name: 'b', size: withData * 2, verdict: { kind: 'holds', path: '/Wyx.db' } },
      { name: 'c', size: 0, verdict: { kind: 'untrusted', why: 'its header is cut short' } },
      { name: 'd', size: DATA_OFFSET, verdict: { kind: 'free' } },
    ];
    expect(filesToKeepAside(files)).toEqual([
      { name: 'c', why: 'its header is cut short' },
      { name: 'a', why: 'another file holds /Wyx.db too' },
    ]);
  });
});
