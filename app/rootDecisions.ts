import { AppConfig, clearCall, type IntercomCallDetails, type PlatformName, setCallState, setHandOff } from '../core';

/** The server the app talks to: "DEV" stored picks development, any other stored value the live server. */
export function linkForServerChoice(stored: string, status: boolean): { live: boolean; link: string } {
  const live = stored ? stored !== 'DEV' : status;
  return { live, link: live ? AppConfig.LIVE_LINK : AppConfig.DEV_LINK };
}

/**
 * What a local notification does, by platform. On Android every event counts, delivered or
 * tapped: an intercom call rings, anything else leads to the sync. Elsewhere (iOS, and the web,
 * which counts as iOS) a missed call is taken off the call state, and only a tap leads to the
 * sync. True when the pending reminders are to be cleared.
 */
export function applyLocalNotification(
  platform: PlatformName,
  data: Record<string, unknown> | undefined,
  tapped: boolean,
): boolean {
  if (platform === 'android') {
    if (data?.type === 'intercom') setCallState({ BLN_INTERCOM: true, INTERCOM_DETAILS: data as IntercomCallDetails });
    else setHandOff({ LINK_TO_SYNC: true });
    return true;
  }
  if (data?.type === 'intercom_missed_call') clearCall({ status: 'intercom_missed_call', keepCallKitId: true });
  if (!tapped) return false;
  setHandOff({ LINK_TO_SYNC: true });
  return true;
}
