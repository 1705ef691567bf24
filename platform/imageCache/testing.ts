import { setImageCacheImplementation, webImageCache } from './index';
import type { ImageCacheLayer } from './types';

type Answer = 'keep' | 'fail' | 'never';

let kept: string[] = [];
let clears = 0;
let answers = new Map<string, Answer>();

const memoryCache: ImageCacheLayer = {
  keep(link) {
    const answer = answers.get(link) ?? 'keep';
    if (answer === 'never') return new Promise<void>(() => undefined);
    if (answer === 'fail') return Promise.reject(new Error(`the picture ${link} could not be fetched`));
    if (!kept.includes(link)) kept = [...kept, link];
    return Promise.resolve();
  },
  async clear() {
    clears++;
    kept = [];
  },
};

/** Puts an in-memory cache in place of the browser's: every picture is kept unless told otherwise. */
export function installMemoryImageCache(): void {
  setImageCacheImplementation(memoryCache);
  resetImageCache();
}

export function uninstallMemoryImageCache(): void {
  setImageCacheImplementation(webImageCache);
}

/** How keeping the picture at the address ends: kept, failed, or never answered. */
export function answerImage(link: string, answer: Answer): void {
  answers.set(link, answer);
}

/** The pictures in the cache, in the order they were kept. */
export function keptImages(): readonly string[] {
  return kept;
}

/** How many times the cache was emptied. */
export function imageCacheClears(): number {
  return clears;
}

export function resetImageCache(): void {
  kept = [];
  clears = 0;
  answers = new Map();
}
