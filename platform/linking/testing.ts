import { setLinkingImplementation } from './index';
import type { LinkingLayer } from './types';

let opened: string[] = [];
let failing = false;

const recordingLinking: LinkingLayer = {
  async openURL(url) {
    if (failing) throw new Error(`no app could open ${url}`);
    opened = [...opened, url];
  },
};

/** Puts a recorder in place of the browser: links are kept, nothing is opened. */
export function installRecordingLinking(): void {
  setLinkingImplementation(recordingLinking);
  resetLinking();
}

/** Every link opened so far, oldest first (a link that failed to open is not listed). */
export function openedUrls(): readonly string[] {
  return opened;
}

/** From now on every link fails to open (true) or opens again (false). */
export function failOpeningLinks(fail: boolean): void {
  failing = fail;
}

export function resetLinking(): void {
  opened = [];
  failing = false;
}
