import { selectTable } from '../offline/offlineStore';
import { clearNotificationReminder, setReminderNotification } from './syncReminder';

/** Every row still to reach the server, of every user and project: pending, or uncertain (3). */
export const PENDING_ROWS_SQL = 'SELECT * FROM offline WHERE server_id IN (0, 3);';

/** Whether any such row is left: the first one found answers, so the queue is not read whole. */
const ANY_PENDING_SQL = 'SELECT EXISTS (SELECT 1 FROM offline WHERE server_id IN (0, 3)) AS pending;';

async function anyRowPending(): Promise<boolean> {
  try {
    const answer: unknown = await selectTable(ANY_PENDING_SQL);
    return Array.isArray(answer) && Number((answer[0] as { pending?: unknown } | undefined)?.pending) === 1;
  } catch {
    return false;
  }
}

/**
 * The daily sync reminder follows the offline queue: scheduled (for a signed-in user) while rows
 * are pending, cancelled when none are or the table cannot be read.
 */
export async function checkOfflineData_For_LocalNotification(): Promise<void> {
  if (await anyRowPending()) await setReminderNotification();
  else await clearNotificationReminder();
}
