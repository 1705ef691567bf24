import { setSurfaceFactory } from './surfaces';
import type { PictureSize, SketchPixels, SketchSurface, Stroke } from './types';

// In tests the sketch draws into a plain pixel buffer instead of a canvas element (jsdom has no
// canvas): each stroke is a chain of round dots, the background a picture of one colour that the
// test describes.

type Rgba = readonly [number, number, number, number];

const pictures = new Map<string, PictureSize & { colour: Rgba }>();

/** Describes the picture at an address: its size and its one colour. */
export function setTestPicture(uri: string, width: number, height: number, colour: Rgba): void {
  pictures.set(uri, { width, height, colour });
}

function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1] ?? '000000';
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).concat(255) as unknown as Rgba;
}

function bufferSurface(): SketchSurface {
  let picture: (PictureSize & { colour: Rgba }) | null = null;
  let pixels: SketchPixels = { width: 0, height: 0, data: new Uint8ClampedArray(0) };
  const dot = (cx: number, cy: number, radius: number, colour: Rgba) => {
    const { width, height, data } = pixels;
    for (let y = Math.max(0, Math.floor(cy - radius)); y <= Math.min(height - 1, cy + radius); y++) {
      for (let x = Math.max(0, Math.floor(cx - radius)); x <= Math.min(width - 1, cx + radius); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius) data.set(colour, (y * width + x) * 4);
      }
    }
  };
  const stroke = ({ colour, width, points }: Stroke) => {
    const rgba = parseColour(colour);
    points.forEach((point, index) => {
      const from = points[Math.max(0, index - 1)];
      const steps = Math.max(1, Math.ceil(Math.hypot(point.x - from.x, point.y - from.y)));
      for (let step = 0; step <= steps; step++) {
        dot(
          from.x + ((point.x - from.x) * step) / steps,
          from.y + ((point.y - from.y) * step) / steps,
          width / 2,
          rgba,
        );
      }
    });
  };
  return {
    async loadBackground(uri) {
      picture = pictures.get(uri) ?? null;
      return picture && { width: picture.width, height: picture.height };
    },
    paint(size, strokes) {
      pixels = { ...size, data: new Uint8ClampedArray(size.width * size.height * 4) };
      if (picture) for (let i = 0; i < size.width * size.height; i++) pixels.data.set(picture.colour, i * 4);
      for (const line of strokes) stroke(line);
    },
    pixels: () => pixels,
  };
}

/** Draws sketches into pixel buffers; call once in a test file. */
export function installTestSketchSurface(): void {
  pictures.clear();
  setSurfaceFactory(bufferSurface);
}
