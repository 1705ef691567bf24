/*
 * Runs the reminder check against a test SQLite queue and test notifications, and reads the
 * outcome from what is left scheduled. A second notification, 'other', tells the two outcomes
 * apart: scheduling the reminder leaves it in place, while clearing cancels everything. The setup
 * forgets and resets the database, so a test that needs rows opens it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeRaw } from '../../platform/keyValue/testing';
import { localNotifications } from '../../platform/localNotifications';
import { resetLocalNotifications, scheduledNotifications } from '../../platform/localNotifications/testing';
import { failNextStatement, queryRows, resetSqlite } from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { forgetOfflineDatabase } from '../offline/database';
import { addIssue_Offline, OFFLINE_DATABASE, OpenDatabase } from '../offline/offlineStore';
import { storeData_Encrypt } from '../storage';
import { checkOfflineData_For_LocalNotification } from './pendingReminder';
import { SYNC_REMINDER_ID, setReminderNotification } from './syncReminder';

// Another notification of the app, due in two days.
const other = () => ({
  id: 'other',
  title: 'Other',
  message: 'Something else',
  firstAt: new Date(Date.now() + 172_800_000),
});

beforeEach(async () => {
  restoreDefaults(AppConfig);
  Object.assign(AppConfig, { PROJECT_ID: '12', SIDEMENU_EMAIL: 'aida@example.org' });
  forgetOfflineDatabase();
  await resetSqlite();
  await resetLocalNotifications();
});
afterEach(async () => {
  await resetLocalNotifications();
  vi.restoreAllMocks();
});

async function signIn(): Promise<void> {
  await storeData_Encrypt('PROFILE', JSON.stringify({ token: 'session-token' }));
}

/**
 * Writes a row directly, so that its server_id and email can be chosen; its project is 30, against
 * 12 in AppConfig.
 */
function insertRow(serverId: number, email: string): Promise<unknown> {
  return queryRows(
    OFFLINE_DATABASE.name,
    'INSERT INTO offline (server_id, project_id, email, action, data) VALUES (?, ?, ?, ?, ?)',
    [serverId, 30, email, 'Add_Issue', '{}'],
  );
}

type Setup = () => Promise<unknown>;

const pendingOfMine: Setup = () => addIssue_Offline({ remark: 'Cracked tile' }, false);
const pendingOfAnother: Setup = () => insertRow(0, 'someone.else@example.org');
/**
 * Only server_id 0 and 3 count as still to be sent, so rows with 1 and 2 leave nothing pending.
 */
const sentAndFailed: Setup = async () => {
  await insertRow(1, 'aida@example.org');
  await insertRow(2, 'aida@example.org');
};

describe('the reminder follows the offline queue', () => {
  it.each<[string, Setup[], boolean]>([
    ['a pending row of this user', [pendingOfMine], true],
    ['a pending row of another user and project', [pendingOfAnother], true],
    ['only sent and failed rows', [sentAndFailed], false],
    ['no rows', [], false],
  ])('signed in with %s: scheduled %s', async (_name, setups, scheduled) => {
    await OpenDatabase();
    for (const setup of setups) await setup();
    await signIn();
    // The reminder is in place before the check, so the cases with nothing pending show a real
    // cancellation and not just that nothing was scheduled.
    await setReminderNotification();
    await localNotifications.schedule(other());

    await checkOfflineData_For_LocalNotification();
    // With nothing pending the list is empty rather than ['other'], because clearing cancels every
    // local notification.
    expect(scheduledNotifications().map((entry) => entry.id)).toEqual(scheduled ? [SYNC_REMINDER_ID, 'other'] : []);
  });

  it('cancels every notification when rows are pending but nobody is signed in', async () => {
    await OpenDatabase();
    await pendingOfMine();
    await localNotifications.schedule(other());
    // Without a profile token setReminderNotification takes its clearing branch, although a row is
    // pending and the check did ask for the reminder.
    await storeRaw('PROFILE', '');
    await checkOfflineData_For_LocalNotification();
    expect(scheduledNotifications()).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the read fails',
      async () => {
        await OpenDatabase();
        await pendingOfMine();
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // This text has to stay part of the pending query for the failure to hit it. A row is
        // waiting, so only the failed read can make the answer "nothing pending".
        failNextStatement('FROM offline WHERE server_id IN (0, 3)');
      },
    ],
    ['the database is not open', async () => undefined],
  ])('counts no rows when %s', async (_name, arrange) => {
    await arrange();
    await signIn();
    await setReminderNotification();
    await checkOfflineData_For_LocalNotification();
    // The reminder set just before is gone: a read that gives no answer counts as no rows, and
    // clearing follows.
    expect(scheduledNotifications()).toEqual([]);
  });
});
