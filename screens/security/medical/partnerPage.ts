import { AppConfig, isWebAddress } from '../../../core';

/** The analytics name both partner screens report: six characters, the last a blank. */
export const PARTNER_SCREEN_NAME = 'Webview ';

/**
 * The partner's page for the screen's title: "Medical SOS" the alert page, "Medical" the
 * partner's page, anything else none. Only a web address is shown: a setting of another scheme
 * (a script, a file) leaves the view empty.
 */
export function partnerAddress(title: string | undefined): string {
  const link = title === 'Medical SOS' ? AppConfig.MEDICALALERTLINK : title === 'Medical' ? AppConfig.MEDICALLINK : '';
  return isWebAddress(link) ? link : '';
}
