import { useSyncExternalStore } from 'react';
import { Image } from 'react-native';

// Pictures of the server's, asked for ahead of drawing them: a picture counts as loaded once the
// browser has loaded and decoded it, and what draws it (`usePictureLoaded`) is drawn anew then,
// alone, to show it as it is (Image would load it once more itself before telling so). A picture
// that cannot be had never counts as loaded.

export type PictureLoader = (uri: string) => Promise<void>;

const browserLoader: PictureLoader = async (uri) => {
  await Image.prefetch(uri);
};

let active: PictureLoader = browserLoader;
const loaded = new Set<string>();
const listeners = new Set<() => void>();

/** Starts loading the picture; it is not waited for. */
export function loadPicture(uri: string): void {
  if (loaded.has(uri)) return;
  active(uri).then(
    () => {
      loaded.add(uri);
      for (const listener of [...listeners]) listener();
    },
    () => undefined,
  );
}

const follow = (changed: () => void) => {
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
  };
};

/** Whether the picture has loaded (see `loadPicture`); the component is drawn anew once it has. */
export function usePictureLoaded(uri: string): boolean {
  return useSyncExternalStore(follow, () => loaded.has(uri));
}

/** Puts another loader in place, every picture unloaded again (test control). */
export function setPictureLoader(next: PictureLoader): void {
  active = next;
  loaded.clear();
}
