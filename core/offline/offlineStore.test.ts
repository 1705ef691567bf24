import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../../platform/secureStore';
import {
  failFileWrites,
  failNextStatement,
  formerCopy,
  keepFormerCopy,
  queryRows,
  rowsOfFile,
} from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { forgetStorageSecret } from '../storageCipher';
import {
  addInfo_Offline,
  addIssue_Offline,
  countRows,
  deleteLogoutData,
  deleteTableData,
  editIssue_Offline,
  getPendingRows,
  markRowFailed,
  markRowSent,
  OFFLINE_DATABASE,
  OpenDatabase,
  RemoveOfflineIssues,
  selectTable,
  updateIssueID_Offline,
  updateServerID,
  updateServerID_Fail,
} from './offlineStore';
import {
  locationSettingsRows,
  OFFLINE_ROW_BYTES,
  offlineRows,
  resetOfflineStore,
  restartOfflineStore,
} from './testing';
import { type PendingAction, ROW_STATE } from './types';

const OWNER = 'owner@example.com';
const OTHER = 'tenant@example.com';

/** 5 March 2024 at the given local time. */
function at(hour: number, minute = 7, second = 9, day = 5): void {
  vi.setSystemTime(new Date(2024, 2, day, hour, minute, second));
}

function signIn(email: string, projectId = '12'): void {
  AppConfig.SIDEMENU_EMAIL = email;
  AppConfig.PROJECT_ID = projectId;
}

/** A new defect as the form records it. */
function defectRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    plan_id: 7,
    category_display: 'Door',
    category_id: 3,
    type_display: 'Hinge',
    type_id: 4,
    issue_display: "Won't close",
    issue_id: 5,
    issue_setting_id: 5,
    location_id: 70,
    location_display: 'Kitchen',
    due_by: '12/03/2024',
    comment: `the owner's "front" door won't close`,
    position_x: '10',
    position_y: '20',
    issue_status: 'Lodged',
    created_at: '05/03/2024',
    created_by: 'Ali',
    location_name: 'Kitchen',
    plan_image: 'plan.png',
    ...fields,
  };
}

const parsed = (row: PendingAction) => JSON.parse(row.data ?? 'null');
const states = async () => Object.fromEntries((await offlineRows()).map((row) => [row.id, row.server_id]));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  at(14);
  restoreDefaults();
  signIn(OWNER);
  await resetOfflineStore();
  await OpenDatabase();
});
afterEach(() => {
  failFileWrites(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('creates the two tables from the configuration texts, and only the notes of the store besides', async () => {
    const tables = await queryRows(OFFLINE_DATABASE.name, "SELECT name, sql FROM sqlite_master WHERE type = 'table'");
    // Beside them, the store's own record of when rows went out.
    expect(tables.filter((table) => !['sqlite_sequence', 'offline_sent'].includes(String(table.name)))).toEqual([
      { name: 'store_commits', sql: expect.stringMatching(/^CREATE TABLE store_commits/) },
      { name: 'offline', sql: AppConfig.CREATE_TABLE_OFFLINE.replace(/;$/, '') },
      { name: 'general_settings', sql: AppConfig.CREATE_TABLE_GENERAL_SETTINGS.replace(/;$/, '') },
      { name: 'offline_copy_due', sql: expect.stringMatching(/^CREATE TABLE offline_copy_due/) },
    ]);
  });

  it('finds the tables and their rows at the next start', async () => {
    await addIssue_Offline(defectRecord(), false, []);
    await restartOfflineStore();
    expect(await offlineRows()).toHaveLength(1);
  });

  it('takes a row written while the first start is still creating the tables', async () => {
    await resetOfflineStore();
    const opening = OpenDatabase();
    expect(await addIssue_Offline(defectRecord(), false)).toBe('OK');
    await opening;
    expect(await offlineRows()).toHaveLength(1);
  });

  it("opens and keeps rows when the rows' key could not be read as the opening began", async () => {
    await addIssue_Offline(defectRecord(), false, []);
    forgetStorageSecret();
    vi.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('the secure store is locked'));
    await restartOfflineStore();
    expect(await addIssue_Offline(defectRecord({ comment: 'second' }), false, [])).toBe('OK');
    expect((await offlineRows()).map((row) => parsed(row).comment)).toEqual([defectRecord().comment, 'second']);
  });

  it.each([
    ['addIssue_Offline', () => addIssue_Offline(defectRecord(), false)],
    ['editIssue_Offline', () => editIssue_Offline('r', '55', defectRecord(), false)],
    ['addInfo_Offline', () => addInfo_Offline('r', '55', {}, false)],
    ['updateIssueID_Offline', () => updateIssueID_Offline('r', 900)],
    ['updateServerID', () => updateServerID(900)],
    ['updateServerID_Fail', () => updateServerID_Fail(900)],
    ['RemoveOfflineIssues', () => RemoveOfflineIssues(900)],
    ['markRowSent', () => markRowSent({ id: 1, data: null, image: null })],
  ])('%s answers "FAIL:-:Databse Error" before the database is opened', async (_name, call) => {
    await resetOfflineStore();
    expect(await call()).toBe('FAIL:-:Databse Error');
  });

  it('answers reads with no rows before the database is opened', async () => {
    await resetOfflineStore();
    expect(await selectTable('SELECT * FROM offline WHERE server_id=0;')).toEqual([]);
    expect(await getPendingRows()).toEqual([]);
  });
});

describe('upgrading from the whole-file store', () => {
  // Written by the former store: pending, edited, sent, failed and another user's rows, with
  // quotes, SQL, accents, emoji and a record long enough to take overflow pages.
  const former = new Uint8Array(
    readFileSync(new URL('../../platform/sqlite/fixtures/whole-file-Wyx.db', import.meta.url)),
  );

  beforeEach(async () => {
    await resetOfflineStore();
    keepFormerCopy(OFFLINE_DATABASE.name, former);
  });

  it('carries every row over byte for byte, its record sealed from then on, and the pending rows stay pending', async () => {
    await OpenDatabase();
    const expected = await rowsOfFile(former, 'SELECT * FROM offline ORDER BY id');
    expect(expected).toHaveLength(6);
    expect(await offlineRows()).toEqual(expected);
    const stored = await queryRows(OFFLINE_DATABASE.name, OFFLINE_ROW_BYTES);
    expect(stored.map((row) => String(row.data).split(':')[0])).toEqual(Array(6).fill('blob'));
    expect((await getPendingRows()) as PendingAction[]).toMatchObject([
      { reference: '101_20240305140709', image: '["file:///p/1.jpg","file:///p/2.jpg"]' },
      { reference: '101_20240305140710' },
      { link_reference: '101_20240305140709', action: 'Add_Info' },
    ]);
    expect(parsed((await offlineRows())[0]).comment).toBe(`the owner's "door" won't close'); DROP TABLE offline; --`);
  });

  it('carries the rows over once: rows written since stay, and the former copy is no database any more', async () => {
    await OpenDatabase();
    signIn(OWNER, '101');
    expect(await addIssue_Offline(defectRecord({ ref_code: '101_20240401090000' }), false)).toBe('OK');
    await restartOfflineStore();
    expect((await offlineRows()).map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const retired = await formerCopy(OFFLINE_DATABASE.name);
    expect(new TextDecoder().decode(retired ?? new Uint8Array())).not.toMatch(/^SQLite format 3/);
  });

  it('never puts a former copy that turns up later over the database', async () => {
    await OpenDatabase();
    await deleteTableData('offline');
    keepFormerCopy(OFFLINE_DATABASE.name, former);
    await restartOfflineStore();
    expect(await offlineRows()).toEqual([]);
  });
});

describe('argument checks', () => {
  it.each([
    ['a new defect without its record', () => addIssue_Offline(null, true, ['a.jpg'])],
    ['a new defect without the image flag', () => addIssue_Offline(defectRecord(), undefined, ['a.jpg'])],
    ['an edit without its reference', () => editIssue_Offline(null, '55', defectRecord(), false)],
    ['an edit without the issue', () => editIssue_Offline('r', undefined, defectRecord(), false)],
    ['an edit without its record', () => editIssue_Offline('r', '55', null, false)],
    ['an edit without the image flag', () => editIssue_Offline('r', '55', defectRecord(), null)],
    ['information without its link', () => addInfo_Offline(null, '55', {}, false)],
    ['information without the issue', () => addInfo_Offline('r', null, {}, false)],
    ['information without its record', () => addInfo_Offline('r', '55', undefined, false)],
    ['a new issue id without the reference', () => updateIssueID_Offline(null, 900)],
    ['a new issue id without the id', () => updateIssueID_Offline('r', undefined)],
    ['a sent mark without the issue', () => updateServerID(null)],
    ['a failure mark with an empty value', () => updateServerID_Fail('')],
    ['a removal with an empty value', () => RemoveOfflineIssues('')],
  ])('refuse %s with "FAIL:-:Field are required"', async (_case, call) => {
    expect(await call()).toBe('FAIL:-:Field are required');
    expect(await offlineRows()).toEqual([]);
  });

  it.each([
    ['a new defect', () => addIssue_Offline(defectRecord(), true, [])],
    ['an edit', () => editIssue_Offline('r', '55', defectRecord(), true, [])],
    ['information', () => addInfo_Offline('r', '55', {}, true, [])],
    ['a new defect with no list at all', () => addIssue_Offline(defectRecord(), true)],
  ])('refuse %s with images asked for and none given', async (_case, call) => {
    expect(await call()).toBe('FAIL:-:Image are required');
    expect(await offlineRows()).toEqual([]);
  });

  it('accept an empty reference for an edit row', async () => {
    expect(await editIssue_Offline('', '55', defectRecord(), false)).toBe('OK');
  });
});

describe('addIssue_Offline', () => {
  it('writes a pending row with the images, the project, the user and the day', async () => {
    const record = defectRecord({ ref_code: '12_20240305140709' });
    expect(await addIssue_Offline(record, true, ['file:///p/1.jpg', 'file:///p/2.jpg'])).toBe('OK');
    expect(await offlineRows()).toEqual([
      {
        id: 1,
        server_id: 0,
        project_id: 12,
        issue_id: 0,
        email: OWNER,
        reference: '12_20240305140709',
        link_reference: null,
        createddate: '05/03/2024',
        action: 'Add_Issue',
        image: '["file:///p/1.jpg","file:///p/2.jpg"]',
        data: JSON.stringify(record),
      },
    ]);
  });

  it('writes no images when told there are none, whatever the list holds', async () => {
    await addIssue_Offline(defectRecord(), false, ['file:///p/1.jpg']);
    expect((await offlineRows())[0].image).toBeNull();
  });

  it('keeps quotes and apostrophes of the record as they are', async () => {
    const record = defectRecord({ comment: `it's "stuck"'); DELETE FROM offline; --` });
    await addIssue_Offline(record, false);
    expect(parsed((await offlineRows())[0]).comment).toBe(record.comment);
  });

  it.each([
    ['the form gives one', { ref_code: '12_20240305140708' }, '12_20240305140708'],
    ['the form gives none', {}, '12_20240305140709'],
    ['the form gives an empty one', { ref_code: '' }, '12_20240305140709'],
  ])(
    'takes the reference the record carries when %s, and the record carries the row reference',
    async (_c, fields, reference) => {
      await addIssue_Offline(defectRecord(fields), false);
      const [row] = await offlineRows();
      expect([row.reference, parsed(row).ref_code]).toEqual([reference, reference]);
    },
  );

  it('stamps references with the 24-hour hour, so defects twelve hours apart stay apart', async () => {
    at(2);
    await addIssue_Offline(defectRecord({ comment: 'night' }), false);
    at(14);
    await addIssue_Offline(defectRecord({ comment: 'day' }), false);
    const [night, day] = await offlineRows();
    expect([night.reference, day.reference]).toEqual(['12_20240305020709', '12_20240305140709']);

    await editIssue_Offline('', day.reference, defectRecord({ comment: 'day, edited' }), false);
    await updateServerID_Fail(day.reference);
    await RemoveOfflineIssues(night.reference);
    const rows = await offlineRows();
    expect(rows.map((row) => [row.reference, row.server_id, parsed(row).comment])).toEqual([
      ['12_20240305140709', 2, 'day, edited'],
    ]);
  });

  it('moves a reference already taken on by a second, in the row and in the record', async () => {
    const record = defectRecord({ ref_code: '12_20240305235959' });
    await addIssue_Offline(record, false);
    await addIssue_Offline(record, false);
    await addIssue_Offline(defectRecord({ ref_code: 'legacy' }), false);
    await addIssue_Offline(defectRecord({ ref_code: 'legacy' }), false);
    const rows = await offlineRows();
    expect(rows.map((row) => [row.reference, parsed(row).ref_code])).toEqual([
      ['12_20240305235959', '12_20240305235959'],
      ['12_20240306000000', '12_20240306000000'],
      // A reference of another shape cannot move; it is kept as given.
      ['legacy', 'legacy'],
      ['legacy', 'legacy'],
    ]);
  });

  it.each([
    [
      'the statement fails',
      () => failNextStatement(/^INSERT INTO offline/, 'disk I/O error'),
      "the phone's storage did not take it. Please try again.",
    ],
    [
      'the file cannot be written',
      () => failFileWrites('QuotaExceededError'),
      'there is no room left on the phone. Free some space and try again.',
    ],
  ])('answers the failure in words and keeps nothing when %s', async (_case, fault, reason) => {
    fault();
    const answer = await addIssue_Offline(defectRecord(), false);
    failFileWrites(null);
    expect(answer).toBe(`FAIL:-:This could not be saved on the phone: ${reason}`);
    expect(await offlineRows()).toEqual([]);
    // The store takes the next write.
    expect(await addIssue_Offline(defectRecord(), false)).toBe('OK');
  });
});

describe('editIssue_Offline', () => {
  const REF = '12_20240305140709';

  it('rewrites the pending new defect with the edited fields and the day of the last edit', async () => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), true, ['file:///p/1.jpg']);
    at(9, 0, 0, 6);
    await editIssue_Offline('', REF, defectRecord({ comment: 'first edit', category_display: 'Window' }), false);
    at(10, 0, 0, 7);
    const second = defectRecord({ comment: 'second edit', category_display: 'Wall', plan_id: 99, position_x: '1' });
    delete second.due_by;
    expect(await editIssue_Offline('', REF, second, false)).toBe('OK');

    const rows = await offlineRows();
    expect(rows).toHaveLength(1);
    const [row] = rows;
    expect(row).toMatchObject({ action: 'Add_Issue', createddate: '07/03/2024', image: '["file:///p/1.jpg"]' });
    const stored = parsed(row);
    // The edited fields come from the second edit; a field it lacks is gone.
    expect([stored.comment, stored.category_display, 'due_by' in stored]).toEqual(['second edit', 'Wall', false]);
    // The pin goes where the edit moved it; everything else stays as the defect was made.
    expect([stored.plan_id, stored.position_x, stored.ref_code, stored.issue_status]).toEqual([7, '1', REF, 'Lodged']);
  });

  it('replaces the images of the pending new defect when the edit brings some', async () => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), true, ['file:///p/1.jpg']);
    await editIssue_Offline('', REF, defectRecord(), true, ['file:///p/3.jpg']);
    expect((await offlineRows())[0].image).toBe('["file:///p/3.jpg"]');
  });

  it("keeps a plain photo list on the pending new defect when the form hands the edit's change record", async () => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), true, ['file:///p/1.jpg', 'file:///p/2.jpg']);
    const change = {
      image_remove: [],
      image_add: ['file:///p/3.jpg'],
      image_full: ['file:///p/2.jpg', 'file:///p/3.jpg'],
    };
    await editIssue_Offline('', REF, defectRecord({ position_x: '99' }), true, [change]);
    const [row] = await offlineRows();
    expect(row.image).toBe('["file:///p/2.jpg","file:///p/3.jpg"]');
    expect(parsed(row).position_x).toBe('99');
  });

  it.each([
    ['moves the pin the edit moved', { position_x: '31', position_y: '42' }, ['31', '42']],
    ['keeps the pin of an edit without one', { position_x: '', position_y: '' }, ['10', '20']],
    ['keeps the pin of an edit that gives half of one', { position_x: '31', position_y: null }, ['10', '20']],
  ])('an edit of a pending new defect %s', async (_case, pin, expected) => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), false);
    expect(await editIssue_Offline('', REF, defectRecord(pin), false)).toBe('OK');
    const stored = parsed((await offlineRows())[0]);
    expect([stored.position_x, stored.position_y]).toEqual(expected);
  });

  it('adds one "Edit_Issue" row per edit of a defect the server has', async () => {
    const edit = { comment: 'still broken' };
    await editIssue_Offline('WYX-0042', '55', edit, true, [{ image_full: ['file:///p/9.jpg'] }]);
    await editIssue_Offline('WYX-0042', '55', edit, false);
    expect(await offlineRows()).toEqual([
      expect.objectContaining({
        project_id: 12,
        email: OWNER,
        reference: 'WYX-0042',
        issue_id: 55,
        createddate: '05/03/2024',
        action: 'Edit_Issue',
        image: '[{"image_full":["file:///p/9.jpg"]}]',
        data: '{"comment":"still broken"}',
        server_id: 0,
      }),
      expect.objectContaining({ action: 'Edit_Issue', issue_id: 55, image: null }),
    ]);
  });

  it('edits a new defect that has been sent meanwhile under the id the server gave it', async () => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), false);
    await updateIssueID_Offline(REF, 900);
    await updateServerID(900);
    await editIssue_Offline(REF, REF, defectRecord({ comment: 'late edit' }), false);
    const [defect, edit] = await offlineRows();
    expect(parsed(defect).comment).not.toBe('late edit');
    expect(edit).toMatchObject({ action: 'Edit_Issue', issue_id: 900, reference: REF, server_id: 0 });
  });

  it("leaves another user's pending defect of the same reference alone", async () => {
    signIn(OTHER);
    await addIssue_Offline(defectRecord({ ref_code: REF, comment: 'theirs' }), false);
    signIn(OWNER);
    await editIssue_Offline('', REF, defectRecord({ comment: 'mine' }), false);
    const [theirs, mine] = await offlineRows();
    expect([parsed(theirs).comment, mine.action, mine.email]).toEqual(['theirs', 'Edit_Issue', OWNER]);
  });

  it('writes nothing when the lookup fails', async () => {
    await addIssue_Offline(defectRecord({ ref_code: REF }), false);
    failNextStatement(/^SELECT \* FROM offline WHERE reference/, 'disk I/O error');
    expect(await editIssue_Offline('', REF, defectRecord({ comment: 'lost' }), false)).toBe(
      "FAIL:-:This could not be saved on the phone: the phone's storage did not take it. Please try again.",
    );
    const rows = await offlineRows();
    expect([rows.length, parsed(rows[0]).comment]).toEqual([1, defectRecord().comment]);
  });
});

describe('addInfo_Offline', () => {
  it('writes a pending row linked to the defect', async () => {
    const info = { remarks: "owner's note", status_display: 'Lodged', user: { name: 'Ali', image: 'a.png' } };
    expect(await addInfo_Offline('WYX-0042', 55, info, true, ['file:///p/5.jpg'])).toBe('OK');
    expect(await offlineRows()).toEqual([
      {
        id: 1,
        server_id: 0,
        project_id: 12,
        issue_id: 55,
        email: OWNER,
        reference: null,
        link_reference: 'WYX-0042',
        createddate: '05/03/2024',
        action: 'Add_Info',
        image: '["file:///p/5.jpg"]',
        data: JSON.stringify(info),
      },
    ]);
  });

  it('puts information on a new defect sent meanwhile under the id the server gave it', async () => {
    const REF = '12_20240305140709';
    await addIssue_Offline(defectRecord({ ref_code: REF }), false);
    await updateIssueID_Offline(REF, 900);
    await updateServerID(900);
    await addInfo_Offline(REF, REF, { remarks: 'late' }, false);
    expect((await offlineRows())[1]).toMatchObject({ action: 'Add_Info', issue_id: 900, link_reference: REF });
  });
});

describe('status updates and removal', () => {
  const DEFECT = '12_20240305140709';

  /**
   * The owner's pending new defect with two pieces of information, the owner's two edits and one
   * piece of information on server issue 55, and another user's edit of issue 55.
   */
  async function queue(): Promise<void> {
    await addIssue_Offline(defectRecord({ ref_code: DEFECT }), false); // 1
    await addInfo_Offline(DEFECT, DEFECT, { remarks: 'a' }, false); // 2
    await addInfo_Offline(DEFECT, DEFECT, { remarks: 'b' }, false); // 3
    await editIssue_Offline('WYX-0055', 55, { comment: 'x' }, false); // 4
    await editIssue_Offline('WYX-0055', 55, { comment: 'y' }, false); // 5
    await addInfo_Offline('WYX-0055', 55, { remarks: 'c' }, false); // 6
    signIn(OTHER);
    await editIssue_Offline('WYX-0055', 55, { comment: 'theirs' }, false); // 7
    signIn(OWNER);
  }

  it('give the new issue id to the defect and every row of it, and only those', async () => {
    await queue();
    expect(await updateIssueID_Offline(DEFECT, 900)).toBe('OK');
    expect((await offlineRows()).map((row) => row.issue_id)).toEqual([900, 900, 900, 55, 55, 55, 55]);
  });

  it.each([
    [
      'the uploaded new defect',
      [
        [updateIssueID_Offline, DEFECT, 900],
        [updateServerID, 900],
      ],
      { 1: 1 },
    ],
    ['the first edit of issue 55', [[updateServerID, 55]], { 4: 1 }],
    [
      'each row of issue 55 in turn',
      [
        [updateServerID, 55],
        [updateServerID, 55],
        [updateServerID, 55],
      ],
      { 4: 1, 5: 1, 6: 1 },
    ],
    ['a failed defect by its reference', [[updateServerID_Fail, DEFECT]], { 1: 2, 2: 2, 3: 2 }],
    ['every pending row of issue 55 as failed', [[updateServerID_Fail, 55]], { 4: 2, 5: 2, 6: 2 }],
    [
      'a sent row, which a failure leaves sent',
      [
        [updateServerID, 55],
        [updateServerID_Fail, 55],
      ],
      { 4: 1, 5: 2, 6: 2 },
    ],
    [
      'nothing for an issue with no rows',
      [
        [updateServerID, 77],
        [updateServerID_Fail, 77],
      ],
      {},
    ],
  ] as const)('mark %s, and no row that was not sent', async (_case, calls, marked) => {
    await queue();
    for (const [update, ...args] of calls) {
      expect(await (update as (...a: unknown[]) => Promise<string>)(...args)).toBe('OK');
    }
    expect(await states()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0, ...marked });
  });

  it.each([
    ['a pending new defect by its reference', DEFECT, [4, 5, 6, 7]],
    ['the offline changes of issue 55', 55, [1, 2, 3, 7]],
    ['an issue with no rows', 77, [1, 2, 3, 4, 5, 6, 7]],
  ])('remove %s with the information linked to it, and only the user’s rows', async (_case, value, kept) => {
    await queue();
    expect(await RemoveOfflineIssues(value)).toBe('OK');
    expect((await offlineRows()).map((row) => row.id)).toEqual(kept);
  });

  it('answer a failed statement with its failure', async () => {
    await queue();
    failNextStatement(/^UPDATE offline SET server_id/, 'database is locked');
    expect(await updateServerID(55)).toBe(
      "FAIL:-:This could not be saved on the phone: the phone's storage did not take it. Please try again.",
    );
    expect(await states()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 });
  });
});

describe('the rows of a run', () => {
  it("are the signed-in user's pending rows of every project, in the order written", async () => {
    await addIssue_Offline(defectRecord({ ref_code: 'A' }), false);
    signIn(OWNER, '13');
    await addIssue_Offline(defectRecord({ ref_code: 'B' }), false);
    signIn(OTHER);
    await addIssue_Offline(defectRecord({ ref_code: 'C' }), false);
    signIn(OWNER);
    await editIssue_Offline('X', 55, {}, false);
    await updateServerID(55);
    await editIssue_Offline('X', 55, {}, false);
    const rows = await getPendingRows();
    expect(Array.isArray(rows) && rows.map((row) => [row.id, row.reference])).toEqual([
      [1, 'A'],
      [2, 'B'],
      [5, 'X'],
    ]);
  });

  it('are none while nobody is signed in', async () => {
    await addIssue_Offline(defectRecord(), false);
    signIn('');
    expect(await getPendingRows()).toEqual([]);
  });

  it.each([
    ['waiting, of every project', [ROW_STATE.PENDING, ROW_STATE.UNCERTAIN], {}, { rows: 3, uncertain: 1 }],
    [
      'waiting, of project 12 by its number',
      [ROW_STATE.PENDING, ROW_STATE.UNCERTAIN],
      { projectId: 12 },
      { rows: 2, uncertain: 1 },
    ],
    [
      'waiting, of project 13 by its text',
      [ROW_STATE.PENDING, ROW_STATE.UNCERTAIN],
      { projectId: '13' },
      { rows: 1, uncertain: 0 },
    ],
    ['failed', [ROW_STATE.FAILED], {}, { rows: 1, uncertain: 0 }],
    [
      "waiting, of the other user's",
      [ROW_STATE.PENDING, ROW_STATE.UNCERTAIN],
      { email: OTHER },
      { rows: 1, uncertain: 0 },
    ],
  ] as const)('are counted without being read: %s', async (_case, counted, options, expected) => {
    await addIssue_Offline(defectRecord({ ref_code: 'A' }), false);
    await addIssue_Offline(defectRecord({ ref_code: 'B' }), false);
    await addIssue_Offline(defectRecord({ ref_code: 'F' }), false);
    signIn(OWNER, '13');
    await addIssue_Offline(defectRecord({ ref_code: 'C' }), false);
    signIn(OTHER);
    await addIssue_Offline(defectRecord({ ref_code: 'D' }), false);
    signIn(OWNER);
    await queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET server_id = ? WHERE reference = ?', [
      ROW_STATE.UNCERTAIN,
      'B',
    ]);
    await queryRows(OFFLINE_DATABASE.name, 'UPDATE offline SET server_id = ? WHERE reference = ?', [
      ROW_STATE.FAILED,
      'F',
    ]);
    expect(await countRows(counted, options)).toEqual(expected);
  });

  it('are marked one by one, and a row edited while it was sent stays pending', async () => {
    const REF = '12_20240305140709';
    await addIssue_Offline(defectRecord({ ref_code: REF }), false);
    await editIssue_Offline('X', 55, {}, false);
    const [defect, edit] = (await getPendingRows()) as PendingAction[];
    await editIssue_Offline('', REF, defectRecord({ comment: 'edited during the upload' }), false);
    expect(await markRowSent(defect)).toBe('CHANGED');
    expect(await markRowSent(edit)).toBe('OK');
    expect(await markRowSent(edit)).toBe('NOT_PENDING');
    expect(await markRowFailed(edit.id)).toBe('NOT_PENDING');
    expect(await states()).toEqual({ 1: 0, 2: 1 });
    expect(await markRowFailed(defect.id)).toBe('OK');
    expect(await states()).toEqual({ 1: 2, 2: 1 });
  });
});

describe('selectTable', () => {
  it('answers rows of a statement with or without its semicolon', async () => {
    await addIssue_Offline(defectRecord(), false);
    for (const sql of ['SELECT * FROM offline WHERE server_id=0;', 'SELECT * FROM offline WHERE server_id=0']) {
      expect(await selectTable(sql)).toHaveLength(1);
    }
  });

  it.each([
    ['an empty text', '', []],
    ['no text', null, []],
    ['a failing statement', 'SELECT * FROM nowhere', 'ERROR:-:{"code":5,"message":"no such table: nowhere"}'],
  ])('answers %s', async (_case, sql, answer) => {
    expect(await selectTable(sql)).toEqual(answer);
  });

  it('changes nothing', async () => {
    await addIssue_Offline(defectRecord(), false);
    expect(await selectTable('DELETE FROM offline')).toMatch(/^ERROR:-:/);
    expect(await offlineRows()).toHaveLength(1);
  });
});

describe('emptying at logout', () => {
  it('empties the defect matrices and keeps the pending rows', async () => {
    await addIssue_Offline(defectRecord(), false);
    await queryRows(OFFLINE_DATABASE.name, 'INSERT INTO general_settings (location_id, data) VALUES (?, ?)', [1, '{}']);
    await deleteLogoutData();
    expect([(await locationSettingsRows()).length, (await offlineRows()).length]).toEqual([0, 1]);
  });

  it('puts no name into a statement but those of its tables', async () => {
    await addIssue_Offline(defectRecord(), false);
    await deleteTableData('general_settings; DELETE FROM offline');
    expect(await offlineRows()).toHaveLength(1);
  });
});
