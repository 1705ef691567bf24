import type { PageFiles } from './carryOver';
import { isDamage, isSound, salvage } from './salvage';
import type { Sqlite3, SqliteDb } from './statements';
import type { StoreNotice } from './types';

// Opening a database file so that no committed row is lost to damage: a file that may be damaged
// is checked, and a damaged one is kept aside whole, never deleted, while a new file takes what
// could be read of it. The new file is staged first and the damaged one replaced last, so a stop
// at any step is finished at the next opening.

/** The database files of a store, with room for files kept aside. */
export interface StoreFiles extends PageFiles {
  /** Keeps a copy of a file's bytes out of the store's way; gives the name it is kept under. */
  keepAside(name: string, bytes: Uint8Array): Promise<string>;
}

const staged = (name: string) => `${name}-recovered`;
const logOf = (name: string) => `${name}-wal`;

/** Makes the staged file of an unfinished repair the database. */
export async function finishRepair(name: string, files: StoreFiles): Promise<void> {
  if (!files.has(staged(name))) return;
  if (!files.has(name)) await files.write(name, await files.read(staged(name)));
  files.remove(staged(name));
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function keepDamaged(name: string, files: StoreFiles): Promise<string[]> {
  const kept: string[] = [];
  for (const file of [name, logOf(name)]) {
    if (files.has(file)) kept.push(await files.keepAside(file, await files.read(file)));
  }
  return kept;
}

/**
 * Opens the file through `openDb`. When `check` says it may be damaged (it was not closed cleanly,
 * or a write to it failed), SQLite's quick check runs; a file that SQLite finds damaged, there or
 * at the opening, is kept aside and replaced by a file of its readable rows, and `notices` is told.
 * A file that cannot be read or written just now is left as it is: the opening fails.
 */
export async function openChecked(
  sqlite3: Sqlite3,
  name: string,
  files: StoreFiles,
  openDb: () => SqliteDb,
  check: boolean,
  notices: StoreNotice[],
): Promise<SqliteDb> {
  let db: SqliteDb | null = null;
  try {
    db = openDb();
    if (!check || isSound(db)) return db;
  } catch (error) {
    db?.close();
    db = null;
    // A file that could not be read or written now is not damaged: the opening fails, and is tried again.
    if (!isDamage(error)) throw error;
  }
  const readable = salvage(sqlite3, db);
  db?.close();
  let kept: string[];
  try {
    kept = await keepDamaged(name, files);
  } catch (error) {
    // With no copy kept, the damaged file is the only one: it stays, and is used as it is.
    notices.push({ name, kind: 'damaged', reason: reasonOf(error) });
    return openDb();
  }
  if (readable.bytes) await files.write(staged(name), readable.bytes);
  files.remove(logOf(name));
  files.remove(name);
  await finishRepair(name, files);
  notices.push({ name, kind: 'recovered', rows: readable.rows, kept });
  return openDb();
}
