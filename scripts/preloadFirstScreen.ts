import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// The start-up script imports the rest of the start in steps (web/main.ts), and the first
// screen's code is a lazy chunk (the home page's): each would be asked for only once the step
// before has run, and its own imports found only when it arrives. The page names them all as
// module preloads instead, so the browser fetches them side by side with the start-up script.

/** The chunks of the bundle by file name. */
function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  return new Map(
    Object.values(bundle)
      .filter((item): item is OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
}

/** `from` and every chunk it imports statically, directly or through others: what runs once it runs. */
export function staticallyReached(bundle: OutputBundle, from: OutputChunk): Set<string> {
  const chunks = chunksOf(bundle);
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) walk(imported);
  };
  walk(from.fileName);
  return seen;
}

/** Every chunk `first` imports, itself first, that the entry does not bring already. */
export function chunksToPreload(bundle: OutputBundle, entry: OutputChunk, first: OutputChunk): string[] {
  const withEntry = staticallyReached(bundle, entry);
  return [...staticallyReached(bundle, first)].filter((file) => !withEntry.has(file));
}

/** Names the chunks of the modules (path endings), in order, and their imports as module preloads. */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry) return [];
        const files = new Set<string>();
        for (const module of modules) {
          const chunk = Object.values(bundle).find(
            (item): item is OutputChunk => item.type === 'chunk' && !!item.facadeModuleId?.endsWith(module),
          );
          if (chunk) for (const file of chunksToPreload(bundle, entry as OutputChunk, chunk)) files.add(file);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
