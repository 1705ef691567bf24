import { AppConfig } from '../core/AppConfig';
import { settings } from '../platform/settings';

/** The server the app talks to: "DEV" stored picks development, any other stored value the live server. */
export function linkForServerChoice(stored: string, status: boolean): { live: boolean; link: string } {
  const live = stored ? stored !== 'DEV' : status;
  return { live, link: live ? AppConfig.LIVE_LINK : settings.devLink };
}
