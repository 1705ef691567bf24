import { setPhoneSignInImplementation, standInPhoneSignIn } from './index';
import type { PhoneSignInLayer } from './types';

// A recording service for tests: every send is listed, and the next send or confirm may be
// refused with a message, or the service taken away.

export const TEST_CODE = '123456';

let sent: string[] = [];
let confirmed: { send: number; code: string }[] = [];
let refuseNextSend: string | null = null;
let refuseNextConfirm: string | null = null;
let pendingSends: (() => void)[] = [];
let holdSends = false;

const recording: PhoneSignInLayer = {
  sendCode(phone) {
    const send = sent.length;
    sent = [...sent, phone];
    const refusal = refuseNextSend;
    refuseNextSend = null;
    const answer = () =>
      refusal
        ? Promise.reject(new Error(refusal))
        : Promise.resolve({
            async confirm(code: string) {
              confirmed = [...confirmed, { send, code }];
              const refused = refuseNextConfirm;
              refuseNextConfirm = null;
              if (refused) throw new Error(refused);
              if (code !== TEST_CODE || send !== sent.length - 1) throw new Error('The code is invalid.');
            },
          });
    if (!holdSends) return answer();
    return new Promise((resolve, reject) => {
      pendingSends.push(() => answer().then(resolve, reject));
    });
  },
};

export function installRecordingPhoneSignIn(): void {
  setPhoneSignInImplementation(recording);
  sent = [];
  confirmed = [];
  refuseNextSend = null;
  refuseNextConfirm = null;
  pendingSends = [];
  holdSends = false;
}

export function uninstallPhoneSignIn(): void {
  setPhoneSignInImplementation(standInPhoneSignIn);
}

/** Takes the service away, as in a build without it. */
export function removePhoneSignIn(): void {
  setPhoneSignInImplementation(null);
}

/** The numbers codes were sent to, oldest first. */
export const sentCodes = (): readonly string[] => sent;
/** Each confirm: which send's handle it used and the code. */
export const confirmedCodes = (): readonly { send: number; code: string }[] => confirmed;
export function refuseNextNumber(message: string): void {
  refuseNextSend = message;
}
export function rejectNextCode(message: string): void {
  refuseNextConfirm = message;
}
/** Sends wait until released, so a test can act while one runs. */
export function holdPhoneSends(): void {
  holdSends = true;
}
export function releasePhoneSends(): void {
  const waiting = pendingSends;
  pendingSends = [];
  holdSends = false;
  for (const release of waiting) release();
}
