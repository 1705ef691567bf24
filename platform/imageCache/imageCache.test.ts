/*
 * Runs the web picture cache against a browser made of plain objects, so neither the network nor
 * real Cache Storage is touched. Each case builds its own browser and cache, calls keep or clear,
 * then checks the links fetched with their mode, the links left in the store under
 * IMAGE_CACHE_NAME, or both. Stores and session memory start empty each time, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createWebImageCache, IMAGE_CACHE_NAME, type ImageCacheWindow } from './index';

/** A browser with Cache Storage kept in a map and a fetch that answers from a table. */
function browser(answers: Record<string, Response | Error>) {
  const stores = new Map<string, Map<string, Response>>();
  const fetched: { link: string; mode?: RequestMode }[] = [];
  const caches = {
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        match: async (link: string) => store.get(link),
        put: async (link: string, response: Response) => void store.set(link, response),
      };
    },
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  const win: ImageCacheWindow = {
    caches,
    location: { origin: 'https://app.example' },
    fetch: (async (link: string, init?: RequestInit) => {
      // Recorded before the answer is looked up, so a fetch that fails is counted too.
      fetched.push({ link, mode: init?.mode });
      const answer = answers[link];
      if (!answer) throw new TypeError('Failed to fetch');
      if (answer instanceof Error) throw answer;
      return answer;
    }) as typeof fetch,
  };
  // Looks the store up by name at each call, since a delete drops the whole map; a store deleted
  // or never opened reads as an empty list.
  const kept = () => [...(stores.get(IMAGE_CACHE_NAME)?.keys() ?? [])];
  return { cache: createWebImageCache(() => win), fetched, kept };
}

describe('the web picture cache', () => {
  it('fetches a picture once and keeps it; a picture of another server is fetched without reading it', async () => {
    // A plain object, because the Response constructor throws a RangeError for status 0; keep
    // accepts it by its type although ok is false.
    const opaque = { ok: false, status: 0, type: 'opaque' } as Response;
    const { cache, fetched, kept } = browser({
      'https://app.example/media/a.png': new Response('a'),
      'https://cdn.example/b.png': opaque,
    });
    await cache.keep('https://app.example/media/a.png');
    await cache.keep('https://app.example/media/a.png');
    await cache.keep('https://cdn.example/b.png');
    expect(fetched).toEqual([
      { link: 'https://app.example/media/a.png', mode: 'same-origin' },
      { link: 'https://cdn.example/b.png', mode: 'no-cors' },
    ]);
    expect(kept()).toEqual(['https://app.example/media/a.png', 'https://cdn.example/b.png']);
  });

  it.each([
    ['an address that is not a web address', 'file:///photo.jpg', /not a picture address/],
    ['a picture the server does not have', 'https://app.example/missing.png', /answered 404/],
    ['a picture whose fetch fails', 'https://app.example/offline.png', /Failed to fetch/],
  ])('refuses %s and keeps nothing', async (_case, link, message) => {
    const { cache, kept } = browser({
      'https://app.example/missing.png': new Response('', { status: 404 }),
      'https://app.example/offline.png': new TypeError('Failed to fetch'),
    });
    await expect(cache.keep(link)).rejects.toThrow(message);
    expect(kept()).toEqual([]);
  });

  it('empties the cache, so a picture is fetched again afterwards', async () => {
    const { cache, fetched, kept } = browser({ 'https://app.example/a.png': new Response('a') });
    await cache.keep('https://app.example/a.png');
    // Has to forget the session's links as well as delete the store: were the link still
    // remembered, the next keep would return before fetching and the count would stay at 1.
    await cache.clear();
    expect(kept()).toEqual([]);
    await cache.keep('https://app.example/a.png');
    expect(fetched).toHaveLength(2);
  });
});
