import SignaturePadLibrary from 'signature_pad';
import type { PadSize, PadSurface } from './types';

/** Makes the surface of a canvas element; tests put a drawing of their own in its place. */
export type PadFactory = (canvas: HTMLCanvasElement | null, size: PadSize) => PadSurface;

function canvasPad(canvas: HTMLCanvasElement | null, size: PadSize): PadSurface {
  if (!canvas) throw new Error('the signature canvas is not drawn yet');
  // The canvas holds device pixels, so lines stay sharp on dense screens.
  const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  const pad = new SignaturePadLibrary(canvas, {
    backgroundColor: 'rgb(255, 255, 255)',
    penColor: '#000000',
    minWidth: 1,
  });
  return {
    onStrokeEnd: (listener) => pad.addEventListener('endStroke', listener),
    pngDataUrl: () => pad.toDataURL('image/png'),
    release: () => pad.off(),
  };
}

let factory: PadFactory = canvasPad;

export const makePadSurface: PadFactory = (canvas, size) => factory(canvas, size);

export function setPadFactory(next: PadFactory): void {
  factory = next;
}

export function restorePadFactory(): void {
  factory = canvasPad;
}
