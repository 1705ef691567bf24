import { linking } from '../../platform/linking';
import { isOpenableLink } from '../../platform/richText';

// Links of the content screens open outside the app, and only web pages, phone numbers and
// e-mail addresses do: server markup can carry any scheme.

export function openContentLink(url: string): void {
  if (!isOpenableLink(url)) return;
  linking.openURL(url.trim()).catch(() => {
    console.warn('[Content] no app could open a link');
  });
}
