import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeConnection } from '../../platform/sqlite/nodeConnection';
import { failFileWrites, queryRows } from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { addIssue_Offline, getPendingRows, markRowFailed, OFFLINE_DATABASE, OpenDatabase } from './offlineStore';
import { sealText } from './rowCipher';
import { write } from './storeWrite';
import { offlineRows, resetOfflineStore } from './testing';
import { type PendingAction, ROW_STATE } from './types';
import { markRowSending, markWhileOut } from './uploadMarks';

// The upload's write while a row is out, against the rows as the run listed them: taken in one
// step to SQLite when they are stored as listed, decided on their records when they are not.

const OWNER = 'owner@example.com';
const ISSUE_ID = 900;

const record = (n: number, comment = `defect ${n}`) => ({
  plan_id: 7,
  issue_setting_id: 5,
  comment,
  ref_code: `12_2024030514070${n}`,
});

let steps: string[] = [];

beforeEach(async () => {
  restoreDefaults();
  AppConfig.SIDEMENU_EMAIL = OWNER;
  AppConfig.PROJECT_ID = '12';
  await resetOfflineStore();
  await OpenDatabase();
  for (const n of [1, 2]) expect(await addIssue_Offline(record(n), false, [])).toBe('OK');
  steps = [];
  const run = NodeConnection.prototype.run;
  vi.spyOn(NodeConnection.prototype, 'run').mockImplementation(function (this: NodeConnection, batch, begin, commit) {
    steps.push(commit ? 'run+commit' : 'run');
    return run.call(this, batch, begin, commit);
  });
});
afterEach(() => {
  failFileWrites(null);
  vi.restoreAllMocks();
});

/** The two rows as the run lists them, the first one out. */
async function listedWithFirstOut(): Promise<PendingAction[]> {
  const listed = (await getPendingRows()) as PendingAction[];
  expect(await markRowSending(listed[0])).toBe('OK');
  return listed;
}

/** Stores a row's record anew: sealed again, under a fresh nonce. */
const storeRecord = (rowId: number, text: string) =>
  write((tx) => tx.executeSql('UPDATE offline SET data = ? WHERE id = ?', [sealText(text), rowId]));

const states = async () => (await offlineRows()).map((row) => row.server_id);
const markedGoingOut = async () =>
  (await queryRows(OFFLINE_DATABASE.name, 'SELECT row_id FROM offline_sent ORDER BY row_id')).map((row) => row.row_id);

describe('the write while a row is out', () => {
  it('marks the row before sent and the next going out in one step, with the next row as listed', async () => {
    const [out, next] = await listedWithFirstOut();
    steps = [];
    const marks = await markWhileOut(
      { kind: 'defectSent', row: out, issueId: ISSUE_ID },
      { listed: next, goesNow: () => true },
    );
    expect(steps).toEqual(['run+commit']);
    expect(marks).toEqual({ ok: true, outcome: 'OK', next: { row: next, marked: true } });
    expect(await states()).toEqual([ROW_STATE.SENT, ROW_STATE.UNCERTAIN]);
    expect((await offlineRows())[0].issue_id).toBe(ISSUE_ID);
    expect(await markedGoingOut()).toEqual([1, 2]);
  });

  it.each<[string, (out: PendingAction) => Promise<unknown>, string, number, string]>([
    [
      'sealed anew with the same record, is sent',
      (out) => storeRecord(out.id, String(out.data)),
      'OK',
      ROW_STATE.SENT,
      'Add_Issue',
    ],
    [
      'edited while it was out, becomes an edit of the defect sent',
      (out) => storeRecord(out.id, JSON.stringify(record(1, 'defect 1, edited'))),
      'CHANGED',
      ROW_STATE.UNCERTAIN,
      'Edit_Issue',
    ],
    [
      'no longer waiting, is left as it is',
      (out) => markRowFailed(out.id),
      'NOT_PENDING',
      ROW_STATE.FAILED,
      'Add_Issue',
    ],
  ])('the row before, %s', async (_case, meanwhile, answer, state, action) => {
    const [out] = await listedWithFirstOut();
    await meanwhile(out);
    const marks = await markWhileOut({ kind: 'defectSent', row: out, issueId: ISSUE_ID }, null);
    expect(marks).toMatchObject({ ok: true, outcome: answer });
    const [row] = await offlineRows();
    expect([row.server_id, row.action]).toEqual([state, action]);
  });

  it.each<[string, (next: PendingAction) => Promise<unknown>, boolean, string]>([
    [
      'sealed anew with the same record, goes as it is',
      (next) => storeRecord(next.id, String(next.data)),
      true,
      'defect 2',
    ],
    [
      'edited since it was listed, goes with its edit',
      (next) => storeRecord(next.id, JSON.stringify(record(2, 'defect 2, edited'))),
      true,
      'defect 2, edited',
    ],
    ['no longer pending, is not marked', (next) => markRowFailed(next.id), false, 'defect 2'],
  ])('the next row, %s', async (_case, meanwhile, marked, comment) => {
    const [, next] = await listedWithFirstOut();
    await meanwhile(next);
    const goesNow = (row: PendingAction) => row.server_id === ROW_STATE.PENDING;
    const marks = await markWhileOut(null, { listed: next, goesNow });
    expect(marks).toMatchObject({ ok: true, next: { marked } });
    if (marks.ok && marks.next.row) expect(JSON.parse(String(marks.next.row.data)).comment).toBe(comment);
    expect((await states())[1]).toBe(marked ? ROW_STATE.UNCERTAIN : ROW_STATE.FAILED);
    expect(await markedGoingOut()).toEqual(marked ? [1, 2] : [1]);
  });

  it('leaves a next row that would not go as listed to be read at its turn, unmarked', async () => {
    const [, next] = await listedWithFirstOut();
    const marks = await markWhileOut(null, { listed: next, goesNow: () => false });
    expect(marks).toEqual({ ok: true, outcome: 'OK', next: { row: null, marked: false } });
    expect(await states()).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
  });

  it('that fails to be written changes neither row', async () => {
    const [out, next] = await listedWithFirstOut();
    failFileWrites();
    const marks = await markWhileOut(
      { kind: 'defectSent', row: out, issueId: ISSUE_ID },
      { listed: next, goesNow: () => true },
    );
    failFileWrites(null);
    expect(marks).toMatchObject({ ok: false });
    expect(await states()).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
    expect((await offlineRows())[0].issue_id).not.toBe(ISSUE_ID);
    expect(await markedGoingOut()).toEqual([1]);
  });
});
