import { files } from '../../platform/files';
import { type CopiedRow, rowCopies } from '../../platform/rowCopies';
import { type StoreNotice, sqlite } from '../../platform/sqlite';
import { text } from '../i18n';
import { alertDialog } from '../request/alerts';
import {
  offlineDatabase,
  readRows,
  readSealedRows,
  repairRecordsWith,
  restoreRowsAtNextUse,
  storeLog,
  transact,
} from './database';
import { COPY_STATEMENTS, keepCopiesOfChanges, restoreFromCopies } from './pendingCopies';
import { opens, sealText } from './rowCipher';
import { noticeMessage, recoveredMessage, restoredMessage } from './storeMessages';
import { ROW_STATE } from './types';

// What the offline store does around its rows beyond the writers: at each opening it keeps the
// rows' second home in line, seals records written before they were sealed and puts back rows
// missing from the file; when the store repairs its file it tells the user; and at logout it
// forgets what the sent rows held, which nothing needs any more.

const tell = (message: string) => alertDialog(text('ALERT'), message, text('OK'));

/** Set when the file was found new or repaired, until its rows are back. */
let restoreDue = false;

/**
 * Puts back the rows missing from the file that have a copy, where the file was found new or
 * repaired or its notes name a row it lost, and tells the user what came back and what was lost
 * with the file. A failure is tried again by the next operation.
 */
async function restoreAndTell(): Promise<void> {
  const replaced = restoreDue;
  restoreDue = false;
  try {
    const { restored, lost } = await restoreFromCopies({ replaced });
    if (restored > 0 || lost > 0) tell(restoredMessage(restored, lost));
  } catch (error) {
    storeLog.failure(`the pending rows could not be restored from their copies: ${String(error)}`);
    restoreDue = true;
    restoreRowsAtNextUse(restoreIfDue);
  }
}

const restoreIfDue = () => (restoreDue ? restoreAndTell() : Promise.resolve());

const IDENTITY = ['action', 'email', 'reference', 'link_reference', 'project_id'] as const;
const sameRow = (row: CopiedRow, copy: CopiedRow) => IDENTITY.every((column) => row[column] === copy[column]);

/**
 * Rows whose record does not open (its bytes damaged where SQLite's checks cannot see, as inside
 * a record) take their copy's content where a copy holds the same row; without one, the record is
 * lost: the row keeps what identifies it, and one not yet sent is marked failed, so that it is
 * never sent empty and stays in sight. The user is told. Answers whether any row was repaired.
 */
async function repairUnopenedRecords(): Promise<boolean> {
  const db = offlineDatabase();
  if (!db) return false;
  const stored = await readSealedRows(db, "SELECT * FROM offline WHERE typeof(data) = 'blob'");
  if (!stored.ok) return false;
  const damaged = stored.value.filter((row) => !opens(row.data));
  if (damaged.length === 0) return false;
  const copies = await rowCopies.all();
  let recovered = 0;
  const repaired = await transact<null>(
    db,
    (tx) => {
      for (const row of damaged) {
        const copy = copies.get(Number(row.id));
        if (copy && sameRow(row, copy) && opens(copy.data)) {
          recovered++;
          tx.executeSql(
            'UPDATE offline SET server_id = ?, issue_id = ?, createddate = ?, image = ?, data = ? WHERE id = ?',
            [copy.server_id, copy.issue_id, copy.createddate, copy.image, copy.data, row.id],
          );
        } else {
          tx.executeSql('UPDATE offline SET data = NULL, server_id = ? WHERE id = ?', [
            row.server_id === ROW_STATE.SENT ? ROW_STATE.SENT : ROW_STATE.FAILED,
            row.id,
          ]);
        }
      }
    },
    { initial: null, repaired: true },
  );
  if (!repaired.ok) return false;
  storeLog.failure(`${damaged.length} stored records did not open; ${recovered} were taken from their copies`);
  tell(recoveredMessage(recovered, damaged.length - recovered));
  // The copies follow at the next write or drain: this may run within a drain.
  return true;
}

const listening = new Set<string>();

/** Tells the user what the store did to keep the database's data, and puts back what it lost. */
export function tellStoreNotices(name: string): void {
  if (listening.has(name)) return;
  listening.add(name);
  repairRecordsWith(repairUnopenedRecords);
  sqlite.onStoreNotice(name, (notice: StoreNotice) => {
    const message = noticeMessage(notice, 'offline');
    if (message) {
      tell(message);
      storeLog.failure(`the store ${notice.kind === 'damaged' ? 'found its file damaged' : 'kept data aside'}`);
    }
    // A repaired or new file may lack rows that their copies still hold: they are back before the
    // next operation, and a read that met the repair reads again (an opening puts them back itself).
    if (notice.kind === 'damaged') return;
    restoreDue = true;
    restoreRowsAtNextUse(restoreIfDue);
  });
}

/** A row of table `offline` whose record a former version of the app kept readable. */
export const PLAIN_RECORD = "typeof(data) = 'text'";

/** The rows to seal, found by the index of plain records (made with the tables). */
export const PLAIN_RECORDS_READ = `SELECT id, data FROM offline WHERE ${PLAIN_RECORD}`;

/** Records kept readable by a former version of the app are sealed. */
async function sealPlainRecords(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const outcome = await transact<null>(
    db,
    (tx) =>
      tx.executeSql(PLAIN_RECORDS_READ, [], (_tx, result) => {
        for (const row of result.rows.raw()) {
          tx.executeSql('UPDATE offline SET data = ? WHERE id = ?', [sealText(String(row.data)), row.id]);
        }
      }),
    { initial: null },
  );
  if (!outcome.ok) storeLog.failure('the stored records could not be sealed', outcome.error);
}

/**
 * After the tables: the rows' second home, sealed records, and rows put back that the file lacks
 * (lost or damaged, here or in a page that ended before it put them back).
 */
export async function afterOpening(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const made = await transact<null>(
    db,
    (tx) => {
      for (const sql of COPY_STATEMENTS) tx.executeSql(sql);
    },
    { initial: null },
  );
  if (!made.ok) {
    storeLog.failure('the copies of the pending rows could not be set up', made.error);
    return;
  }
  await sealPlainRecords();
  // Its first step works off the notes a closed page left.
  await restoreAndTell();
}

/** Every file path an image column names, in a list or in a change record's lists. */
function pathsIn(image: unknown): string[] {
  let parsed: unknown;
  try {
    parsed = typeof image === 'string' ? JSON.parse(image) : null;
  } catch {
    return [];
  }
  const found: string[] = [];
  const visit = (value: unknown) => {
    if (typeof value === 'string') found.push(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(parsed);
  return found;
}

/** What a sent row's record keeps at logout: of added information its remarks, which the look on
 * the server for an unsent copy of the same information counts; nothing of the others. */
function keptOfSent(action: unknown, data: unknown): string | null {
  if (action !== 'Add_Info' || typeof data !== 'string') return null;
  try {
    const remarks = (JSON.parse(data) as { remarks?: unknown }).remarks;
    return remarks === undefined ? null : JSON.stringify({ remarks });
  } catch {
    return null;
  }
}

/**
 * At logout: the sent rows keep what identifies them (their defect's references and ids, and the
 * remarks of added information) but not the rest of their records, and their photos go unless a
 * row still to be sent names them too.
 */
export async function forgetSentRecords(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const named = await readRows(
    db,
    'SELECT id, server_id, action, image, data FROM offline WHERE image IS NOT NULL OR data IS NOT NULL',
    [],
  );
  if (!named.ok) {
    storeLog.failure('the sent rows could not be listed', named.error);
    return;
  }
  const sent = named.value.filter((row) => row.server_id === ROW_STATE.SENT);
  const stillNeeded = new Set(
    named.value.filter((row) => row.server_id !== ROW_STATE.SENT).flatMap((row) => pathsIn(row.image)),
  );
  const sentPhotos = new Set(sent.flatMap((row) => pathsIn(row.image)));
  const cleared = await transact<null>(
    db,
    (tx) => {
      for (const row of sent) {
        const kept = keptOfSent(row.action, row.data);
        if (row.image === null && row.data === kept) continue;
        tx.executeSql('UPDATE offline SET data = ?, image = NULL WHERE id = ? AND server_id = ?', [
          kept === null ? null : sealText(kept),
          row.id,
          ROW_STATE.SENT,
        ]);
      }
    },
    { initial: null },
  );
  if (!cleared.ok) {
    storeLog.failure('the records of the sent rows could not be cleared', cleared.error);
    return;
  }
  for (const path of sentPhotos) {
    if (!stillNeeded.has(path)) await files.deleteFile(path).catch(() => undefined);
  }
  await keepCopiesOfChanges();
}
