import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';

/** The part of the browser window that opens links. */
export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

// Dialer and mail links go through the page's own location: the browser hands them to the
// system's handler and the page stays. Any other link opens in a new tab. A blocked or malformed
// link throws, which rejects the promise; with "noopener" browsers answer null even when the tab
// opened, so the answer of open() says nothing.
const SYSTEM_SCHEMES = /^(tel|mailto|sms):/i;

export function createWebLinking(getWindow: () => LinkWindow): LinkingLayer {
  return {
    async openURL(url) {
      const target = getWindow();
      if (SYSTEM_SCHEMES.test(url)) target.location.href = url;
      else target.open(url, '_blank', 'noopener');
    },
  };
}

export const webLinking: LinkingLayer = createWebLinking(() => window);

let implementation: LinkingLayer = webLinking;

/** Replaces the link opener; used by the test control. */
export function setLinkingImplementation(next: LinkingLayer): void {
  implementation = next;
}

export const linking: LinkingLayer = {
  openURL: (url) => implementation.openURL(url),
};
