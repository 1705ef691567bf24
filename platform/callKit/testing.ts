/*
 * Gives tests the call layer's controls, plus a shortcut that rings through the same
 * displayIncomingCall the app uses.
 */
import {
  answerRingingCall,
  callKit,
  callKitSetups,
  callsMarkedActive,
  declineRingingCall,
  resetCallKit,
  ringingCall,
} from './index';
import type { IncomingCall } from './types';

export { answerRingingCall, callKitSetups, callsMarkedActive, declineRingingCall, resetCallKit, ringingCall };

/** Makes a call ring, as an incoming call push would. */
export function ring(call: Partial<IncomingCall> & { uuid: string }): void {
  // The caller's fields are spread last and so override these defaults; uuid has none and must be
  // given.
  callKit.displayIncomingCall({
    handle: 'Guard House',
    displayName: 'Guard House',
    handleType: 'generic',
    hasVideo: false,
    ...call,
  });
}
