import type { LocalNotification, LocalNotificationsLayer } from './types';

export type { LocalNotification, LocalNotificationsLayer } from './types';

// On the web the scheduled notifications are kept in this page and shown through the browser's
// Notification API when it is granted; the record is what tests read.
const scheduled = new Map<string, { notification: LocalNotification; timer: ReturnType<typeof setTimeout> }>();
const listeners = new Set<(notification: LocalNotification, tapped: boolean) => void>();
let badge = 0;

function delayUntil(at: Date): number {
  return Math.max(at.getTime() - Date.now(), 0);
}

function fire(notification: LocalNotification): void {
  notify(notification, false);
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const shown = new Notification(notification.title, { body: notification.message, tag: notification.id });
    shown.onclick = () => notify(notification, true);
  }
  if (notification.repeatEveryMs) arm(notification, notification.repeatEveryMs);
  else scheduled.delete(notification.id);
}

// Timers overflow past about 24.8 days and would fire at once; a longer wait is taken in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

function arm(notification: LocalNotification, delay: number): void {
  const step = Math.min(delay, LONGEST_TIMER_MS);
  const timer = setTimeout(() => (step < delay ? arm(notification, delay - step) : fire(notification)), step);
  scheduled.set(notification.id, { notification, timer });
}

/** Reports a delivery, or a tap when `tapped`. */
export function notify(notification: LocalNotification, tapped: boolean): void {
  for (const listener of [...listeners]) listener(notification, tapped);
}

export const localNotifications: LocalNotificationsLayer = {
  async schedule(notification) {
    const previous = scheduled.get(notification.id);
    if (previous) clearTimeout(previous.timer);
    arm(notification, delayUntil(notification.firstAt));
  },
  async cancelAll() {
    for (const { timer } of scheduled.values()) clearTimeout(timer);
    scheduled.clear();
  },
  setBadgeNumber(count) {
    badge = count;
  },
  onNotification(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** What is scheduled now, for the test control. */
export function scheduledNotifications(): LocalNotification[] {
  return [...scheduled.values()].map((entry) => entry.notification);
}

export function badgeNumber(): number {
  return badge;
}
