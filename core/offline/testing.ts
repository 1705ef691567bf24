import { resetRowCopies } from '../../platform/rowCopies/testing';
import { queryRows, resetSqlite, restartSqlite } from '../../platform/sqlite/testing';
import { forgetOfflineDatabase } from './database';
import { OFFLINE_DATABASE, OpenDatabase } from './offlineStore';
import { forgetRowCipher, openRow, rowCipherReady } from './rowCipher';
import { type LocationSettingsRow, OFFLINE_COLUMNS, type PendingAction } from './types';

/** Forgets the handle and deletes the database file: the store as on a new phone, not yet open. */
export async function resetOfflineStore(): Promise<void> {
  forgetOfflineDatabase();
  forgetRowCipher();
  resetRowCopies();
  await resetSqlite();
}

/** Closes the database and opens it again from its file, as a new start of the app does. */
export function restartOfflineStore(): Promise<void> {
  forgetOfflineDatabase();
  forgetRowCipher();
  restartSqlite();
  return OpenDatabase();
}

/** Every row of `offline`, in the order written, with its record opened. */
export async function offlineRows(): Promise<PendingAction[]> {
  const rows = await queryRows(OFFLINE_DATABASE.name, 'SELECT * FROM offline ORDER BY id');
  await rowCipherReady();
  return rows.map(openRow) as unknown as PendingAction[];
}

/** Every row of `offline` as the file holds it, its record sealed. */
export async function storedOfflineRows(): Promise<Record<string, unknown>[]> {
  return queryRows(OFFLINE_DATABASE.name, 'SELECT * FROM offline ORDER BY id');
}

/** Every row of `general_settings`, in the order written. */
export async function locationSettingsRows(): Promise<LocationSettingsRow[]> {
  const rows = await queryRows(OFFLINE_DATABASE.name, 'SELECT * FROM general_settings ORDER BY id');
  return rows as unknown as LocationSettingsRow[];
}

/** A read of every row of `offline` as each column's type and bytes ("text:4142"), in row order. */
export const OFFLINE_ROW_BYTES = `SELECT ${OFFLINE_COLUMNS.map(
  (column) => `typeof(${column}) || ':' || hex(${column}) AS ${column}`,
).join(', ')} FROM offline ORDER BY id`;
