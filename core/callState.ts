import { callKit } from '../platform/callKit';
import type { VoipPayload } from '../platform/voipPush';
import { AppConfig, type IntercomCallDetails } from './AppConfig';
import type { PushPayload } from './pushPayload';
import { setCallState } from './sessionState';

// The incoming intercom call as the configuration holds it: the call record and its mirrored
// keys, which the entry script, the start-up screen and the intercom screens read and write.
// Each step below is one change of the call state, announced once.

/** The push's call becomes the one that rings. */
export function takeCall(payload: PushPayload): void {
  setCallState({
    INTERCOM_DETAILS: payload as IntercomCallDetails,
    BLN_INTERCOM: true,
    CALLER_NAME: payload.caller_name ?? '',
    SESSION_ID: payload.session_id ?? '',
    CALL_UNIT_ID: payload.drawing_plan_id ?? '',
    CALL_PROJECT_ID: payload.project_id ?? '',
  });
}

/** Copies a VoIP call push into the call state. */
export function takeVoipCall(payload: VoipPayload): void {
  setCallState({
    CALLER_NAME: payload.callerName ?? '',
    SESSION_ID: payload.session_id ?? '',
    CALL_UNIT_ID: payload.id ?? '',
    CALL_PROJECT_ID: payload.property_id ?? '',
    INTERCOM_DETAILS: payload as IntercomCallDetails,
  });
}

export interface ClearedCall {
  /** The type of intercom message that ended the call, recorded with the clearing. */
  status?: string;
  /**
   * Keeps the call kit's id of the call: a missed call told by a local notification leaves it,
   * every other end of a call forgets it too.
   */
  keepCallKitId?: boolean;
}

/** No call rings or is being answered any more. */
export function clearCall({ status, keepCallKitId = false }: ClearedCall = {}): void {
  setCallState({
    ...(status === undefined ? {} : { INTERCOM_STATUS: status }),
    BLN_INTERCOM: false,
    INTERCOM_DETAILS: [],
    ...(keepCallKitId ? {} : { CALLUUID: '' }),
    CALLER_NAME: '',
    SESSION_ID: '',
    CALL_UNIT_ID: '',
    CALL_PROJECT_ID: '',
  });
}

/** The call kit rings for the call held in the call state. */
export function ringHeldCall(): void {
  const details = AppConfig.INTERCOM_DETAILS;
  const uuid = Array.isArray(details) ? '' : String(details.uuid ?? '');
  callKit.displayIncomingCall({
    uuid,
    handle: AppConfig.CALLER_NAME,
    displayName: AppConfig.CALLER_NAME,
    handleType: 'generic',
    hasVideo: false,
  });
}
