import { AppState } from 'react-native';
import type { AppStateLayer, AppStateName } from './types';

export type { AppStateLayer, AppStateName } from './types';

// On the web react-native-web reports a hidden page as "background" and a visible one as
// "active"; the test control can report changes of its own.
const extraListeners = new Set<(next: AppStateName) => void>();
let reported: AppStateName | null = null;

function normalise(state: string): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState: AppStateLayer = {
  current: () => reported ?? normalise(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
    extraListeners.add(listener);
    return () => {
      subscription.remove();
      extraListeners.delete(listener);
    };
  },
};

/** Reports a state change to every listener, as the platform would. */
export function reportAppState(next: AppStateName): void {
  reported = next;
  for (const listener of [...extraListeners]) listener(next);
}

export function resetReportedAppState(): void {
  reported = null;
}
