import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RolldownOutput } from 'rolldown';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL_ON_LOAD, compileHints } from './compileHints';

// A small page built for real. Its start step and a screen that only a tap or a key opens share a
// library, and the three of them with the home page a picture's address, which so become chunks of
// their own; the start step's chunk names the screen's chunks to preload on its first line (the
// build's own addition).

/** Code enough to make a module's chunk worth the hint. */
const bulk = (name: string) =>
  `globalThis.${name} = [${Array.from({ length: 80 }, (_, i) => `function ${name}${i}() { return ${i}; }`).join(', ')}];`;

const dir = mkdtempSync(join(tmpdir(), 'wyx-compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const files: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': [
    "void import('./start.js').then((start) => start.run());",
    "void import('./home.js').then((home) => home.draw());",
    "document.body.onclick = () => import('./screen.js').then((screen) => screen.open());",
  ].join('\n'),
  'start.js': [
    "import { shared } from './library.js';",
    "import { picture } from './picture.js';",
    bulk('start'),
    'export function run() {',
    "  document.body.onkeydown = () => import('./screen.js').then((screen) => screen.open());",
    '  return shared() + picture;',
    '}',
  ].join('\n'),
  'library.js': `export function shared() { return 'shared'; }\n${bulk('library')}`,
  'picture.js': "export const picture = '/assets/picture.png';",
  'home.js': `import { picture } from './picture.js';\n${bulk('home')}\nexport function draw() { return picture; }`,
  'screen.js': [
    "import { shared } from './library.js';",
    "import { picture } from './picture.js';",
    'export function open() { return shared() + picture; }',
  ].join('\n'),
};

/** Each chunk's code by the module that names it (its facade, or the one module it holds). */
async function built(): Promise<Record<string, string>> {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const output = (await build({
    configFile: false,
    root: dir,
    logLevel: 'error',
    plugins: [compileHints({ withImports: ['start.js'], alone: ['home.js'] })],
    build: { write: false, minify: false },
  })) as RolldownOutput;
  const chunks: Record<string, string> = {};
  for (const item of output.output) {
    if (item.type !== 'chunk') continue;
    const module = (item.facadeModuleId ?? item.moduleIds[0]).split('/').pop() ?? item.fileName;
    chunks[module] = item.code;
  }
  return chunks;
}

describe('compileHints', () => {
  it('opens the start step, the chunks it imports and the home alone with the hint, no small or later chunk', async () => {
    const chunks = await built();
    const hinted = Object.keys(chunks).filter((module) => chunks[module].startsWith(COMPILE_ALL_ON_LOAD));
    // The entry too, whose preload helper the start step takes; not the picture's address, too small.
    expect(hinted.sort()).toEqual(['home.js', 'index.html', 'library.js', 'start.js']);
    expect(Object.keys(chunks)).toEqual(expect.arrayContaining(['picture.js', 'screen.js']));
    expect(chunks['start.js']).toContain('__vite__mapDeps');
    // Only at the very top does the comment hint anything.
    for (const code of Object.values(chunks)) expect(code.indexOf(COMPILE_ALL_ON_LOAD, 1)).toBe(-1);
  });
});
