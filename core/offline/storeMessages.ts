import type { SqlError, StoreNotice } from '../../platform/sqlite';
import { text } from '../i18n';

// What the user is told about the offline store on the phone: why a save failed, in words, and
// what the store did to keep the saved data when it found a file damaged.

const fill = (template: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((filled, [name, value]) => filled.replaceAll(`{${name}}`, String(value)), template);

/** Why the store failed, as the user can act on it. */
function reasonOf(error: SqlError): string {
  const { message } = error;
  if (/quota|disk is full|no space|no capacity/i.test(message)) return text('STORE_FULL');
  if (/files could not be opened|could not be opened|worker (stopped|ended|could not start)/i.test(message)) {
    return text('STORE_UNAVAILABLE');
  }
  if (
    /i\/o|could not be written|malformed|not a database|unable to open|database closed|locked|busy|disk/i.test(message)
  ) {
    return text('STORE_NOT_WRITTEN');
  }
  return text('STORE_REFUSED');
}

/** The message of a save that failed: "This could not be saved on the phone: …". */
export function saveFailedMessage(error: SqlError): string {
  return fill(text('SAVE_ON_PHONE_FAILED'), { reason: reasonOf(error) });
}

/** The message of what the store did, for the user; null for nothing worth telling. */
export function noticeMessage(notice: StoreNotice, table: string): string | null {
  switch (notice.kind) {
    case 'recovered':
      return fill(text('STORE_RECOVERED'), { rows: notice.rows[table] ?? 0 });
    case 'damaged':
      return fill(text('STORE_NOT_REPAIRED'), { reason: notice.reason });
    case 'keptAside':
      return notice.kept.length > 0 ? text('STORE_KEPT_ASIDE') : null;
    case 'created':
      return null;
  }
}

/** The message of records found damaged: those taken from their copies and those lost. */
export function recoveredMessage(recovered: number, lost: number): string {
  const told = fill(text('STORE_RECORDS_REPAIRED'), { rows: recovered });
  return lost > 0 ? `${told}\n${fill(text('STORE_RECORDS_LOST'), { rows: lost })}` : told;
}

/** The message of pending rows brought back from their second home, and of those lost with the file that had none. */
export function restoredMessage(restored: number, lost: number): string {
  const told = [
    ...(restored > 0 ? [fill(text('STORE_RESTORED'), { rows: restored })] : []),
    ...(lost > 0 ? [fill(text('STORE_ROWS_LOST'), { rows: lost })] : []),
  ];
  return told.join('\n');
}
