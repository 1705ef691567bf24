import type { Sqlite3, SqliteDb } from './statements';

// What can still be read of a damaged database, copied into a new one: its tables, their rows
// and then their indexes and triggers. SQLite's own recovery tool is not part of the WebAssembly
// build, so the copy reads each table in rowid order and steps over the ranges it cannot read.

/** Rows read per statement, so that a failure loses as few rows as possible to a re-read. */
const BATCH = 256;
/** Damaged ranges stepped over per table before giving up on the rest of it. */
const MOST_GAPS = 64;
const LOWEST_ROWID = Number.MIN_SAFE_INTEGER;
const HIGHEST_ROWID = Number.MAX_SAFE_INTEGER;

export interface Salvaged {
  /** The new database's file; null when nothing could be read, not even the tables. */
  bytes: Uint8Array | null;
  /** Rows copied, by table. */
  rows: Record<string, number>;
}

/** Whether SQLite's failure says the file is damaged (not that it could not be read or written). */
export function isDamage(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && [11, 26].includes(code & 0xff); // SQLITE_CORRUPT, SQLITE_NOTADB
}

/**
 * Whether SQLite finds the file sound: the quick form of its integrity check. A check that could
 * not read the file throws, as it tells nothing of the file.
 */
export function isSound(db: SqliteDb): boolean {
  try {
    const answer = db.selectValues('PRAGMA quick_check');
    return answer.length === 1 && answer[0] === 'ok';
  } catch (error) {
    if (isDamage(error)) return false;
    throw error;
  }
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

interface SchemaEntry {
  type: string;
  name: string;
  sql: string;
}

function schemaOf(source: SqliteDb): SchemaEntry[] {
  try {
    return source.selectObjects(
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
    ) as unknown as SchemaEntry[];
  } catch {
    return [];
  }
}

/** Whether rows after `bound` can be reached at all. */
function reachableAfter(source: SqliteDb, table: string, bound: number): boolean {
  try {
    source.selectValue(`SELECT rowid FROM ${quoted(table)} WHERE rowid > ? ORDER BY rowid LIMIT 1`, [bound]);
    return true;
  } catch {
    return false;
  }
}

/**
 * The lowest bound past `failed` from which the table reads again, or null past its end. Steps
 * grow until a read works, then a search back finds where the damaged range ends.
 */
function nextReadableBound(source: SqliteDb, table: string, failed: number): number | null {
  let step = 1;
  while (!reachableAfter(source, table, Math.min(failed + step, HIGHEST_ROWID))) {
    if (failed + step >= HIGHEST_ROWID) return null;
    step *= 2;
  }
  let low = failed;
  let high = Math.min(failed + step, HIGHEST_ROWID);
  while (high - low > 1) {
    const middle = low + Math.floor((high - low) / 2);
    if (reachableAfter(source, table, middle)) high = middle;
    else low = middle;
  }
  return high;
}

/** The column that is the table's rowid under another name (its INTEGER PRIMARY KEY), if any. */
function rowidAlias(target: SqliteDb, table: string): string | null {
  const keys = (
    target.selectObjects(`PRAGMA table_info(${quoted(table)})`) as { name: string; type: string; pk: number }[]
  ).filter((column) => column.pk > 0);
  return keys.length === 1 && keys[0].type.toUpperCase() === 'INTEGER' ? keys[0].name : null;
}

/** Copies the rows of one table that can be read; answers how many. */
function copyRows(source: SqliteDb, target: SqliteDb, table: string): number {
  const alias = rowidAlias(target, table);
  let bound = LOWEST_ROWID;
  let copied = 0;
  let gaps = 0;
  for (;;) {
    let read = 0;
    let failed = false;
    const statement = (() => {
      try {
        return source.prepare(
          `SELECT rowid AS "rowid:", * FROM ${quoted(table)} WHERE rowid > ? ORDER BY rowid LIMIT ${BATCH}`,
        );
      } catch {
        return null;
      }
    })();
    if (!statement) failed = true;
    else {
      try {
        statement.bind([bound]);
        while (statement.step()) {
          const row = statement.get({}) as Record<string, unknown>;
          const rowid = Number(row['rowid:']);
          delete row['rowid:'];
          const columns = Object.keys(row);
          const names = [...(alias ? [] : ['rowid']), ...columns.map(quoted)];
          const values = [...(alias ? [] : [rowid]), ...columns.map((column) => row[column])];
          target.exec({
            sql: `INSERT INTO ${quoted(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
            bind: values as never,
          });
          bound = rowid;
          read++;
          copied++;
        }
      } catch {
        failed = true;
      } finally {
        statement.finalize();
      }
    }
    if (!failed && read < BATCH) return copied;
    if (failed) {
      if (++gaps > MOST_GAPS) return copied;
      const next = nextReadableBound(source, table, bound);
      if (next === null) return copied;
      bound = next;
    }
  }
}

function tryExec(db: SqliteDb, sql: string): boolean {
  try {
    db.exec(sql);
    return true;
  } catch {
    return false;
  }
}

/** Carries the AUTOINCREMENT counters over, so no row number of the damaged file is handed out again. */
function copySequences(source: SqliteDb, target: SqliteDb): void {
  let sequences: { name: string; seq: number }[] = [];
  try {
    sequences = source.selectObjects('SELECT name, seq FROM sqlite_sequence') as unknown as typeof sequences;
  } catch {
    return;
  }
  for (const { name, seq } of sequences) {
    try {
      target.exec({ sql: 'UPDATE sqlite_sequence SET seq = ? WHERE name = ? AND seq < ?', bind: [seq, name, seq] });
      if (target.changes() === 0)
        target.exec({
          sql: 'INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)',
          bind: [name, seq, name],
        });
    } catch {
      // A table the damaged file names but that was not made again.
    }
  }
}

/** A new database file holding what can be read of `source` (null: it could not be opened at all). */
export function salvage(sqlite3: Sqlite3, source: SqliteDb | null): Salvaged {
  const schema = source ? schemaOf(source) : [];
  const rows: Record<string, number> = {};
  if (!source || schema.length === 0) return { bytes: null, rows };
  const target = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const tables = schema.filter((entry) => entry.type === 'table' && tryExec(target, entry.sql));
    target.exec('BEGIN');
    for (const { name } of tables) rows[name] = copyRows(source, target, name);
    copySequences(source, target);
    target.exec('COMMIT');
    // Indexes and triggers last: a trigger made before the copy would act on every copied row.
    for (const entry of schema) if (entry.type === 'index' || entry.type === 'trigger') tryExec(target, entry.sql);
    return { bytes: sqlite3.capi.sqlite3_js_db_export(target.pointer as number), rows };
  } finally {
    target.close();
  }
}
