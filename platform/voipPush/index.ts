/*
 * Holds listeners and records calls in module-level state shared by two objects: the app
 * subscribes and reports through one, and tests deliver events and read the records through the
 * other. Nothing is queued, so a listener added after a delivery misses it.
 */
import type { VoipEvent, VoipPayload, VoipPushLayer } from './types';

export type { VoipEvent, VoipPayload, VoipPushLayer } from './types';

// The web has no VoIP pushes: listeners are kept so tests can deliver events.
const loaded = new Set<(events: VoipEvent[] | undefined) => void>();
const registered = new Set<(token: string) => void>();
const notified = new Set<(payload: VoipPayload) => void>();
const completed: string[] = [];
let registrations = 0;

export const voipPush: VoipPushLayer = {
  onDidLoadWithEvents(listener) {
    loaded.add(listener);
    // The set holds a function once however often it is added, so one undo ends all its
    // subscriptions.
    return () => loaded.delete(listener);
  },
  onRegister(listener) {
    registered.add(listener);
    return () => registered.delete(listener);
  },
  onNotification(listener) {
    notified.add(listener);
    return () => notified.delete(listener);
  },
  onVoipNotificationCompleted(uuid) {
    completed.push(uuid);
  },
  registerVoipToken() {
    // Only counts the request; a token reaches listeners when `register` is called.
    registrations++;
  },
};

export const voipControl = {
  deliverLoadedEvents(events: VoipEvent[] | undefined) {
    // Iterating over a copy keeps the round fixed if a listener subscribes or unsubscribes while
    // it runs.
    for (const listener of [...loaded]) listener(events);
  },
  register(token: string) {
    for (const listener of [...registered]) listener(token);
  },
  notify(payload: VoipPayload) {
    for (const listener of [...notified]) listener(payload);
  },
  completed: () => [...completed],
  /** How often the app asked for a VoIP token. */
  registrations: () => registrations,
  reset: () => {
    registrations = 0;
    loaded.clear();
    registered.clear();
    notified.clear();
    completed.length = 0;
  },
};
