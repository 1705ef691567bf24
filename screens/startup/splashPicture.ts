import picture1x from '../../assets/img/images_v2/img_splashscreen_1x.png';
import picture2x from '../../assets/img/images_v2/img_splashscreen_2x.png';
import picture3x from '../../assets/img/images_v2/img_splashscreen_3x.png';

const BY_SCALE = [
  [1, picture1x],
  [2, picture2x],
  [3, picture3x],
] as const;

/**
 * The start-up picture for a screen's pixel ratio: the smallest that is still sharp, else the
 * largest. The picture is the first thing drawn, and a larger one only costs decoding time.
 */
export function splashPictureFor(pixelRatio: number): string {
  const sharp = BY_SCALE.find(([scale]) => scale >= pixelRatio);
  return (sharp ?? BY_SCALE[BY_SCALE.length - 1])[1];
}
