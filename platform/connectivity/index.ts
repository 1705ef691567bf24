import type { ConnectivityLayer, ConnectivityListener, ConnectivitySource } from './types';

export type { ConnectivityLayer, ConnectivityListener, ConnectivitySource } from './types';

type NetInfoModule = typeof import('@react-native-community/netinfo');

// The library is loaded on first use: its web part reads the browser's navigator when it loads,
// which Node (the unit tests) does not have.
let library: Promise<NetInfoModule['default']> | null = null;

function netInfo(): Promise<NetInfoModule['default']> {
  library ??= import('@react-native-community/netinfo').then((module) => {
    const NetInfo = module.default;
    // Only the connected flag is used; the reachability pings of the library are not needed.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  });
  return library;
}

const netInfoSource: ConnectivitySource = {
  async fetch() {
    const state = await (await netInfo()).fetch();
    return state.isConnected === true;
  },
  subscribe(listener) {
    let detach: (() => void) | null = null;
    let stopped = false;
    void netInfo().then((NetInfo) => {
      if (stopped) return;
      detach = NetInfo.addEventListener((state) => listener(state.isConnected === true));
    });
    return () => {
      stopped = true;
      detach?.();
    };
  },
};

// The layer's own listeners, so a source swapped in by the test control reaches every listener
// that was added before the swap.
const listeners = new Set<ConnectivityListener>();
let source: ConnectivitySource = netInfoSource;
let detachSource: (() => void) | null = null;

function notify(connected: boolean): void {
  for (const listener of [...listeners]) listener(connected);
}

function attach(): void {
  if (!detachSource && listeners.size > 0) detachSource = source.subscribe(notify);
}

function detach(): void {
  detachSource?.();
  detachSource = null;
}

export const connectivity: ConnectivityLayer = {
  currentState: () => source.fetch(),
  addListener(listener) {
    listeners.add(listener);
    attach();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) detach();
    };
  },
};

/** Test control: take the news from another source from now on. */
export function setConnectivitySource(next: ConnectivitySource): void {
  detach();
  source = next;
  attach();
}

export function connectivityListenerCount(): number {
  return listeners.size;
}
