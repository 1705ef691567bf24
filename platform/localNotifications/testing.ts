import { badgeNumber, localNotifications, notify, scheduledNotifications } from './index';

export { badgeNumber, scheduledNotifications };

function scheduled(id: string) {
  const notification = scheduledNotifications().find((entry) => entry.id === id);
  if (!notification) throw new Error(`no notification "${id}" is scheduled`);
  return notification;
}

/** The user taps the scheduled notification with this id. */
export function tapNotification(id: string): void {
  notify(scheduled(id), true);
}

/** The scheduled notification with this id is delivered while the app runs, and not tapped. */
export function deliverNotification(id: string): void {
  notify(scheduled(id), false);
}

export async function resetLocalNotifications(): Promise<void> {
  await localNotifications.cancelAll();
  localNotifications.setBadgeNumber(0);
}
