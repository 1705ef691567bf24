import type { AlertButton, AlertLayer, AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

// react-native-web has no working system alert, so alerts wait in this queue and the root
// draws the first one as a modal (AlertHost). The one shown is the oldest that is not answered.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const alertLayer: AlertLayer = {
  show(title, message, buttons) {
    const shown = buttons.length ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    changed();
  },
};

export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  alertLayer.show(title, message, buttons);
}

/** The alert in front, if any. */
export function visibleAlert(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the alert and runs the pressed button's action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((entry) => entry.id === id);
  if (!alert) return;
  queue = queue.filter((entry) => entry.id !== id);
  changed();
  alert.buttons[index]?.onPress?.();
}

/** Forgets every alert without running any button (used between tests). */
export function clearAlerts(): void {
  queue = [];
  changed();
}

/** Every alert still waiting, the visible one first. */
export function pendingAlerts(): readonly AlertRequest[] {
  return queue;
}
