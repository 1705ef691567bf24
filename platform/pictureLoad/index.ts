import { Image } from 'react-native';

// A picture of the server's, asked for ahead of drawing it: the answer comes once the browser has
// loaded and decoded it, so that the screen shows it from its next drawing on, as it is (Image
// would load it once more itself before telling so). A picture that cannot be had fails.

export type PictureLoader = (uri: string) => Promise<void>;

const browserLoader: PictureLoader = async (uri) => {
  await Image.prefetch(uri);
};

let active: PictureLoader = browserLoader;

export const loadPicture = (uri: string): Promise<void> => active(uri);

/** Puts another loader in place (test control). */
export function setPictureLoader(next: PictureLoader): void {
  active = next;
}
