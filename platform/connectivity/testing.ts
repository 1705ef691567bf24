import { connectivityListenerCount, setConnectivitySource } from './index';
import type { ConnectivityListener } from './types';

export { connectivityListenerCount };

const control = {
  connected: true,
  listeners: new Set<ConnectivityListener>(),
};

/** Puts the controllable source in place of the connectivity library; call once in a test setup. */
export function installTestConnectivity(): void {
  setConnectivitySource({
    fetch: async () => control.connected,
    subscribe(listener) {
      control.listeners.add(listener);
      return () => control.listeners.delete(listener);
    },
  });
}

/** The network comes or goes: the state changes and every listener hears of it. */
export function setConnected(connected: boolean): void {
  control.connected = connected;
  for (const listener of [...control.listeners]) listener(connected);
}

/** What the next question for the current state answers, without telling the listeners. */
export function setConnectedQuietly(connected: boolean): void {
  control.connected = connected;
}
