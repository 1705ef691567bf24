import { act } from '@testing-library/react';
import { setPictureLoader } from './index';

// Pictures that load when the test says so: each one asked for waits for `finishPictureLoads`.

const waiting: { uri: string; settle(loaded: boolean): void }[] = [];

export function holdPictureLoads(): void {
  waiting.length = 0;
  setPictureLoader(
    (uri) =>
      new Promise<void>((resolve, reject) => {
        waiting.push({ uri, settle: (loaded) => (loaded ? resolve() : reject(new Error(`no picture at ${uri}`))) });
      }),
  );
}

/** The pictures asked for and still loading. */
export const loadingPictures = (): string[] => waiting.map(({ uri }) => uri);

/** Every picture asked for so far loads (or fails), and what draws them is drawn anew. */
export async function finishPictureLoads(loaded = true): Promise<void> {
  await act(async () => {
    for (const load of waiting.splice(0)) load.settle(loaded);
  });
}
