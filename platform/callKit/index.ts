import type { CallKitLayer, CallKitSetup, IncomingCall } from './types';

export type { CallKitLayer, CallKitSetup, IncomingCall } from './types';

// On the web a ringing call is kept here and drawn by the root as an in-app incoming-call
// panel (IncomingCallHost); answering or declining it reports the same events a phone would.
let ringing: IncomingCall | null = null;
const answerListeners = new Set<(uuid: string) => void>();
const endListeners = new Set<(uuid: string) => void>();
const changeListeners = new Set<() => void>();
// What the app asked of the phone's call service, for the test control.
const setups: CallKitSetup[] = [];
const markedActive: string[] = [];

function changed(): void {
  for (const listener of changeListeners) listener();
}

export const callKit: CallKitLayer = {
  async checkConnectionService() {
    return true;
  },
  setAvailable() {},
  async setup(options) {
    setups.push(options);
  },
  displayIncomingCall(call) {
    ringing = call;
    changed();
  },
  endCall(uuid) {
    if (ringing?.uuid === uuid) {
      ringing = null;
      changed();
    }
  },
  setCurrentCallActive(uuid) {
    markedActive.push(uuid);
  },
  onAnswer(listener) {
    answerListeners.add(listener);
    return () => answerListeners.delete(listener);
  },
  onEnd(listener) {
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },
};

export function ringingCall(): IncomingCall | null {
  return ringing;
}

export function subscribeToRinging(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** The user answers the ringing call. */
export function answerRingingCall(): void {
  if (!ringing) return;
  const { uuid } = ringing;
  ringing = null;
  changed();
  for (const listener of [...answerListeners]) listener(uuid);
}

/** The user declines the ringing call (or it is hung up on the call screen). */
export function declineRingingCall(): void {
  if (!ringing) return;
  const { uuid } = ringing;
  ringing = null;
  changed();
  for (const listener of [...endListeners]) listener(uuid);
}

/** The setups the app asked for, oldest first. */
export function callKitSetups(): readonly CallKitSetup[] {
  return setups;
}

/** The calls the app marked active, oldest first. */
export function callsMarkedActive(): readonly string[] {
  return markedActive;
}

export function resetCallKit(): void {
  ringing = null;
  setups.length = 0;
  markedActive.length = 0;
  answerListeners.clear();
  endListeners.clear();
  changed();
}
