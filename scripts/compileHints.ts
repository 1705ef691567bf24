import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { staticallyReached } from './preloadFirstScreen.ts';

// V8 compiles most functions only when they are first called, on the page's main thread: the
// start-up steps' code (react-dom, react-native-web, the navigation libraries, the app's root and
// start-up screen) was compiled piece by piece as the start-up screen was first drawn, and the
// home page's as it was drawn under the start-up picture; and the floor plan's (its pinch zoom's
// gesture handling above all) at the tap on "Add Issue", although its chunk had come while the
// home was idle. A file that begins with this comment has all its functions compiled as it
// loads, off the main thread, while the other files still come (Chromium's explicit compile
// hints; other browsers read a comment).

export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Below this a chunk (a re-export, the bundler's few helpers) compiles in no time: the comment would cost more. */
const SMALLEST_HINTED_CHUNK = 2048;

export interface RunWhole {
  /** Modules (path endings) whose chunks, and every chunk those import, run nearly whole where they are used. */
  withImports: readonly string[];
  /** Modules whose own chunks do (their imports may hold no code that runs, a picture's address). */
  alone: readonly string[];
}

function chunkHolding(bundle: OutputBundle, module: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.moduleIds.some((id) => id.endsWith(module)),
  );
}

/** The file names of the chunks that run nearly whole. */
function chunksRunWhole(bundle: OutputBundle, modules: RunWhole): Set<string> {
  const files = new Set<string>();
  for (const module of modules.withImports) {
    const chunk = chunkHolding(bundle, module);
    if (chunk) for (const file of staticallyReached(bundle, chunk)) files.add(file);
  }
  for (const module of modules.alone) {
    const chunk = chunkHolding(bundle, module);
    if (chunk) files.add(chunk.fileName);
  }
  return files;
}

/** Vite plugin: the chunks that run nearly whole are compiled as they load. */
export function compileHints(modules: RunWhole): Plugin {
  return {
    name: 'wyx:compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to a chunk's first line: the comment must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunksRunWhole(bundle, modules)) {
          const chunk = bundle[file] as OutputChunk;
          if (chunk.code.length >= SMALLEST_HINTED_CHUNK) chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
        }
      },
    },
  };
}
