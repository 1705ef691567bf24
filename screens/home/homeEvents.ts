import { appEvents } from '../../core';

// The home screen's one export that other code calls: after a tapped push has been prefetched,
// the root asks the home screen to reload and select the push's project and unit.

/** The most recently created home screen registers its reload here; null gives it up. */
export function setHomeNotificationListener(listener: (() => void) | null): () => void {
  if (!listener) {
    appEvents.clear('homeReload');
    return () => undefined;
  }
  return appEvents.handle('homeReload', listener);
}

export function clickNotification(): void {
  appEvents.emit('homeReload');
}
