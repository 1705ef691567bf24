import jsQR from 'jsqr';
import { readRgbaPng } from '../../test/rgbaPng';

/** The text of the QR code in a PNG picture, or null when none is found. */
export function decodeQrPicture(png: Buffer): string | null {
  const picture = readRgbaPng(png);
  const pixels = new Uint8ClampedArray(picture.data.buffer, picture.data.byteOffset, picture.data.length);
  return jsQR(pixels, picture.width, picture.height)?.data ?? null;
}
