import type { CaptureOptions, ViewCaptureLayer } from './types';

export type { CaptureOptions, ViewCaptureLayer } from './types';

// react-native-view-shot captures a view on a device and, in the browser, draws the view's page
// element with html2canvas-pro. Both load on the first capture, so they stay out of the screens'
// chunk until a pass is shared.
export const webViewCapture: ViewCaptureLayer = {
  async capture(view, options: CaptureOptions = {}) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
  },
};

let implementation: ViewCaptureLayer = webViewCapture;

/** Replaces the capture; used by the test control. */
export function setViewCaptureImplementation(next: ViewCaptureLayer): void {
  implementation = next;
}

export const viewCapture: ViewCaptureLayer = {
  capture: (view, options) => implementation.capture(view, options),
};
