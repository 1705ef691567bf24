/*
 * Runs the reminder on a fake clock that starts at 08:00 on 6 January 2025, so firing times are
 * exact and days pass at once. The outcome is read from the scheduled entries and from the
 * notifications that fire as the clock advances. A stored profile token decides the path: with one
 * the reminder is scheduled, without one all notifications, the badge and the stored mark are
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawStored, storeRaw } from '../../platform/keyValue/testing';
import { localNotifications } from '../../platform/localNotifications';
import {
  badgeNumber,
  resetLocalNotifications,
  scheduledNotifications,
} from '../../platform/localNotifications/testing';
import { storeData_Encrypt } from '../storage';
import { clearNotificationReminder, SYNC_REMINDER_ID, setReminderNotification } from './syncReminder';

const HOUR = 3_600_000;
// Another notification of the app, due in two days.
const other = () => ({
  id: 'other',
  title: 'Other',
  message: 'Something else',
  firstAt: new Date(Date.now() + 172_800_000),
});

beforeEach(async () => {
  // Only timeouts and the date are faked; intervals, immediates and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2025, 0, 6, 8, 0, 0));
  await resetLocalNotifications();
});
afterEach(async () => {
  // Reminders fire on the faked timeouts, so they are reset before the real timers come back.
  await resetLocalNotifications();
  vi.useRealTimers();
});

async function signIn(): Promise<void> {
  await storeData_Encrypt('PROFILE', JSON.stringify({ token: 'session-token', id: 9, name: 'Aida' }));
}

describe('the daily sync reminder', () => {
  it('is scheduled for 10:00 today, repeating daily, for a signed-in user', async () => {
    await signIn();
    await setReminderNotification();
    expect(scheduledNotifications()).toEqual([
      {
        id: SYNC_REMINDER_ID,
        title: 'Sync Reminder',
        message: 'Reminder: You have some pending items that need to be synchronized. Tap here to sync now.',
        firstAt: new Date(2025, 0, 6, 10, 0, 0, 0),
        repeatEveryMs: 86_400_000,
        vibrateMs: 300,
        allowWhileIdle: false,
        icon: 'wyx_owner',
      },
    ]);
  });

  // At exactly 10:00 the next day is taken, because a time that is not later than now moves on by
  // one day. From 31 January, adding a day rolls over to 1 February.
  it.each([
    ['before ten', new Date(2025, 0, 6, 9, 59), new Date(2025, 0, 6, 10)],
    ['at ten', new Date(2025, 0, 6, 10, 0), new Date(2025, 0, 7, 10)],
    ['after ten', new Date(2025, 0, 6, 17, 30), new Date(2025, 0, 7, 10)],
    ['late on the last day of the month', new Date(2025, 0, 31, 23, 0), new Date(2025, 1, 1, 10)],
  ])('scheduled %s, it first fires at the next 10:00, not at once', async (_case, now, first) => {
    vi.setSystemTime(now);
    await signIn();
    await setReminderNotification();
    const fired: Date[] = [];
    const stop = localNotifications.onNotification(() => fired.push(new Date()));
    // Stops one millisecond short of the expected time, when nothing may have fired yet; the next
    // step supplies that last millisecond. For 9:59 this is 59,999 ms and then 1.
    await vi.advanceTimersByTimeAsync(first.getTime() - now.getTime() - 1);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    stop();
    expect(fired).toEqual([first]);
  });

  it('exists once however often it is scheduled, and fires once a day', async () => {
    await signIn();
    await setReminderNotification();
    await setReminderNotification();
    await setReminderNotification();
    expect(scheduledNotifications().filter((entry) => entry.title === 'Sync Reminder')).toHaveLength(1);

    const fired: Date[] = [];
    const stop = localNotifications.onNotification(() => fired.push(new Date()));
    // From 08:00 on the 6th, 48 hours end at 08:00 on the 8th, so ten o'clock passes twice. Three
    // separate reminders would have fired six times.
    await vi.advanceTimersByTimeAsync(2 * 24 * HOUR);
    stop();
    expect(fired).toEqual([new Date(2025, 0, 6, 10), new Date(2025, 0, 7, 10)]);
  });

  it.each([
    ['nobody is signed in', null],
    ['the profile has no token', JSON.stringify({ id: 9 })],
    ['the token is empty', JSON.stringify({ token: '' })],
    ['the profile is not JSON', 'not json'],
  ])('is cancelled with every other notification when %s', async (_name, profile) => {
    // A valid sign-in comes first, so that a reminder, another notification, a badge of 4 and the
    // stored mark all exist before the profile is spoilt.
    await signIn();
    await setReminderNotification();
    await localNotifications.schedule(other());
    localNotifications.setBadgeNumber(4);
    await storeRaw('LOCAL_REMINDER', 'YES');
    // The missing profile is written raw, while the others go through encryption, so that reading
    // them back gives the faulty text itself and not a failed decryption.
    if (profile === null) await storeRaw('PROFILE', '');
    else await storeData_Encrypt('PROFILE', profile);

    await setReminderNotification();
    expect(scheduledNotifications()).toEqual([]);
    expect(badgeNumber()).toBe(0);
    expect(await rawStored('LOCAL_REMINDER')).toBe('');
  });

  it('is gone after clearNotificationReminder', async () => {
    await signIn();
    await setReminderNotification();
    await clearNotificationReminder();
    const fired = vi.fn();
    const stop = localNotifications.onNotification(fired);
    // Three hours from 08:00 ends at 11:00, past the time at which the reminder would have fired.
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    stop();
    expect(scheduledNotifications()).toEqual([]);
    expect(fired).not.toHaveBeenCalled();
  });
});
