import { fitWithin } from './fit';
import type { ImageResizeLayer, ResizedImage, ResizeOptions } from './types';

export { fitWithin } from './fit';
export type { ImageResizeLayer, ResizedImage, ResizeOptions } from './types';

// In the browser a picture is resized by drawing it on a canvas of the new size and encoding
// the canvas as a JPEG. Drawing drops every bit of metadata, and the browser has already turned
// the picture upright by its orientation tag when it decoded it. No library is needed for a
// plain scale-down, so there is none.

async function loadImage(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  await image.decode();
  return image;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      Math.min(Math.max(quality, 0), 100) / 100,
    );
  });
}

export const webImageResize: ImageResizeLayer = {
  async resize(uri: string, { maxWidth, maxHeight, quality }: ResizeOptions): Promise<ResizedImage> {
    const image = await loadImage(uri);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    // A JPEG has no transparency: what is transparent in the picture becomes white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await encodeJpeg(canvas, quality);
    return { uri: URL.createObjectURL(blob), width: size.width, height: size.height, size: blob.size };
  },
};

let implementation: ImageResizeLayer = webImageResize;

/** Replaces the resizer; used by the test control where there is no canvas (jsdom). */
export function setImageResizeImplementation(next: ImageResizeLayer): void {
  implementation = next;
}

export const imageResize: ImageResizeLayer = {
  resize: (uri, options) => implementation.resize(uri, options),
};
