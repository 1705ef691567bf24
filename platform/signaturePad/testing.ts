import { encode } from 'fast-png';
import { restorePadFactory, setPadFactory } from './surfaces';
import type { PadSize, PadSurface } from './types';

// In tests (jsdom has no canvas) a pad is a white picture of its own size; each stroke the test
// draws adds a black line across it, so every capture is a real PNG that differs from the last.

interface TestPad {
  size: PadSize;
  strokes: number;
  listeners: (() => void)[];
}

const pads: TestPad[] = [];

function pngOf(pad: TestPad): string {
  const width = Math.max(1, Math.round(pad.size.width));
  const height = Math.max(1, Math.round(pad.size.height));
  const data = new Uint8Array(width * height * 3).fill(255);
  for (let line = 0; line < pad.strokes; line++) {
    const y = Math.min(height - 1, 4 + line * 6);
    data.fill(0, y * width * 3, (y + 1) * width * 3);
  }
  const bytes = encode({ width, height, data, channels: 3, depth: 8 });
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

function testSurface(_canvas: HTMLCanvasElement | null, size: PadSize): PadSurface {
  const pad: TestPad = { size, strokes: 0, listeners: [] };
  pads.push(pad);
  return {
    onStrokeEnd: (listener) => pad.listeners.push(listener),
    pngDataUrl: () => pngOf(pad),
    release: () => pads.splice(pads.indexOf(pad), 1),
  };
}

/** Pads draw in memory from here on. */
export function useTestSignaturePad(): void {
  pads.length = 0;
  setPadFactory(testSurface);
}

export function restoreSignaturePad(): void {
  restorePadFactory();
}

/** Draws one stroke on the pad shown last; false when no pad is shown. */
export function drawStroke(): boolean {
  const pad = pads.at(-1);
  if (!pad) return false;
  pad.strokes += 1;
  for (const listener of pad.listeners) listener();
  return true;
}
