import { badgeNumber, localNotifications, notify, scheduledNotifications } from './index';

export { badgeNumber, scheduledNotifications };

/** The user taps the scheduled notification with this id. */
export function tapNotification(id: string): void {
  const notification = scheduledNotifications().find((entry) => entry.id === id);
  if (!notification) throw new Error(`no notification "${id}" is scheduled`);
  notify(notification);
}

export async function resetLocalNotifications(): Promise<void> {
  await localNotifications.cancelAll();
  localNotifications.setBadgeNumber(0);
}
