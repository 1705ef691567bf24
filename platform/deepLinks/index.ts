import type { DeepLinksLayer } from './types';

export type { DeepLinksLayer } from './types';

// On the web the page address stands for the link: a page opened with a query (say
// "/?nophone=60123456789&usertype=VIP") was started by that link, and a later change of the
// address to another one with a query is a link opened while the app runs. The launcher
// shortcut's "shortcut" key is not part of a link, and a plain page address is no link at all.

const listeners = new Set<(url: string) => void>();
let launch: { url: string | null } | null = null;
let watching = false;
let lastAddress = '';

/** The page address as a link, or null when it carries nothing but the shortcut key. */
export function linkFromAddress(href: string): string | null {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return null;
  }
  const query = new URLSearchParams(address.search);
  query.delete('shortcut');
  return query.toString() ? href : null;
}

function currentAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

function notify(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

function watchAddress(): void {
  if (watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watching = true;
  lastAddress = currentAddress();
  const changed = () => {
    const address = currentAddress();
    if (address === lastAddress) return;
    lastAddress = address;
    const link = linkFromAddress(address);
    if (link) notify(link);
  };
  window.addEventListener('popstate', changed);
  window.addEventListener('hashchange', changed);
}

export const deepLinks: DeepLinksLayer = {
  async getInitialURL() {
    launch ??= { url: linkFromAddress(currentAddress()) };
    return launch.url;
  },
  onURL(listener) {
    listeners.add(listener);
    watchAddress();
    return () => listeners.delete(listener);
  },
};

/** The app is started by this link (null: started otherwise); read at the next query. */
export function setLaunchURL(url: string | null): void {
  launch = { url };
}

/** A link is opened while the app runs. */
export function openDeepLink(url: string): void {
  notify(url);
}

export function deepLinkListenerCount(): number {
  return listeners.size;
}

export function resetDeepLinkLayer(): void {
  listeners.clear();
  launch = null;
}
