import { type CopiedRow, rowCopies } from '../../platform/rowCopies';
import type { ResultRow, SqlParam, Transaction } from '../../platform/sqlite';
import { offlineDatabase, readRows, storeLog, transact } from './database';
import { sealText } from './rowCipher';
import { OFFLINE_COLUMNS, ROW_STATE } from './types';

// The second home of the rows not yet sent: a copy of each in the browser's IndexedDB (as their
// photos are), so that even a lost or damaged database file leaves every unsent change
// recoverable at the next start. Triggers note each changed row in `offline_copy_due` within
// the transaction that changes it; after a write the notes are worked off (a copy kept or
// dropped) and then cleared, each only if it was not noted again meanwhile. A note left by a
// page closed in between is worked off at the next start.

export const COPY_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS offline_copy_due (row_id INTEGER PRIMARY KEY, mark INTEGER NOT NULL)',
  `CREATE TRIGGER IF NOT EXISTS offline_copy_insert AFTER INSERT ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (new.id, abs(random() % 1000000000));
  END`,
  `CREATE TRIGGER IF NOT EXISTS offline_copy_update AFTER UPDATE ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (old.id, abs(random() % 1000000000));
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (new.id, abs(random() % 1000000000));
  END`,
  `CREATE TRIGGER IF NOT EXISTS offline_copy_delete AFTER DELETE ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (old.id, abs(random() % 1000000000));
  END`,
];

/** The columns that tell one row from another, apart from its number. */
const IDENTITY = ['action', 'email', 'reference', 'link_reference', 'project_id'] as const;

/** A copy holds the record sealed, as the file does. */
function copyOf(row: ResultRow): CopiedRow {
  const copy: CopiedRow = {};
  for (const column of OFFLINE_COLUMNS) copy[column] = row[column] ?? null;
  if (typeof copy.data === 'string') copy.data = sealText(copy.data);
  return copy;
}

const DUE_READ = `SELECT d.row_id AS due_id, d.mark AS due_mark, ${OFFLINE_COLUMNS.map((column) => `o.${column}`).join(', ')}
  FROM offline_copy_due d LEFT JOIN offline o ON o.id = d.row_id ORDER BY d.row_id`;

type Note = { due_id: unknown; due_mark: unknown };

/** Notes whose copies are written, to be cleared by the next write (or the next drain). */
let toClear: Note[] = [];

/** The copies' writes so far: each waits for those before it. */
let keeping: Promise<unknown> = Promise.resolve();

/**
 * Keeps or drops the copies the notes ask for, after the writes asked before it (so a copy read
 * later never lands under one read earlier); answers the notes worked off.
 */
function keepCopies(due: ResultRow[]): Promise<Note[]> {
  const kept = keeping.then(() => writeCopies(due));
  keeping = kept.catch(() => undefined);
  return kept;
}

/** Settles once the copies' writes asked so far are done (or failed). */
export function copiesKept(): Promise<void> {
  return keeping.then(() => undefined);
}

async function writeCopies(due: ResultRow[]): Promise<Note[]> {
  const kept = due.filter((row) => row.id !== null && row.server_id !== ROW_STATE.SENT);
  const dropped = due.filter((row) => !kept.includes(row)).map((row) => Number(row.due_id));
  // One write for both: each write of the copies waits for the disk.
  if (due.length > 0)
    await rowCopies.put(
      kept.map((row) => ({ key: Number(row.id), row: copyOf(row) })),
      dropped,
    );
  return due.map(({ due_id, due_mark }) => ({ due_id, due_mark }));
}

function clearNotes(tx: Transaction, notes: readonly Note[]): void {
  for (const note of notes) {
    tx.executeSql('DELETE FROM offline_copy_due WHERE row_id = ? AND mark = ?', [
      note.due_id as SqlParam,
      note.due_mark as SqlParam,
    ]);
  }
}

/**
 * A write to table `offline` that reads its own notes last, in its own transaction, so that the
 * copies can follow it as soon as it is committed; it clears the notes of the writes before it.
 * `keep` writes the copies once the transaction has committed; `failed` after a rollback.
 */
export function withCopies<T>(work: (tx: Transaction, finish: (value: T) => void) => void): {
  work: (tx: Transaction, finish: (value: T) => void) => void;
  keep(): Promise<void>;
  failed(): void;
} {
  let due: ResultRow[] | null = null;
  const clearing = toClear;
  toClear = [];
  const counted = () => {
    let open = 0;
    let read = false;
    const readNotesAtTheEnd = (inner: Transaction) => {
      if (open > 0 || read) return;
      read = true;
      inner.executeSql(
        DUE_READ,
        [],
        (_tx, result) => {
          due = result.rows.raw();
        },
        // Before the store has set its copies up, a write goes without them.
        () => false,
      );
    };
    const counting = (inner: Transaction): Transaction => ({
      executeSql(sql, params, onSuccess, onError) {
        // A statement without callbacks queues nothing after it: the notes can go in the same step.
        if (!onSuccess && !onError) return inner.executeSql(sql, params);
        open++;
        inner.executeSql(
          sql,
          params,
          (next, result) => {
            try {
              onSuccess?.(counting(next), result);
            } finally {
              open--;
              readNotesAtTheEnd(next);
            }
          },
          (next, error) => {
            const answer = onError?.(counting(next), error);
            open--;
            if (answer === false) readNotesAtTheEnd(next);
            return answer;
          },
        );
      },
    });
    return { counting, readNotesAtTheEnd };
  };
  return {
    work: (tx, finish) => {
      const { counting, readNotesAtTheEnd } = counted();
      clearNotes(tx, clearing);
      work(counting(tx), finish);
      readNotesAtTheEnd(tx);
    },
    async keep() {
      if (!due) return;
      try {
        toClear.push(...(await keepCopies(due)));
      } catch (error) {
        storeLog.failure(`the copies of the pending rows could not be kept: ${String(error)}`);
      }
    },
    failed() {
      toClear.push(...clearing);
    },
  };
}

let draining: Promise<void> | null = null;
let drainAgain = false;

async function drainOnce(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const due = await readRows(db, DUE_READ, []);
  if (!due.ok) throw new Error(due.error.message);
  if (due.value.length === 0) return;
  const worked = await keepCopies(due.value);
  const cleared = await transact<null>(db, (tx) => clearNotes(tx, worked), { initial: null });
  if (!cleared.ok) throw new Error(cleared.error.message);
}

/** Works off every note, those made while it runs too; one run at a time. */
function drain(): Promise<void> {
  if (draining) {
    drainAgain = true;
    return draining;
  }
  draining = (async () => {
    do {
      drainAgain = false;
      await drainOnce();
    } while (drainAgain);
  })().finally(() => {
    draining = null;
  });
  return draining;
}

/**
 * Brings the copies in line with the rows changed since: a copy for each row not yet sent, none
 * for a sent or deleted one. A failure is logged: the notes stay and are worked off next time.
 */
export function keepCopiesOfChanges(): Promise<void> {
  return drain().catch((error: unknown) =>
    storeLog.failure(`the copies of the pending rows could not be kept: ${String(error)}`),
  );
}

const sameRow = (stored: ResultRow, copy: CopiedRow) => IDENTITY.every((column) => stored[column] === copy[column]);

/** INSERT INTO offline of a copy, under its own number or, when `renumber`, a new one. */
function insertCopy(copy: CopiedRow, renumber: boolean): { sql: string; params: SqlParam[] } {
  const columns = OFFLINE_COLUMNS.filter((column) => !(renumber && column === 'id'));
  return {
    sql: `INSERT INTO offline (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((column) => copy[column] ?? null),
  };
}

/**
 * Puts back every row that has a copy but is missing from the database, as after a lost or
 * damaged file; drops the copies of rows the database holds as sent. Answers how many rows came
 * back; throws when the file or the copies cannot be read.
 */
export async function restoreFromCopies(): Promise<number> {
  const db = offlineDatabase();
  if (!db) return 0;
  // The file's own notes come first: a row it deleted or sent has no copy to put back.
  await drain();
  const copies = await rowCopies.all();
  if (copies.size === 0) return 0;
  const keys = [...copies.keys()];
  const found = await readRows(
    db,
    `SELECT id, server_id, ${IDENTITY.join(', ')} FROM offline WHERE id IN (${keys.map(() => '?').join(', ')})`,
    keys,
  );
  if (!found.ok) throw new Error(found.error.message);
  const stored = new Map(found.value.map((row) => [Number(row.id), row]));
  const missing: { copy: CopiedRow; renumber: boolean }[] = [];
  const sent: number[] = [];
  for (const [key, copy] of copies) {
    const row = stored.get(key);
    if (!row) missing.push({ copy, renumber: false });
    else if (!sameRow(row, copy)) missing.push({ copy, renumber: true });
    else if (row.server_id === ROW_STATE.SENT) sent.push(key);
  }
  if (missing.length > 0) {
    const restored = await transact<null>(
      db,
      (tx) => {
        for (const { copy, renumber } of missing) {
          const { sql, params } = insertCopy(copy, renumber);
          tx.executeSql(sql, params);
        }
      },
      { initial: null },
    );
    if (!restored.ok) throw new Error(restored.error.message);
    // A row put back under a new number has its copy kept under that number from now on.
    await rowCopies.remove(missing.filter(({ renumber }) => renumber).map(({ copy }) => Number(copy.id)));
  }
  await rowCopies.remove(sent);
  await drain();
  return missing.length;
}
