import type { ImageCacheLayer } from './types';

export type { ImageCacheLayer } from './types';

/**
 * The Cache Storage cache that holds the kept pictures. The service worker answers picture
 * requests from the same cache when the network does not, so a kept picture shows offline.
 */
export const IMAGE_CACHE_NAME = 'wyx-images';

/** The browser's parts the web cache uses. */
export interface ImageCacheWindow {
  caches?: CacheStorage;
  fetch: typeof fetch;
  location: { origin: string };
}

const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

// In the browser both parts live in Cache Storage: the permanent part is the cache that the
// service worker reads, the temporary part the pictures this page has kept since it opened (so a
// picture is not looked up twice in one run).
export function createWebImageCache(getWindow: () => ImageCacheWindow): ImageCacheLayer {
  const keptThisSession = new Set<string>();
  return {
    async keep(link) {
      if (!isWebAddress(link)) throw new Error(`not a picture address: ${link.slice(0, 40)}`);
      if (keptThisSession.has(link)) return;
      const win = getWindow();
      if (!win.caches) throw new Error('this browser keeps no pictures');
      const cache = await win.caches.open(IMAGE_CACHE_NAME);
      if (!(await cache.match(link))) {
        const sameOrigin = new URL(link).origin === win.location.origin;
        // A picture of another server comes back opaque: it can be kept and shown, not read.
        const response = await win.fetch(link, { mode: sameOrigin ? 'same-origin' : 'no-cors', credentials: 'omit' });
        if (!response.ok && response.type !== 'opaque') throw new Error(`the picture answered ${response.status}`);
        await cache.put(link, response);
      }
      keptThisSession.add(link);
    },
    async clear() {
      keptThisSession.clear();
      await getWindow().caches?.delete(IMAGE_CACHE_NAME);
    },
  };
}

export const webImageCache: ImageCacheLayer = /* @__PURE__ */ createWebImageCache(
  () => window as unknown as ImageCacheWindow,
);

let implementation: ImageCacheLayer = webImageCache;

/** Replaces the picture cache; used by the test control. */
export function setImageCacheImplementation(next: ImageCacheLayer): void {
  implementation = next;
}

export const imageCache: ImageCacheLayer = {
  keep: (link) => implementation.keep(link),
  clear: () => implementation.clear(),
};
