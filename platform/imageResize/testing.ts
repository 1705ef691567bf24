import { fitWithin } from './fit';
import { type ImageResizeLayer, type ResizeOptions, setImageResizeImplementation, webImageResize } from './index';

// jsdom draws no canvas. The test resizer answers with the size the picture would have, read
// from the size the test gave it, and keeps the picture's address; every call is kept.

export interface ResizeCall {
  uri: string;
  options: ResizeOptions;
}

const calls: ResizeCall[] = [];
const sizes = new Map<string, { width: number; height: number }>();
const control = { fail: false };

const testResizer: ImageResizeLayer = {
  async resize(uri, options) {
    calls.push({ uri, options });
    if (control.fail) throw new Error('resize failed');
    const original = sizes.get(uri) ?? { width: options.maxWidth, height: options.maxHeight };
    const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
    return { uri, ...size, size: 0 };
  },
};

/** Puts the test resizer in place, forgetting earlier calls, sizes and faults. */
export function useTestImageResize(): void {
  calls.length = 0;
  sizes.clear();
  control.fail = false;
  setImageResizeImplementation(testResizer);
}

export function restoreImageResize(): void {
  setImageResizeImplementation(webImageResize);
}

/** Tells the test resizer how large the picture at this address is. */
export function setPictureSize(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

export function failResizes(fail: boolean): void {
  control.fail = fail;
}

export function resizeCalls(): readonly ResizeCall[] {
  return calls;
}
