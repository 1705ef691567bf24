import { createSQLite } from './engine';
import { clearSqliteFaults, sqliteFaults } from './faults';
import { sqlite } from './index';
import {
  bytesOfFile,
  deleteNodeFiles,
  keptFiles,
  memoryWholeFiles,
  nodeConnector,
  reopenAtNextTransaction,
  replaceFile,
  rowsOfFile,
} from './nodeConnection';
import { runThrough } from './runtime';
import type { ResultRow, SQLite, SqlParam } from './types';

export { bytesOfFile, reopenAtNextTransaction, replaceFile, rowsOfFile, sqliteFaults };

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

const TABLE_INTERIOR = 0x05;

/** The value of a varint of the file format at `at`. */
function varint(bytes: Uint8Array, at: number): number {
  let value = 0;
  for (let length = 1; length < 9; length++) {
    const byte = bytes[at + length - 1];
    value = value * 128 + (byte & 0x7f);
    if (byte < 0x80) return value;
  }
  return value * 256 + bytes[at + 8];
}

/**
 * Writes noise over the start of the table's leaf page that holds the row, as a failing disk
 * leaves it (test control).
 */
export async function damagePageOfRow(name: string, table: string, rowid: number): Promise<void> {
  const [{ rootpage }] = await queryRows(name, 'SELECT rootpage FROM sqlite_master WHERE name = ?', [table]);
  const bytes = (await bytesOfFile(name)).slice();
  const view = new DataView(bytes.buffer);
  // The header's page size; 1 stands for 65536.
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  let page = Number(rootpage);
  for (;;) {
    const start = (page - 1) * pageSize + (page === 1 ? 100 : 0);
    if (bytes[start] !== TABLE_INTERIOR) break;
    // The first cell whose key is at least the row's leads to it; past every key, the rightmost child.
    let child = view.getUint32(start + 8);
    for (let cell = 0; cell < view.getUint16(start + 3); cell++) {
      const at = (page - 1) * pageSize + view.getUint16(start + 12 + 2 * cell);
      if (varint(bytes, at + 4) >= rowid) {
        child = view.getUint32(at);
        break;
      }
    }
    page = child;
  }
  bytes.fill(0xa5, (page - 1) * pageSize, (page - 1) * pageSize + 64);
  await replaceFile(name, bytes);
}
