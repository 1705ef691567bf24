// Which way the dashboard loads at a focus and at `init`. Each answer is one branch of the
// screen; the screen carries it out.

export interface FocusFacts {
  /** The home page took over a tapped push and asks the dashboard to look at it. */
  pushWaiting: boolean;
  reloadPage: boolean;
  internet: boolean;
  /** Signed in during this run of the app (not restored at start-up). */
  callBackground: boolean;
}

/**
 * - pushCheck: only the kept push is looked at;
 * - reload: the record is fetched behind the overlay;
 * - refreshChain: the common-area plans and settings first, then `init`;
 * - init: the cached record first.
 * Every answer but pushCheck follows the connection-speed check.
 */
export type FocusStep = 'pushCheck' | 'reload' | 'refreshChain' | 'init';

export function focusStep(facts: FocusFacts): FocusStep {
  if (facts.pushWaiting) return 'pushCheck';
  if (facts.reloadPage && facts.internet) return 'reload';
  if (facts.callBackground && facts.internet) return 'refreshChain';
  return 'init';
}

/**
 * - cached: the cached record shows, followed a second later by one refresh when `refresh`;
 * - load: nothing cached, online: the record is fetched behind the overlay;
 * - noInternet: nothing cached, offline: the no-internet overlay;
 * - nothing: the overlay is already up.
 */
export type InitStep =
  { kind: 'cached'; refresh: boolean } | { kind: 'load' } | { kind: 'noInternet' } | { kind: 'nothing' };

export function initStep(facts: {
  hasCache: boolean;
  refreshStarted: boolean;
  internet: boolean;
  noInternetShown: boolean;
}): InitStep {
  if (facts.hasCache) return { kind: 'cached', refresh: !facts.refreshStarted };
  if (facts.internet) return { kind: 'load' };
  return facts.noInternetShown ? { kind: 'nothing' } : { kind: 'noInternet' };
}
