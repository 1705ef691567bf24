import { callKit } from '../platform/callKit';
import { inOneChange } from './AppConfig';
import { clearCall, ringHeldCall, takeCall } from './callState';
import { enterPage, setAppState } from './sessionState';

/** The data of a push message as the push service hands it over (every field is text). */
export type PushData = Record<string, string | undefined>;

/**
 * A push message that arrives while no screen runs: an intercom call rings on the call screen;
 * a missed, ended or rejected call is taken off it. Other messages change nothing here.
 */
export function handleBackgroundMessage(data: PushData | undefined): void {
  if (!data) return;
  const uuid = data.uuid ?? '';
  switch (data.type) {
    case 'intercom':
      takeCall(data);
      ringHeldCall();
      break;
    case 'intercom_missed_call':
    case 'intercom_end_call':
      clearCall({ status: data.type });
      callKit.endCall(uuid);
      break;
    case 'intercom_reject_call':
      inOneChange(() => {
        clearCall();
        setAppState({ STATE: 'background' });
        enterPage({ PREVIOUS_PAGE: '' });
      });
      callKit.endCall(uuid);
      break;
    default:
      break;
  }
}
