import { localNotifications } from '../../platform/localNotifications';
import { storedProfileToken } from '../profile';
import { removeData } from '../storage';

export const SYNC_REMINDER_ID = 'sync-reminder';
const DAY_MS = 86_400_000;

/** The next 10:00 local time: today while it is still ahead, else tomorrow. */
export function nextReminderTime(now = new Date()): Date {
  const at = new Date(now);
  at.setHours(10, 0, 0, 0);
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

/** Cancels every local notification and the badge, and forgets the stored reminder mark. */
export async function clearNotificationReminder(): Promise<void> {
  await localNotifications.cancelAll();
  localNotifications.setBadgeNumber(0);
  await removeData('LOCAL_REMINDER');
}

/**
 * Schedules the daily "Sync Reminder" for a signed-in user, else cancels it. There is only ever
 * one: scheduling again replaces the earlier reminder instead of adding a second.
 */
export async function setReminderNotification(): Promise<void> {
  if (!(await storedProfileToken())) {
    await clearNotificationReminder();
    return;
  }
  await localNotifications.schedule({
    id: SYNC_REMINDER_ID,
    title: 'Sync Reminder',
    message: 'Reminder: You have some pending items that need to be synchronized. Tap here to sync now.',
    firstAt: nextReminderTime(),
    repeatEveryMs: DAY_MS,
    vibrateMs: 300,
    allowWhileIdle: false,
    icon: 'wyx_owner',
  });
}
