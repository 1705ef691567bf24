import { createSQLite } from './engine';
import { clearSqliteFaults, sqliteFaults } from './faults';
import { sqlite } from './index';
import {
  bytesOfFile,
  deleteNodeFiles,
  keptFiles,
  memoryWholeFiles,
  nodeConnector,
  replaceFile,
  rowsOfFile,
} from './nodeConnection';
import { runThrough } from './runtime';
import type { ResultRow, SQLite, SqlParam } from './types';

export { bytesOfFile, replaceFile, rowsOfFile, sqliteFaults };

/** The files the store kept aside, by the name each was kept under. */
export function keptAside(): Map<string, Uint8Array> {
  return new Map(keptFiles);
}

/** Runs the app's SQLite in this process, as Node and jsdom tests do; call once in their set-up. */
export function installNodeSqlite(): void {
  runThrough(nodeConnector);
}

/** Closes every open database and deletes every database file; call before each test. */
export async function resetSqlite(): Promise<void> {
  clearSqliteFaults();
  sqlite.closeAll();
  await deleteNodeFiles();
}

/** Closes every open database and keeps the files, as a reload of the page does. */
export function restartSqlite(): void {
  sqlite.closeAll();
}

/** Keeps `bytes` as the app's former whole-file store kept the named database (test control). */
export function keepFormerCopy(name: string, bytes: Uint8Array): void {
  memoryWholeFiles.put(name, bytes);
}

/** What the former whole-file store holds under that name now; null when nothing. */
export function formerCopy(name: string): Promise<Uint8Array | null> {
  return memoryWholeFiles.read(name);
}

/** The next statement whose text matches fails once with this message. */
export function failNextStatement(match: RegExp | string, message = 'disk I/O error'): void {
  const pattern = typeof match === 'string' ? new RegExp(match.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') : match;
  sqliteFaults.statements.push({ match: pattern, message });
}

/** The next opening of a database fails. */
export function failNextOpen(message = 'unable to open database file'): void {
  sqliteFaults.open = message;
}

/** Committing a transaction that writes fails until switched off again with null. */
export function failFileWrites(message: string | null = 'QuotaExceededError'): void {
  sqliteFaults.write = message;
}

/** The next commit is written but answers a failure, as a flush that fails after its pages were written. */
export function failNextCommitAfterWriting(message = 'disk I/O error'): void {
  sqliteFaults.writtenYetFailed = message;
}

/** An opener that stands for a second page of the app, sharing the files with this one. */
export function openAnotherPage(): SQLite & { closeAll(): void } {
  return createSQLite(nodeConnector);
}

/** Runs one statement in a transaction of its own on the named database and answers its rows. */
export function queryRows(
  name: string,
  sql: string,
  params: readonly SqlParam[] = [],
  opener: SQLite = sqlite,
): Promise<ResultRow[]> {
  return new Promise((resolve, reject) => {
    let rows: ResultRow[] = [];
    opener.openDatabase(name, '1.0', name, 0).transaction(
      (tx) => tx.executeSql(sql, params, (_tx, result) => (rows = result.rows.raw())),
      (error) => reject(new Error(`${error.code}: ${error.message}`)),
      () => resolve(rows),
    );
  });
}
