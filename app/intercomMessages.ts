import { AppConfig, type IntercomCallDetails } from '../core/AppConfig';
import { callKit } from '../platform/callKit';
import type { VoipPayload } from '../platform/voipPush';

/** The data of a push message as the push service hands it over (every field is text). */
export type PushData = Record<string, string | undefined>;

function forgetCall(): void {
  AppConfig.BLN_INTERCOM = false;
  AppConfig.INTERCOM_DETAILS = [];
  AppConfig.CALLUUID = '';
  AppConfig.CALLER_NAME = '';
  AppConfig.SESSION_ID = '';
  AppConfig.CALL_UNIT_ID = '';
  AppConfig.CALL_PROJECT_ID = '';
}

/**
 * A push message that arrives while no screen runs: an intercom call rings on the call screen;
 * a missed, ended or rejected call is taken off it. Other messages change nothing here.
 */
export function handleBackgroundMessage(data: PushData | undefined): void {
  if (!data) return;
  const uuid = data.uuid ?? '';
  switch (data.type) {
    case 'intercom':
      AppConfig.INTERCOM_DETAILS = data as IntercomCallDetails;
      AppConfig.BLN_INTERCOM = true;
      AppConfig.CALLER_NAME = data.caller_name ?? '';
      AppConfig.SESSION_ID = data.session_id ?? '';
      AppConfig.CALL_UNIT_ID = data.drawing_plan_id ?? '';
      AppConfig.CALL_PROJECT_ID = data.project_id ?? '';
      callKit.displayIncomingCall({
        uuid,
        handle: data.caller_name ?? '',
        displayName: data.caller_name ?? '',
        handleType: 'generic',
        hasVideo: false,
      });
      break;
    case 'intercom_missed_call':
    case 'intercom_end_call':
      AppConfig.INTERCOM_STATUS = data.type;
      forgetCall();
      callKit.endCall(uuid);
      break;
    case 'intercom_reject_call':
      forgetCall();
      AppConfig.STATE = 'background';
      AppConfig.PREVIOUS_PAGE = '';
      callKit.endCall(uuid);
      break;
    default:
      break;
  }
}

/** Copies a VoIP call push into the call state. */
export function takeVoipCall(payload: VoipPayload): void {
  AppConfig.CALLER_NAME = payload.callerName ?? '';
  AppConfig.SESSION_ID = payload.session_id ?? '';
  AppConfig.CALL_UNIT_ID = payload.id ?? '';
  AppConfig.CALL_PROJECT_ID = payload.property_id ?? '';
  AppConfig.INTERCOM_DETAILS = payload as IntercomCallDetails;
}
