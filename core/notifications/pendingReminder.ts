import { selectTable } from '../offline/offlineStore';
import { clearNotificationReminder, setReminderNotification } from './syncReminder';

/** Every row still to reach the server, of every user and project: pending, or uncertain (3). */
export const PENDING_ROWS_SQL = 'SELECT * FROM offline WHERE server_id IN (0, 3);';

async function pendingRowCount(): Promise<number> {
  try {
    const answer: unknown = await selectTable(PENDING_ROWS_SQL);
    return Array.isArray(answer) ? answer.length : 0;
  } catch {
    return 0;
  }
}

/**
 * The daily sync reminder follows the offline queue: scheduled (for a signed-in user) while rows
 * are pending, cancelled when none are or the table cannot be read.
 */
export async function checkOfflineData_For_LocalNotification(): Promise<void> {
  if ((await pendingRowCount()) > 0) await setReminderNotification();
  else await clearNotificationReminder();
}
