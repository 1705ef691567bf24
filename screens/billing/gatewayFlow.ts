import type { RouteTarget } from '../../core';
import { reloadedHub } from './returns';

// The gateway page is the gateway's own: the app only watches the addresses it visits.

/** The gateway is done once the page reaches an address holding "callback" (as written, anywhere). */
export const isReturnAddress = (address: string): boolean => address.includes('callback');

/** The web views of the billing screens follow web addresses only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The payment reply's `Data` is a list whose one element is the page's address. */
export const gatewayAddress = (item: unknown): string => (Array.isArray(item) ? item.join(',') : String(item ?? ''));

/** Where the page leaves to once the return address was reached, or after a cancel. */
export function gatewayExit(previousTitle: string, how: 'returned' | 'cancelled'): RouteTarget {
  if (!previousTitle) return reloadedHub;
  return how === 'returned' ? { name: 'InboxScreen', params: { refreshing: true } } : { name: 'InboxScreen' };
}
