/*
 * Tests the search for secrets in console calls at two levels. secretLogs gets source text
 * directly, with one shared TypeScript API instance that is closed at the end, while
 * findSecretLogs gets a temporary folder of real files. Both are held to the line on which the
 * call starts, even when the secret stands further down.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API } from 'typescript/sync';
import { afterAll, describe, expect, it } from 'vitest';
import { findSecretLogs, secretLogs } from './checkLogs';

const api = new API({ cwd: process.cwd() });
afterAll(() => api.close());

const lines = (source: string, file = 'sample.ts') => secretLogs(api, file, source).map((found) => found.line);

describe('secretLogs', () => {
  it.each([
    ['a token as an argument on a later line', "console.warn(\n  '[Auth] refreshed',\n  session.token,\n);", [1]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample is source text with a template in it
    ['a code inside a template', 'const a = 1;\nconsole.info(`[Login] sent code ${code}`);', [2]],
    [
      'a password in a nested expression',
      "console.error(\n  '[Form]',\n  JSON.stringify({\n    password,\n  }),\n);",
      [1],
    ],
    ['a one-time code in a .tsx file', '<View />;\nconsole.log(user.otp);', [2], 'sample.tsx'],
    ['two calls, each found', "console.log('secret');\nconsole.debug(\n  token\n);", [1, 2]],
  ])('finds %s', (_case, source, found, file = 'sample.ts') => {
    expect(lines(source, file)).toEqual(found);
  });

  // These rows mark the limits of a match: a secret's name must be a whole word, so `barcode` and
  // `encoded` pass, and it must lie inside the console call, not beside it on the same line.
  it.each([
    ['a plain message', "console.warn('[Sync] row 12 kept pending: timeout');"],
    ['a secret named after the call', "console.info('[Push] registered');\nsaveToken(token);"],
    ['a secret named before the call on its line', "const token = read(); console.info('[Push] read');"],
    ['a word that only contains one', "console.warn('[Scan] barcode unreadable', encoded);"],
    ['another object than the console', 'logger.warn(token);\nrequest.send({ password });'],
  ])('passes %s', (_case, source) => {
    expect(lines(source)).toEqual([]);
  });

  // Runs of whitespace, line breaks included, shrink to one space, and the indent and closing
  // semicolon are not part of the call.
  it('names the whole call on one line', () => {
    expect(secretLogs(api, 'a.ts', "  console.warn(\n    '[Auth]',\n    token,\n  );")).toEqual([
      { file: 'a.ts', line: 1, call: "console.warn( '[Auth]', token, )" },
    ]);
  });
});

describe('findSecretLogs', () => {
  // All three files log a secret, so the single expected finding shows that the .test.ts and .md
  // files were skipped and the nested folder was entered.
  it('reads the source files under a folder and leaves test files out', () => {
    const root = mkdtempSync(join(tmpdir(), 'check-logs-'));
    try {
      mkdirSync(join(root, 'nested'));
      writeFileSync(join(root, 'nested', 'a.ts'), "export const a = 1;\nconsole.log(\n  'x',\n  secret,\n);\n");
      writeFileSync(join(root, 'a.test.ts'), 'console.log(token);\n');
      writeFileSync(join(root, 'notes.md'), 'console.log(token);\n');
      expect(findSecretLogs([root])).toEqual([
        { file: join(root, 'nested', 'a.ts'), line: 2, call: "console.log( 'x', secret, )" },
      ]);
    } finally {
      // Sits in `finally` so that a failed expectation does not leave the folder behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
