import { encodePng } from './png';

/**
 * A photo-sized picture of our own for the journeys that upload one: a colour gradient with a
 * diagonal band, so a resized copy still shows which way up it is.
 */
export function testPhotoPng(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const offset = (y * width + x) * 3;
      const band = Math.abs(x / width - y / height) < 0.05;
      data[offset] = band ? 0xff : Math.round((255 * x) / width);
      data[offset + 1] = band ? 0xff : Math.round((255 * y) / height);
      data[offset + 2] = band ? 0xff : 0xb5;
    }
  }
  return encodePng({ width, height, channels: 3, data });
}
