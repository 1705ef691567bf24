import type { Pixels } from './png';

// Flat glyphs drawn from a few geometric shapes, smoothed by sampling each pixel 4 by 4 times.
// A shape answers whether a point (in pixels, from the top left corner) lies inside it.

export type Shape = (x: number, y: number) => boolean;
export type Colour = readonly [r: number, g: number, b: number, a: number];

/** The colours every picture script draws with. */
export const WHITE: Colour = [0xff, 0xff, 0xff, 0xff];
export const THEME: Colour = [0x00, 0xba, 0xb5, 0xff];
/** The dark grey of glyphs on white. */
export const DARK: Colour = [0x27, 0x27, 0x27, 0xff];
/** An opaque colour from its "#rrggbb" form. */
export const hex = (value: string): Colour => [
  Number.parseInt(value.slice(1, 3), 16),
  Number.parseInt(value.slice(3, 5), 16),
  Number.parseInt(value.slice(5, 7), 16),
  0xff,
];
/** Shapes painted in order, each in its colour; a later layer covers an earlier one. */
export type Layer = readonly [Colour, Shape];

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A cog wheel: `teeth` square teeth `tooth` long around a disc of radius r, with a hole in it. */
export const gear =
  (cx: number, cy: number, r: number, teeth: number, tooth: number, hole: number): Shape =>
  (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    const turn = (Math.atan2(y - cy, x - cx) / (2 * Math.PI)) * teeth + 0.25;
    const onTooth = turn - Math.floor(turn) < 0.5;
    return distance >= hole && distance <= (onTooth ? r + tooth : r);
  };

export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r), circle(cx, cy, r - width));

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = clamp(x, x0 + r, x1 - r);
    const cy = clamp(y, y0 + r, y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/** The outline of a rounded rectangle, `width` thick, inside its bounds. */
export const frame = (x0: number, y0: number, x1: number, y1: number, r: number, width: number): Shape =>
  minus(
    roundRect(x0, y0, x1, y1, r),
    roundRect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(r - width, 0)),
  );

type Point = readonly [number, number];

function nearSegment([ax, ay]: Point, [bx, by]: Point, half: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = clamp(((x - ax) * dx + (y - ay) * dy) / length2, 0, 1);
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
  };
}

/** A stroke through the points, `width` thick, with round ends and joins. */
export function line(points: readonly Point[], width: number): Shape {
  return union(...points.slice(1).map((point, i) => nearSegment(points[i], point, width / 2)));
}

/** The inside of a closed polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  // Most samples of a large picture lie outside a small polygon: its box answers for them at once.
  const xs = points.map(([px]) => px);
  const ys = points.map(([, py]) => py);
  const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** The mail mark of the contact and visitor pictures: an envelope on a 90 by 90 grid. */
export const envelope = union(
  frame(12, 24, 78, 66, 6, 6),
  line(
    [
      [18, 30],
      [45, 50],
      [72, 30],
    ],
    6,
  ),
);

const SAMPLES = 4;

/** Paints the layers over a transparent (or given) background into RGBA pixels. */
export function paint(width: number, height: number, layers: readonly Layer[], background?: Colour): Pixels {
  const data = Buffer.alloc(width * height * 4);
  const clear: Colour = background ?? [0, 0, 0, 0];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Premultiplied sums, so the smoothed edge of a glyph over transparency keeps its colour.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour = clear;
          for (const [fill, shape] of layers) if (shape(x, y)) colour = fill;
          const alpha = colour[3] / 255;
          r += colour[0] * alpha;
          g += colour[1] * alpha;
          b += colour[2] * alpha;
          a += alpha;
        }
      }
      const offset = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      data[offset] = a ? Math.round(r / a) : 0;
      data[offset + 1] = a ? Math.round(g / a) : 0;
      data[offset + 2] = a ? Math.round(b / a) : 0;
      data[offset + 3] = Math.round((a / n) * 255);
    }
  }
  return { width, height, channels: 4, data };
}
