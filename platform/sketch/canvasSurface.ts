/*
 * Draws a sketch on a 2D canvas: the background picture stretched to the painted size, then the
 * strokes over it in their order. The last picture loaded is kept between calls, so loadBackground
 * must settle before the paint that is to show it.
 */
import { files } from '../files';
import type { SketchSurface, Stroke } from './types';

// The browser's surface: a canvas element whose 2D context draws the picture and the strokes.

function drawStroke(context: CanvasRenderingContext2D, stroke: Stroke): void {
  const [first, ...rest] = stroke.points;
  if (!first) return;
  context.strokeStyle = stroke.colour;
  context.fillStyle = stroke.colour;
  context.lineWidth = stroke.width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  // A path of one point has no length to stroke, so a tap becomes a filled disc as wide as the
  // line: width 6 gives radius 3.
  if (rest.length === 0) {
    context.beginPath();
    context.arc(first.x, first.y, stroke.width / 2, 0, Math.PI * 2);
    context.fill();
    return;
  }
  context.beginPath();
  context.moveTo(first.x, first.y);
  for (const point of rest) context.lineTo(point.x, point.y);
  context.stroke();
}

export function canvasSurface(canvas: HTMLCanvasElement): SketchSurface {
  let picture: HTMLImageElement | null = null;
  const context = () => {
    const found = canvas.getContext('2d');
    if (!found) throw new Error('the canvas cannot draw');
    return found;
  };
  return {
    async loadBackground(uri) {
      try {
        const image = new Image();
        image.src = await files.displayUri(uri);
        await image.decode();
        picture = image;
        return { width: image.naturalWidth, height: image.naturalHeight };
      } catch {
        // A failed load also drops the earlier picture, so the next paint shows the strokes alone.
        picture = null;
        return null;
      }
    },
    paint(size, strokes) {
      // Setting a canvas dimension, even to its present value, empties the canvas and resets its
      // context, so it is set only on a change.
      if (canvas.width !== size.width) canvas.width = size.width;
      if (canvas.height !== size.height) canvas.height = size.height;
      const drawing = context();
      drawing.clearRect(0, 0, size.width, size.height);
      if (picture) drawing.drawImage(picture, 0, 0, size.width, size.height);
      for (const stroke of strokes) drawStroke(drawing, stroke);
    },
    pixels() {
      const { data } = context().getImageData(0, 0, canvas.width, canvas.height);
      return { width: canvas.width, height: canvas.height, data };
    },
  };
}
