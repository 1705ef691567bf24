import { canvasSurface } from './canvasSurface';
import type { SketchSurface } from './types';

/** Makes the surface of a canvas element; tests put a pixel buffer in its place. */
export type SurfaceFactory = (canvas: HTMLCanvasElement | null) => SketchSurface;

let factory: SurfaceFactory = (canvas) => {
  if (!canvas) throw new Error('the sketch canvas is not drawn yet');
  return canvasSurface(canvas);
};

export const makeSurface: SurfaceFactory = (canvas) => factory(canvas);

export function setSurfaceFactory(next: SurfaceFactory): void {
  factory = next;
}
