import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// The first screen's code is a lazy chunk (the home page's), which the start-up script asks for
// once it runs; its own imports are then found only when it arrives. The page names them all as
// module preloads instead, so the browser fetches them side by side with the start-up script.

/** Every chunk `first` imports, itself first, that the entry does not bring already. */
export function chunksToPreload(bundle: OutputBundle, entry: OutputChunk, first: OutputChunk): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const reach = (from: OutputChunk): Set<string> => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of chunks.get(file)?.imports ?? []) walk(imported);
    };
    walk(from.fileName);
    return seen;
  };
  const withEntry = reach(entry);
  return [...reach(first)].filter((file) => !withEntry.has(file));
}

/** Names the chunk of the module `firstScreen` (a path ending) and its imports as module preloads. */
export function preloadFirstScreen(firstScreen: string): Plugin {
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
        const first = Object.values(bundle).find(
          (item): item is OutputChunk => item.type === 'chunk' && !!item.facadeModuleId?.endsWith(firstScreen),
        );
        if (!first) return [];
        return chunksToPreload(bundle, entry as OutputChunk, first).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
