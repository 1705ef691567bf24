import { setViewCaptureImplementation, webViewCapture } from './index';
import type { CaptureOptions, ViewCaptureLayer } from './types';

/** One capture as the test control saw it: the view's markup at that moment and the options. */
export interface RecordedCapture {
  markup: string;
  options: CaptureOptions | undefined;
  uri: string;
}

let captures: RecordedCapture[] = [];
let failing = false;

// jsdom lays nothing out and draws nothing, so the control keeps the captured view's markup (what
// the picture would show) and answers with a small PNG address of its own.
const recordingCapture: ViewCaptureLayer = {
  async capture(view, options) {
    if (failing) throw new Error('the view could not be drawn');
    const markup = view instanceof Element ? view.outerHTML : '';
    const uri = `data:image/png;base64,capture-${captures.length + 1}`;
    captures = [...captures, { markup, options, uri }];
    return uri;
  },
};

export function installRecordingCapture(): void {
  setViewCaptureImplementation(recordingCapture);
  resetCapture();
}

export function uninstallRecordingCapture(): void {
  setViewCaptureImplementation(webViewCapture);
}

export function recordedCaptures(): readonly RecordedCapture[] {
  return captures;
}

/** From now on every capture fails (true) or works again (false). */
export function failCaptures(fail: boolean): void {
  failing = fail;
}

export function resetCapture(): void {
  captures = [];
  failing = false;
}
