import { isWebAddress } from '../../core';
import { linking } from '../../platform/linking';

// Links the property and retail screens hand to other apps. The app's own dialer, mail and maps
// links go as they are; an address from the server opens only as a web page (http or https),
// since another scheme could start anything on the phone.

/** Opens a link the app built; when no app takes it, nothing happens. */
export async function openAppLink(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch {
    console.warn('[Content] no app took the link');
  }
}

/** Opens a server-given address when it is a web page; anything else is left alone. */
export async function openServerLink(address: unknown): Promise<void> {
  if (isWebAddress(address)) await openAppLink(address.trim());
}

/** The dialer's link for a number, as the server wrote it ("tel:" alone for none). */
export const telLink = (number: unknown): string => `tel:${number == null ? '' : String(number)}`;

/** The mail app's link for an address ("mailto:" alone for none). */
export const mailLink = (address: unknown): string => `mailto:${address == null ? '' : String(address)}`;
