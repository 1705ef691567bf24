/*
 * Round trips claim codes from the development server's encoder through the decoder the screen
 * uses, then damages them one part at a time. Codes that fail at any step must give an empty text
 * and never throw. The second group tests the reader of serialized values alone, where failure is
 * null instead.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { claimCode, phpSerializedText } from '../../devserver/claimCodes';
import { decodeClaimCode } from './claimCode';
import { readPhpScalar } from './phpValue';

// A key made for these tests alone, and another one the codes were not made under.
const KEY = randomBytes(32).toString('base64');
const OTHER_KEY = randomBytes(32).toString('base64');

type Wrapper = { iv: string; value: string; mac: string; tag: string };
/**
 * The annotation is only asserted: nothing checks that the parsed record has these four fields.
 */
const unwrap = (code: string): Wrapper => JSON.parse(Buffer.from(code, 'base64').toString('utf8'));
const wrap = (record: object) => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
/**
 * Opens a code, alters its record and wraps it again, so the outer base64 and JSON stay sound and
 * only the altered field can make decoding fail.
 */
const changed = (code: string, change: (record: Wrapper) => object) => wrap(change(unwrap(code)));

/**
 * Shared by the cases below; each alteration builds a new string and leaves this one as it is.
 */
const CODE = claimCode(phpSerializedText('LUMO-501-0042'), KEY);

describe('a claim code', () => {
  it.each([
    ['the code made under the key', CODE, 'LUMO-501-0042'],
    [
      'multi-byte text, its length in bytes',
      claimCode(phpSerializedText('Baucar Kafé – 咖啡'), KEY),
      'Baucar Kafé – 咖啡',
    ],
    ['a serialized number', claimCode('i:1234;', KEY), '1234'],
    ['another mac and tag', changed(CODE, (record) => ({ ...record, mac: 'x', tag: 'y' })), 'LUMO-501-0042'],
    ['a code under another key', claimCode(phpSerializedText('LUMO-501-0042'), OTHER_KEY), ''],
    ['no iv', changed(CODE, ({ iv: _iv, ...rest }) => rest), ''],
    [
      'an iv of the wrong length',
      changed(CODE, (record) => ({ ...record, iv: Buffer.alloc(8).toString('base64') })),
      '',
    ],
    ['a ciphertext cut short', changed(CODE, (record) => ({ ...record, value: record.value.slice(0, 12) })), ''],
    [
      'a ciphertext cut by a block',
      changed(CODE, (record) => ({
        ...record,
        value: Buffer.from(record.value, 'base64').subarray(16).toString('base64'),
      })),
      '',
    ],
    ['a list, not one text', claimCode('a:1:{i:0;s:3:"abc";}', KEY), ''],
    ['a text whose length is wrong', claimCode('s:5:"abc";', KEY), ''],
    ['not base64', '!!not base64!!', ''],
    ['base64 of no JSON', Buffer.from('hello').toString('base64'), ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, code, decoded) => {
    // The key is passed explicitly, so these cases do not depend on the key the app is configured
    // with.
    expect(decodeClaimCode(code, KEY)).toBe(decoded);
  });

  it('a build without a key decodes nothing', () => {
    expect(decodeClaimCode(CODE, '')).toBe('');
  });
});

describe('one serialized value', () => {
  // The declared length counts UTF-8 bytes: "é" takes two, so s:2 reads and s:1 does not. The
  // length also decides where the text ends, which lets s:3 hold a"c with a quote inside.
  it.each([
    ['s:3:"abc";', 'abc'],
    ['s:0:"";', ''],
    ['s:2:"é";', 'é'],
    ['s:1:"é";', null],
    ['s:3:"a"c";', 'a"c'],
    ['b:1;', '1'],
    ['d:1.5;', '1.5'],
    ['N;', null],
    ['s:3:"abc";extra', null],
    ['O:8:"stdClass":0:{}', null],
  ])('%j reads as %j', (text, value) => {
    // Null means unreadable or no value and stays distinct from the empty text of s:0;
    // decodeClaimCode merges the two into an empty string.
    expect(readPhpScalar(text)).toBe(value);
  });
});
