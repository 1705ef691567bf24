import { type CopiedRow, rowCopies } from '../../platform/rowCopies';
import type { ResultRow, SqlParam, Transaction } from '../../platform/sqlite';
import { type Outcome, offlineDatabase, readRows, storeLog, transact } from './database';
import { opens, sealText } from './rowCipher';
import { OFFLINE_COLUMNS, ROW_STATE } from './types';

// The second home of the rows not yet sent: a copy of each in the browser's IndexedDB (as their
// photos are), so that even a lost or damaged database file leaves every unsent change
// recoverable at the next start. Triggers note each changed row in `offline_copy_due` within
// the transaction that changes it; after a write the notes are worked off (a copy kept or
// dropped) and then cleared, each only if it was not noted again meanwhile. A note left by a
// page closed in between is worked off at the next start.
//
// A note's mark also says what the change left: a row to copy (KEPT_MARKS and up) or none (a
// deleted or sent row, below 0). So a noted row missing from the file was lost with the file,
// not deleted, when its note says it was kept. Marks from 0 below KEPT_MARKS are those of an
// earlier version, which did not say.

const KEPT_MARKS = 1_000_000_000;
const KEPT = `${KEPT_MARKS} + abs(random() % ${KEPT_MARKS})`;
const GONE = `-1 - abs(random() % ${KEPT_MARKS})`;
const LEFT = `CASE WHEN new.server_id = ${ROW_STATE.SENT} THEN ${GONE} ELSE ${KEPT} END`;

export const COPY_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS offline_copy_due (row_id INTEGER PRIMARY KEY, mark INTEGER NOT NULL)',
  // The triggers of the earlier version, whose marks did not say what the change left.
  'DROP TRIGGER IF EXISTS offline_copy_insert',
  'DROP TRIGGER IF EXISTS offline_copy_update',
  'DROP TRIGGER IF EXISTS offline_copy_delete',
  `CREATE TRIGGER IF NOT EXISTS offline_noted_insert AFTER INSERT ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (new.id, ${LEFT});
  END`,
  `CREATE TRIGGER IF NOT EXISTS offline_noted_update AFTER UPDATE ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (old.id, ${GONE});
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (new.id, ${LEFT});
  END`,
  `CREATE TRIGGER IF NOT EXISTS offline_noted_delete AFTER DELETE ON offline BEGIN
    INSERT OR REPLACE INTO offline_copy_due (row_id, mark) VALUES (old.id, ${GONE});
  END`,
];

/** The columns that tell one row from another, apart from its number. */
const IDENTITY = ['action', 'email', 'reference', 'link_reference', 'project_id'] as const;

/** A copy holds the record sealed, as the file does: as read from it, or sealed again when read opened. */
function copyOf(row: ResultRow): CopiedRow {
  const copy: CopiedRow = {};
  for (const column of OFFLINE_COLUMNS) copy[column] = row[column] ?? null;
  if (typeof copy.data === 'string') copy.data = sealText(copy.data);
  return copy;
}

/** A row read sealed whose record does not open (damaged): its copy is left as it was, to repair it from. */
const doesNotOpen = (row: ResultRow) => OFFLINE_COLUMNS.some((column) => !opens(row[column]));

const DUE_COLUMNS = `d.row_id AS due_id, d.mark AS due_mark, ${OFFLINE_COLUMNS.map((column) => `o.${column}`).join(', ')}`;

type Note = { due_id: unknown; due_mark: unknown };

/** Notes whose copies are written, to be cleared by the next write (or the next drain). */
let toClear: Note[] = [];

/** The notes whose copies a write is writing now; they go to `toClear` as they are written. */
const writing = new Set<Note>();

/**
 * The notes to work off, with their rows, but the notes `taken` (by row and mark): after a write,
 * those whose copies are being written or written already, not yet cleared, as a write runs beside
 * the copies of the one before it. A row noted again meanwhile has a note with a new mark, which
 * is read.
 */
function dueRead(taken: readonly Note[]): { sql: string; params: SqlParam[] } {
  const others =
    taken.length === 0 ? '' : ` WHERE (d.row_id, d.mark) NOT IN (VALUES ${taken.map(() => '(?, ?)').join(', ')})`;
  return {
    sql: `SELECT ${DUE_COLUMNS} FROM offline_copy_due d LEFT JOIN offline o ON o.id = d.row_id${others} ORDER BY d.row_id`,
    params: taken.flatMap((note) => [note.due_id as SqlParam, note.due_mark as SqlParam]),
  };
}

/** The copies' writes so far: each waits for those before it. */
let keeping: Promise<unknown> = Promise.resolve();

/**
 * Keeps or drops the copies the notes ask for, after the writes asked before it (so a copy read
 * later never lands under one read earlier); answers the notes worked off.
 */
function keepCopies(due: ResultRow[], { clearNext = false } = {}): Promise<Note[]> {
  const notes = due.map(({ due_id, due_mark }) => ({ due_id, due_mark }));
  for (const note of notes) writing.add(note);
  const done = () => {
    for (const note of notes) writing.delete(note);
  };
  const kept = keeping
    .then(() => writeCopies(due))
    .then(
      (worked) => {
        // With `clearNext`, the next write clears the notes worked off.
        done();
        if (clearNext) toClear.push(...worked);
        return worked;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  keeping = kept.catch(() => undefined);
  return kept;
}

/** Settles once the copies' writes asked so far are done (or failed). */
export function copiesKept(): Promise<void> {
  return keeping.then(() => undefined);
}

/** A note of a row kept unsent whose row the file lacks: the file lost it, and its copy is what is left. */
const lostWithTheFile = (row: ResultRow) => row.id === null && Number(row.due_mark) >= KEPT_MARKS;

async function writeCopies(due: ResultRow[]): Promise<Note[]> {
  // Those are left as they are, copy and note, for the rows to be put back (restoreFromCopies),
  // or repaired from their copies when next read.
  const keeps = (row: ResultRow) => row.id !== null && row.server_id !== ROW_STATE.SENT;
  const worked = due.filter((row) => !lostWithTheFile(row) && !(keeps(row) && doesNotOpen(row)));
  const kept = worked.filter(keeps);
  const dropped = worked.filter((row) => !kept.includes(row)).map((row) => Number(row.due_id));
  // One write for both: each write of the copies waits for the disk.
  if (worked.length > 0)
    await rowCopies.put(
      kept.map((row) => ({ key: Number(row.id), row: copyOf(row) })),
      dropped,
    );
  return worked.map(({ due_id, due_mark }) => ({ due_id, due_mark }));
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
      // The last statement: its rows come sealed, and the commit goes with it.
      const { sql, params } = dueRead([...writing, ...toClear]);
      inner.executeLast(
        sql,
        params,
        (_tx, result) => {
          due = result.rows.raw();
        },
        // Before the store has set its copies up, a write goes without them.
        () => false,
      );
    };
    const counting = (inner: Transaction): Transaction => ({
      // A result only heard queues nothing after it: the notes can go in the same step.
      executeFound: (sql, params, found) => inner.executeFound(sql, params, found),
      // The read of the notes is the last statement of a write: the write's own come before it.
      executeLast(sql, params, onSuccess, onError) {
        counting(inner).executeSql(sql, params, onSuccess, onError);
      },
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
        await keepCopies(due, { clearNext: true });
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
  const { sql, params } = dueRead([]);
  const due = await readRows(db, sql, params);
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

/**
 * INSERT INTO offline of a copy under a new number; under its own only while no row has that
 * number and no note says the row went (deleted or sent, the copy's drop not yet written).
 */
function insertCopy(copy: CopiedRow, renumber: boolean): { sql: string; params: SqlParam[] } {
  const columns = OFFLINE_COLUMNS.filter((column) => !(renumber && column === 'id'));
  const values = columns.map((column) => copy[column] ?? null);
  if (renumber) {
    return {
      sql: `INSERT INTO offline (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      params: values,
    };
  }
  return {
    sql: `INSERT INTO offline (${columns.join(', ')}) SELECT ${columns.map(() => '?').join(', ')}
      WHERE NOT EXISTS (SELECT 1 FROM offline WHERE id = ?)
      AND NOT EXISTS (SELECT 1 FROM offline_copy_due WHERE row_id = ? AND mark < 0)`,
    params: [...values, copy.id, copy.id],
  };
}

/** What putting rows back did: the rows back from their copies, and those lost with the file that had none. */
export interface RowsPutBack {
  restored: number;
  lost: number;
}

/** The notes of the rows the file lacks, each looked up by its number (the table is not read). */
const NOTES_OF_MISSING =
  'SELECT row_id, mark FROM offline_copy_due d WHERE NOT EXISTS (SELECT 1 FROM offline o WHERE o.id = d.row_id)';

async function rowsOf(read: Promise<Outcome<ResultRow[]>>): Promise<ResultRow[]> {
  const found = await read;
  if (!found.ok) throw new Error(found.error.message);
  return found.value;
}

/**
 * Puts back every row that has a copy but is missing from the database, unless a note of the
 * file says the row went; drops the copies of rows the database holds as sent; and counts the
 * rows noted as kept that the file lost and that have no copy either. It looks at the copies only
 * when the file was `replaced` (new or repaired) or a note names a row the file lost (a repair in
 * a page that ended before this): otherwise an opening reads none. Throws when the file or the
 * copies cannot be read.
 */
export async function restoreFromCopies({ replaced }: { replaced: boolean }): Promise<RowsPutBack> {
  const db = offlineDatabase();
  if (!db) return { restored: 0, lost: 0 };
  // The file's own notes come first: a row it deleted or sent has no copy to put back.
  await drain();
  const lostNotes = (await rowsOf(readRows(db, NOTES_OF_MISSING, []))).filter(
    (note) => Number(note.mark) >= KEPT_MARKS,
  );
  if (!replaced && lostNotes.length === 0) return { restored: 0, lost: 0 };
  const copies = await rowCopies.all();
  const keys = [...copies.keys()];
  const stored =
    keys.length === 0
      ? []
      : await rowsOf(
          readRows(
            db,
            `SELECT id, server_id, ${IDENTITY.join(', ')} FROM offline WHERE id IN (${keys.map(() => '?').join(', ')})`,
            keys,
          ),
        );
  const inFile = new Map(stored.map((row) => [Number(row.id), row]));
  const lost = lostNotes.filter((note) => !copies.has(Number(note.row_id)));
  const missing: { copy: CopiedRow; renumber: boolean }[] = [];
  const sent: number[] = [];
  for (const [key, copy] of copies) {
    const row = inFile.get(key);
    if (!row) missing.push({ copy, renumber: false });
    else if (!sameRow(row, copy)) missing.push({ copy, renumber: true });
    else if (row.server_id === ROW_STATE.SENT) sent.push(key);
  }
  let restored = 0;
  if (missing.length > 0 || lost.length > 0) {
    const done = await transact<null>(
      db,
      (tx) => {
        restored = 0;
        for (const { copy, renumber } of missing) {
          const { sql, params } = insertCopy(copy, renumber);
          tx.executeSql(sql, params);
          // The statement's own rows, not those its trigger notes.
          tx.executeSql('SELECT changes() AS rows', [], (_tx, result) => {
            restored += Number(result.rows.item(0).rows);
          });
        }
        // Told once: the user hears of them now.
        clearNotes(
          tx,
          lost.map(({ row_id, mark }) => ({ due_id: row_id, due_mark: mark })),
        );
      },
      { initial: null },
    );
    if (!done.ok) throw new Error(done.error.message);
  }
  // A row put back under a new number has its copy kept under that number from now on.
  const renumbered = missing.filter(({ renumber }) => renumber).map(({ copy }) => Number(copy.id));
  await rowCopies.remove([...renumbered, ...sent]);
  await drain();
  return { restored, lost: lost.length };
}
