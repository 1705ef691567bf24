import { callKit } from '../platform/callKit';
import type { VoipPayload } from '../platform/voipPush';
import { AppConfig, type IntercomCallDetails } from './AppConfig';
import type { PushPayload } from './pushPayload';

// The incoming intercom call as the configuration holds it: the call record and its mirrored
// keys, which the entry script, the start-up screen and the intercom screens read and write.

/** The push's call becomes the one that rings. */
export function takeCall(payload: PushPayload): void {
  AppConfig.INTERCOM_DETAILS = payload as IntercomCallDetails;
  AppConfig.BLN_INTERCOM = true;
  AppConfig.CALLER_NAME = payload.caller_name ?? '';
  AppConfig.SESSION_ID = payload.session_id ?? '';
  AppConfig.CALL_UNIT_ID = payload.drawing_plan_id ?? '';
  AppConfig.CALL_PROJECT_ID = payload.project_id ?? '';
}

/** Copies a VoIP call push into the call state. */
export function takeVoipCall(payload: VoipPayload): void {
  AppConfig.CALLER_NAME = payload.callerName ?? '';
  AppConfig.SESSION_ID = payload.session_id ?? '';
  AppConfig.CALL_UNIT_ID = payload.id ?? '';
  AppConfig.CALL_PROJECT_ID = payload.property_id ?? '';
  AppConfig.INTERCOM_DETAILS = payload as IntercomCallDetails;
}

/** No call rings or is being answered any more. */
export function clearCall(): void {
  AppConfig.BLN_INTERCOM = false;
  AppConfig.INTERCOM_DETAILS = [];
  AppConfig.CALLUUID = '';
  AppConfig.CALLER_NAME = '';
  AppConfig.SESSION_ID = '';
  AppConfig.CALL_UNIT_ID = '';
  AppConfig.CALL_PROJECT_ID = '';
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
