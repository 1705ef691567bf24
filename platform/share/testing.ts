import { setShareImplementation, webShare } from './index';
import type { ShareLayer, ShareRequest, ShareResult } from './types';

let shared: ShareRequest[] = [];
let nextAnswer: ShareResult | 'fail' = 'shared';

const recordingShare: ShareLayer = {
  async shareImage(request) {
    const answer = nextAnswer;
    nextAnswer = 'shared';
    if (answer === 'fail') throw new Error('nothing could take the picture');
    shared = [...shared, request];
    return answer;
  },
};

/** Puts a recorder in place of the share sheet: every share is kept, nothing is opened. */
export function installRecordingShare(): void {
  setShareImplementation(recordingShare);
  resetShare();
}

export function uninstallRecordingShare(): void {
  setShareImplementation(webShare);
}

/** Every share the app asked for, oldest first (a failed one is not listed). */
export function sharedItems(): readonly ShareRequest[] {
  return shared;
}

/** How the next share ends: the user shares, closes the sheet, or nothing can take the picture. */
export function answerNextShare(answer: ShareResult | 'fail'): void {
  nextAnswer = answer;
}

export function resetShare(): void {
  shared = [];
  nextAnswer = 'shared';
}
