/*
 * Drives the offline store through its public calls and checks what they leave in the database
 * file, in the copies of the rows kept outside it, in the photo files and in the alerts waiting
 * for the user. Every test begins on a reset store that has been opened once. Many then write
 * rows, harm the file, a copy or the key with the platform's testing helpers, and restart the
 * store so that its opening steps meet the harm. Rows are addressed by ids that count from 1 in
 * each test, which holds only because the store is reset before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts } from '../../platform/alert/testing';
import { files } from '../../platform/files';
import { resetFiles, storedPaths } from '../../platform/files/testing';
import { rowCopies } from '../../platform/rowCopies';
import { rowCopiesNow } from '../../platform/rowCopies/testing';
import { resetSecureStore } from '../../platform/secureStore/testing';
import {
  bytesOfFile,
  damagePageOfRow,
  openAnotherPage,
  queryRows,
  reopenAtNextTransaction,
  replaceFile,
} from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { forgetStorageSecret } from '../storageCipher';
import {
  addInfo_Offline,
  addIssue_Offline,
  deleteLogoutData,
  getPendingRows,
  markDefectSent,
  markRowSent,
  OFFLINE_DATABASE,
  OpenDatabase,
  RemoveOfflineIssues,
} from './offlineStore';
import { PLAIN_RECORDS_READ } from './storeUpkeep';
import { offlineRows, resetOfflineStore, restartOfflineStore, storedOfflineRows } from './testing';
import type { PendingAction } from './types';

/**
 * Also the address that beforeEach puts in AppConfig, so the row inserted by hand below belongs to
 * the same user and project 12 as the rows the store writes.
 */
const OWNER = 'owner@example.com';
/**
 * Searched for as raw bytes in the file and in a copy, so it must stay a plain ASCII text that
 * turns up nowhere by chance.
 */
const NRIC = 'S1234567D';

/**
 * The default comment holds both kinds of quotes: a value spliced into statement text instead of
 * bound would break the write or come back changed.
 */
const record = (ref: string, comment = `the owner's "front" door won't close`) => ({
  plan_id: 7,
  ref_code: ref,
  comment,
  created_by: { ic_passport: NRIC, phone: '0123456789', email: OWNER },
});

async function photo(name: string): Promise<string> {
  return `file://${await files.createFile('LUMO', () => name, { bytes: new Uint8Array([1, 2, 3]), type: 'image/jpeg' })}`;
}

const alerts = () => pendingAlerts().map((alert) => alert.message);
const pending = async () => (await getPendingRows()) as PendingAction[];

// Alerts are cleared before the store opens, not after, so a message wrongly raised by opening an
// empty store would appear in the exact lists the tests compare.
beforeEach(async () => {
  restoreDefaults();
  Object.assign(AppConfig, { SIDEMENU_EMAIL: OWNER, PROJECT_ID: '12' });
  resetFiles();
  clearAlerts();
  await resetOfflineStore();
  await OpenDatabase();
});

describe('records at rest', () => {
  it('are sealed in the file and in their copies, and read back as written', async () => {
    expect(await addIssue_Offline(record('12_20240305140709'), false)).toBe('OK');
    const bytes = Buffer.from(await bytesOfFile(OFFLINE_DATABASE.name));
    expect(bytes.includes(NRIC)).toBe(false);
    expect(bytes.includes('front')).toBe(false);
    const [stored] = await storedOfflineRows();
    // A byte array means the column holds a blob, which also puts the row outside PLAIN_RECORD, so
    // later openings do not seal it a second time.
    expect(stored.data).toBeInstanceOf(Uint8Array);
    const [copy] = [...(await rowCopiesNow()).values()];
    expect(copy.data).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(copy.data as Uint8Array).includes(NRIC)).toBe(false);
    expect(JSON.parse((await pending())[0].data ?? '')).toEqual(record('12_20240305140709'));
  });

  it('kept in plain text by a former version are sealed at the next opening, found by an index, not by reading every row', async () => {
    // Written past the store's own calls, which would seal the record. As bound text it satisfies
    // typeof(data) = 'text' and so enters the partial index.
    await queryRows(
      OFFLINE_DATABASE.name,
      'INSERT INTO offline (project_id, email, reference, createddate, action, image, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        12,
        OWNER,
        '12_20240305140710',
        '2024-03-05 14:07:10',
        'Add_Issue',
        '[]',
        JSON.stringify(record('12_20240305140710')),
      ],
    );
    await restartOfflineStore();
    const [stored] = await storedOfflineRows();
    expect(stored.data).toBeInstanceOf(Uint8Array);
    // The whole file is searched, not just the row, so readable text left behind in freed space
    // would fail this too.
    expect(Buffer.from(await bytesOfFile(OFFLINE_DATABASE.name)).includes(NRIC)).toBe(false);
    expect(JSON.parse((await pending())[0].data ?? '')).toEqual(record('12_20240305140710'));
    // The plan must have exactly one step, through the partial index. SQLite can use that index
    // only because the query repeats its WHERE condition, which both take from PLAIN_RECORD.
    const plan = await queryRows(OFFLINE_DATABASE.name, `EXPLAIN QUERY PLAN ${PLAIN_RECORDS_READ}`);
    expect(plan.map((step) => String(step.detail))).toEqual([expect.stringContaining('INDEX offline_plain_records')]);
  });

  it('sealed under another install key do not open: the read fails, it never reads noise', async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    await rowCopies.remove([1]);
    resetSecureStore();
    forgetStorageSecret();
    await restartOfflineStore();
    const rows = await pending();
    // Without a copy the record is lost: the row stays in sight, marked failed, never sent empty.
    expect(rows).toEqual([]);
    // The result of the branch without a usable copy in repairUnopenedRecords: data becomes NULL
    // and, as the row was not sent, server_id becomes ROW_STATE.FAILED.
    expect((await offlineRows()).map((row) => [row.server_id, row.data])).toEqual([[2, null]]);
    expect(alerts().at(-1)).toMatch(/1 items could not be read and are shown as not sent/);
  });
});

describe('the second home of the rows not yet sent', () => {
  it('holds a copy of each unsent row and drops it once the row is sent', async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    await addInfo_Offline('12_20240305140709', '12_20240305140709', { remarks: 'more' }, false);
    expect([...(await rowCopiesNow()).keys()]).toEqual([1, 2]);
    const [defect] = await pending();
    // Only the defect is marked. Its added information is row 2, still unsent, so copy 2 has to
    // outlive copy 1.
    expect(await markDefectSent(defect, 9001)).toBe('OK');
    expect([...(await rowCopiesNow()).keys()]).toEqual([2]);
  });

  it('holds the record as the file holds it: the same sealed bytes, not sealed anew', async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    const [stored] = await storedOfflineRows();
    // Identical bytes matter because a repair writes the copy's data straight into the column,
    // without opening and sealing it again.
    expect((await rowCopiesNow()).get(1)?.data).toEqual(stored.data);
  });

  it("keeps a row's copy as it was when a later write finds the row's record damaged, and repairs the row from it at its next read", async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    const kept = (await rowCopiesNow()).get(1);
    const [stored] = await storedOfflineRows();
    const damaged = Uint8Array.from(stored.data as Uint8Array);
    // Flipping every bit of the last byte is sure to change it, yet leaves a valid blob of the
    // same length: SQLite notices nothing, and only an attempt to open the record does.
    damaged[damaged.length - 1] ^= 0xff;
    await queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET data = ? WHERE id = 1', [damaged]);
    // This write brings the copies in step with the file. Taking over row 1's damaged bytes at
    // that moment would destroy the last good record of it.
    expect(await addIssue_Offline(record('12_20240305140710', 'second'), false)).toBe('OK');
    const copies = await rowCopiesNow();
    expect([copies.get(1), copies.has(2)]).toEqual([kept, true]);
    expect((await pending()).map((row) => JSON.parse(row.data ?? '').comment)).toEqual([
      record('12_20240305140709').comment,
      'second',
    ]);
    expect(alerts()).toEqual([
      'Some offline data on this phone was damaged. 1 items were taken from their backup copy.',
    ]);
  });

  it('puts every unsent row back when the database file is lost, and says so', async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    await addIssue_Offline(record('12_20240305140710', 'second'), false);
    const before = await offlineRows();
    await replaceFile(OFFLINE_DATABASE.name, null);
    await restartOfflineStore();
    expect(await offlineRows()).toEqual(before);
    expect(alerts()).toEqual([
      '2 items waiting to be sent were missing from the offline data and were restored from their backup copy.',
    ]);
  });

  it('puts nothing back that the file itself deleted or sent', async () => {
    await addIssue_Offline(record('12_20240305140709'), false);
    // Deleted past the store's own calls, so no copy is dropped along with the row. The file is
    // neither new nor repaired at the restart, and the absence must count as intended.
    await queryRows(OFFLINE_DATABASE.name, 'DELETE FROM offline');
    await restartOfflineStore();
    expect([await offlineRows(), alerts()]).toEqual([[], []]);
  });
});

describe('a damaged database file', () => {
  it('is repaired at the next start: the rows that can be read stay, the others come from their copies, and the user is told', async () => {
    for (let n = 0; n < 60; n++)
      await addIssue_Offline(record(`12_2024030514${String(n).padStart(4, '0')}`, 'x'.repeat(400)), false);
    const before = await offlineRows();
    const bytes = (await bytesOfFile(OFFLINE_DATABASE.name)).slice();
    // SQLite keeps its page size in bytes 16 and 17 of the file, high byte first: 0x10 and 0x00
    // give 4096.
    const pageSize = (bytes[16] << 8) | bytes[17];
    // Noise over a page of sealed records past the first pages, where a failing disk leaves it.
    const sealed = Buffer.from([0x77, 0x79, 0x78, 0x01]);
    // A page that starts with 0x0d is a leaf of a table, so the noise hits rows and not an index.
    // With pages of 4096 bytes the first candidate starts at 20480, the sixth page.
    const leaf = Array.from({ length: bytes.length / pageSize }, (_, page) => page * pageSize).find(
      (start) =>
        start > 4 * pageSize &&
        bytes[start] === 0x0d &&
        Buffer.from(bytes.subarray(start, start + pageSize)).includes(sealed),
    ) as number;
    // These 64 bytes cover the page's header and the start of its list of cells, which makes the
    // whole page unreadable and not just one record.
    bytes.fill(0xa5, leaf, leaf + 64);
    await replaceFile(OFFLINE_DATABASE.name, bytes);
    await restartOfflineStore();
    expect(await offlineRows()).toEqual(before);
    // The repair speaks first and the restoring of rows second. The counts stay open because they
    // depend on how many rows shared the damaged page.
    expect(alerts()[0]).toMatch(
      /^The offline data on this phone was damaged\. \d+ saved items were recovered into a new copy, and the damaged copy is kept on the phone\.$/,
    );
    expect(alerts()[1]).toMatch(/^\d+ items waiting to be sent were missing from the offline data and were restored/);
  });

  // A dozen defects fill three leaf pages of the table, each row with its copy; the last one
  // written still has its note in the file.
  const references = Array.from({ length: 12 }, (_, n) => `12_2024030514${String(n).padStart(4, '0')}`);
  // Answers the rows as stored. Their number, 12, doubles as the id of the last one, which the
  // tests pass on as before.length.
  async function writeRows(): Promise<PendingAction[]> {
    for (const reference of references) await addIssue_Offline(record(reference, 'x'.repeat(1500)), false);
    return offlineRows();
  }
  const damagePageOf = (rowId: number) => damagePageOfRow(OFFLINE_DATABASE.name, 'offline', rowId);
  const restoredAlert = expect.stringMatching(/^\d+ items waiting to be sent were missing from the offline data/);

  it('repaired at the next start puts back the rows of the page that the last write changed', async () => {
    const before = await writeRows();
    await damagePageOf(before.length);
    await restartOfflineStore();
    expect(await offlineRows()).toEqual(before);
  });

  it('repaired by another page, which ended before it put the rows back, has them back at the next start of this one', async () => {
    const before = await writeRows();
    // The last row's note, which the repair keeps, names it: so the next start looks at the copies.
    await damagePageOf(before.length);
    // The other page meets the damage and repairs the file, so this page later opens a sound one:
    // that is why a single alert is expected, with none about damage.
    await queryRows(OFFLINE_DATABASE.name, 'SELECT count(*) FROM offline', [], openAnotherPage());
    await restartOfflineStore();
    expect(await offlineRows()).toEqual(before);
    expect(alerts()).toEqual([restoredAlert]);
  });

  it('found while the app runs answers a read only once every unsent row is back', async () => {
    const before = await writeRows();
    await damagePageOf(2);
    // Makes the running store meet the damage at its next transaction, without a restart, so the
    // read itself must wait for repair and restoring.
    reopenAtNextTransaction(OFFLINE_DATABASE.name);
    expect(await pending()).toEqual(before);
    expect(alerts()).toEqual([expect.stringMatching(/^The offline data on this phone was damaged/), restoredAlert]);
  });

  it('found while the app runs puts back no row that a removal asked meanwhile took away', async () => {
    const before = await writeRows();
    await damagePageOf(2);
    reopenAtNextTransaction(OFFLINE_DATABASE.name);
    // The removal is asked just as the rows are being put back, their copies read.
    let removal: Promise<string> = Promise.resolve('');
    // Bound before the spy replaces the method; called through rowCopies afterwards, it would no
    // longer be the real one.
    const readCopies = rowCopies.all.bind(rowCopies);
    vi.spyOn(rowCopies, 'all').mockImplementationOnce(async () => {
      const copies = await readCopies();
      // Kept as a promise and awaited only after the restore has told its result: awaited here, it
      // might wait for the very restore this callback is holding up.
      removal = RemoveOfflineIssues(references[11]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return copies;
    });
    await pending();
    await vi.waitFor(() => expect(alerts()).toContainEqual(restoredAlert));
    expect(await removal).toBe('OK');
    // The copies handed to the restore still included row 12, so the eleven rows left show that
    // the removal won over that older list.
    expect(await offlineRows()).toEqual(before.slice(0, -1));
  });

  it.each([
    [
      'EN',
      '1 items waiting to be sent were lost with the damaged offline data and could not be restored; please enter them again.',
    ],
    [
      'BM',
      '1 item yang menunggu untuk dihantar hilang bersama data luar talian yang rosak dan tidak dapat dipulihkan; sila masukkannya semula.',
    ],
  ] as const)(
    'that took a row whose copy was never written tells the user (%s) how many were lost',
    async (language, lost) => {
      AppConfig.LANGUAGE = language;
      const before = await writeRows();
      // The last row's copy did not reach IndexedDB: the file alone had it.
      await rowCopies.remove([before.length]);
      await damagePageOf(before.length);
      await restartOfflineStore();
      expect(await offlineRows()).toEqual(before.slice(0, -1));
      // One alert can report both restored and lost rows; the loss stands on its last line.
      // Neighbours on the damaged page return from their copies, and row 12 alone is counted.
      expect(alerts().at(-1)?.split('\n').at(-1)).toBe(lost);
    },
  );
});

describe('logout', () => {
  it("forgets the sent rows' records and photos, and keeps the unsent rows whole with theirs", async () => {
    const [sentPhoto, sharedPhoto, pendingPhoto] = await Promise.all(['a.jpg', 'b.jpg', 'c.jpg'].map(photo));
    // The photo b.jpg is named by this defect, which gets sent, and by the next, which does not,
    // so it tests the exception for photos still needed.
    await addIssue_Offline(record('12_20240305140709'), true, [sentPhoto, sharedPhoto]);
    await addIssue_Offline(record('12_20240305140710'), true, [sharedPhoto, pendingPhoto]);
    await addInfo_Offline('12_20240305140709', '12_20240305140709', { remarks: 'hinge loose', user: NRIC }, false);
    const [sent, , info] = await pending();
    await markDefectSent(sent, 9001);
    await markRowSent((await offlineRows())[2]);
    // Taken after both marks and before logout, so the later comparison shows changes made by
    // logout alone.
    const unsent = (await offlineRows())[1];

    await deleteLogoutData();
    const [forgotten, kept, sentInfo] = await offlineRows();
    // Of sent information only its remarks stay, which the look for an unsent copy of it counts.
    expect([info.action, sentInfo.data]).toEqual(['Add_Info', '{"remarks":"hinge loose"}']);
    expect([forgotten.server_id, forgotten.reference, forgotten.issue_id, forgotten.data, forgotten.image]).toEqual([
      1,
      '12_20240305140709',
      9001,
      null,
      null,
    ]);
    expect(kept).toEqual(unsent);
    // a.jpg was named by the sent defect alone and is gone; b.jpg stays because the unsent defect
    // names it too, and c.jpg belongs only to that one.
    expect(storedPaths().sort()).toEqual(['/documents/LUMO/b.jpg', '/documents/LUMO/c.jpg']);
  });
});
