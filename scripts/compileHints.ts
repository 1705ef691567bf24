import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { chunkOfModule, staticallyReached } from './preloadFirstScreen.ts';

// V8 compiles most functions only when they are first called, on the page's main thread: the
// start-up steps' code (react-dom, react-native-web, the navigation libraries, the app's root and
// start-up screen) was compiled piece by piece as the start-up screen was first drawn. A file that
// begins with this comment has all its functions compiled as it loads, off the main thread, while
// the other files still come (Chromium's explicit compile hints; other browsers read a comment).

export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The chunks of the modules (path endings) and every chunk they import statically. */
export function chunksRunAtStart(bundle: OutputBundle, modules: readonly string[]): Set<string> {
  const files = new Set<string>();
  for (const module of modules) {
    const chunk = chunkOfModule(bundle, module);
    if (chunk) for (const file of staticallyReached(bundle, chunk)) files.add(file);
  }
  return files;
}

/** Vite plugin: the chunks of the modules (path endings) and their imports are compiled as they load. */
export function compileHints(modules: readonly string[]): Plugin {
  return {
    name: 'wyx:compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to a chunk's first line: the comment must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunksRunAtStart(bundle, modules)) {
          const chunk = bundle[file] as OutputChunk;
          chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
        }
      },
    },
  };
}
