import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Faults, noFaults } from '../../devserver/faults';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { rowCopies } from '../../platform/rowCopies';
import { holdRowCopies, rowCopiesNow } from '../../platform/rowCopies/testing';
import { failFileWrites, failNextStatement, queryRows } from '../../platform/sqlite/testing';
import { advance, settle, until } from '../../test/clock';
import { startLiveStandIn } from '../../test/standIn';
import { issuesAt, signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { addInfo_Offline, addIssue_Offline, editIssue_Offline, OFFLINE_DATABASE, OpenDatabase } from './offlineStore';
import { startPendingUpload } from './pendingUpload';
import { offlineRows, resetOfflineStore } from './testing';
import { ROW_STATE } from './types';

// The next row read and marked going out while a row's request is out, on the fake clock: the
// stand-in holds each answer back until the test moves the clock on.

const live = startLiveStandIn({ fakeClock: true });
const NO_PAUSES = { pauses: { beforeRow: 0, afterFailure: 0 } };
const LATENCY_MS = 1000;

const defectsSent = () => live.requestsTo(ENDPOINT_PATHS.ADDISSUE).map((request) => request.data.comment);
const filed = (comment: string) => issuesAt(live.standIn).filter((issue) => issue.remarks === comment).length;
const states = async () => (await offlineRows()).map((row) => row.server_id);

/** The run's result, once the clock has moved on as far as the run needs. */
async function finished<T>(run: Promise<T>): Promise<T> {
  let result: { value: T } | null = null;
  void run.then((value) => {
    result = { value };
  });
  await until(() => expect(result).not.toBeNull());
  return (result as unknown as { value: T }).value;
}

async function addDefect(n: number, record: Record<string, unknown> = {}): Promise<void> {
  const bytes = Uint8Array.from({ length: 64 }, (_, at) => (at * 7 + n) & 255);
  const path = await files.createFile('LUMO', () => `ahead-${n}.png`, { bytes, type: 'image/png' });
  const answer = await addIssue_Offline(
    {
      plan_id: 2001,
      location_id: 21011,
      issue_setting_id: '112',
      position_x: '10',
      position_y: '20',
      comment: `defect ${n}`,
      os: 'AND',
      ref_code: `101_2026030509000${n}`,
      ...record,
    },
    true,
    [`file://${path}`],
  );
  expect(answer).toBe('OK');
}

beforeEach(async () => {
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  signInOwner(live);
});

describe('the next row marked going out while a row is out', () => {
  it.each<[string, 'reply' | 'end', number[], number]>([
    ['until the next reply', 'reply', [ROW_STATE.UNCERTAIN, ROW_STATE.SENT, ROW_STATE.PENDING], 1],
    ['to the end of the run', 'end', [ROW_STATE.UNCERTAIN, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING], 2],
  ])(
    'goes right after the reply with no write in between; writes failing %s stop the run and lose or double nothing',
    async (_case, failingUntil, statesLeft, looks) => {
      for (const n of [0, 1, 2]) await addDefect(n);
      live.standIn.state().faults.latencyMs = LATENCY_MS;
      const run = startPendingUpload(undefined, NO_PAUSES);
      await settle();
      expect(defectsSent()).toEqual(['defect 0']);
      // Row 1 is marked going out while row 0 is out, before its reply.
      expect(await states()).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
      const marked = await queryRows(OFFLINE_DATABASE.name, 'SELECT row_id FROM offline_sent ORDER BY row_id');
      expect(marked.map((row) => row.row_id)).toEqual([1, 2]);
      failFileWrites();
      await advance(LATENCY_MS);
      // No write could be committed since row 0's reply, yet row 1 went: its mark was in already.
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      if (failingUntil === 'reply') failFileWrites(null);
      const result = await finished(run);
      failFileWrites(null);
      // Row 0's outcome was not written: it stays uncertain, and row 2 was never marked nor sent.
      expect(result).toMatchObject({
        stopped: 'storeError',
        pending: 3 - statesLeft.filter((state) => state === ROW_STATE.SENT).length,
      });
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      expect(await states()).toEqual(statesLeft);

      // The next run finds the uncertain rows on the server instead of sending them again.
      const looksBefore = live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length;
      expect(await finished(startPendingUpload(undefined, NO_PAUSES))).toMatchObject({ pending: 0, stopped: null });
      expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length - looksBefore).toBe(looks);
      expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2']);
      for (const n of [0, 1, 2]) expect(filed(`defect ${n}`)).toBe(1);
    },
  );

  it.each<[string, 'cancelled' | 'signedOut']>([
    ['the screen that owns the run goes', 'cancelled'],
    ['the owner signs out', 'signedOut'],
  ])('when %s while a row is out, the row marked going out meanwhile is put back unsent', async (_case, reason) => {
    for (const n of [0, 1, 2]) await addDefect(n);
    live.standIn.state().faults.latencyMs = LATENCY_MS;
    let ended = false;
    const run = startPendingUpload(undefined, { ...NO_PAUSES, cancelled: () => ended });
    await settle();
    expect(await states()).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
    if (reason === 'cancelled') ended = true;
    else AppConfig.SIDEMENU_EMAIL = '';
    expect(await finished(run)).toEqual({ sent: 1, failed: 0, pending: 2, uncertain: 0, stopped: reason });
    expect(defectsSent()).toEqual(['defect 0']);
    expect(await states()).toEqual([ROW_STATE.SENT, ROW_STATE.PENDING, ROW_STATE.PENDING]);
  });

  it("a row naming the defect answered just before is read at its turn, after that defect's id is written", async () => {
    await addDefect(0);
    await addDefect(1);
    await addInfo_Offline('101_20260305090000', '101_20260305090000', { remarks: 'On defect 0' }, false);
    expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ sent: 3, pending: 0, stopped: null });
    const defect = issuesAt(live.standIn).find((issue) => issue.remarks === 'defect 0');
    expect(live.requestsTo(ENDPOINT_PATHS.ADDINFO).map((request) => request.data.issue_id)).toEqual([
      String(defect?.id),
    ]);
  });

  it('a refused row is marked and the row made ready goes next, once', async () => {
    await addDefect(0, { issue_setting_id: 'no-such-setting' });
    await addDefect(1);
    expect(await startPendingUpload(undefined, NO_PAUSES)).toEqual({
      sent: 1,
      failed: 1,
      pending: 0,
      uncertain: 0,
      stopped: null,
    });
    expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
    expect(await states()).toEqual([ROW_STATE.FAILED, ROW_STATE.SENT]);
  });

  it.each<[string, Partial<Faults>, boolean, number[], number]>([
    ['maintenance', { maintenance: true }, false, [ROW_STATE.SENT, ROW_STATE.PENDING, ROW_STATE.PENDING], 0],
    ['a server failure', { statusCode: 500 }, false, [ROW_STATE.SENT, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING], 1],
    [
      'a server failure whose put-back fails',
      { statusCode: 500 },
      true,
      [ROW_STATE.SENT, ROW_STATE.UNCERTAIN, ROW_STATE.UNCERTAIN],
      2,
    ],
  ])(
    '%s at a row stops the run; the row marked going out meanwhile is put back, or left for a look, and the next run sends each once',
    async (_case, fault, putBackFails, statesLeft, looks) => {
      for (const n of [0, 1, 2]) await addDefect(n);
      live.standIn.state().faults.latencyMs = LATENCY_MS;
      const run = startPendingUpload(undefined, NO_PAUSES);
      await advance(LATENCY_MS);
      // Row 1 is out, and row 2 is marked going out meanwhile; row 1 meets the fault.
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      expect((await states())[2]).toBe(ROW_STATE.UNCERTAIN);
      Object.assign(live.standIn.state().faults, fault);
      if (putBackFails) failNextStatement(/^UPDATE offline SET server_id = \? WHERE id = \? AND server_id = \?/);
      expect((await finished(run)).stopped).not.toBeNull();
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      expect(await states()).toEqual(statesLeft);

      Object.assign(live.standIn.state().faults, noFaults());
      signInOwner(live);
      // A row left uncertain is looked for on the server first: found absent, it goes once.
      const looksBefore = live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length;
      expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ pending: 0, stopped: null });
      expect(live.requestsTo(ENDPOINT_PATHS.GET_ISSUES).length - looksBefore).toBe(looks);
      expect(defectsSent().slice(2)).toEqual(['defect 1', 'defect 2']);
      for (const n of [0, 1, 2]) expect(filed(`defect ${n}`)).toBe(1);
    },
  );
});

describe('the work beside a request', () => {
  it("makes a row's request while the two rows before it are out, and makes it again for a row edited meanwhile", async () => {
    for (const n of [0, 1, 2, 3]) await addDefect(n);
    const encoded: string[] = [];
    const encode = files.encodeForm.bind(files);
    vi.spyOn(files, 'encodeForm').mockImplementation((entries) => {
      encoded.push(String(entries.find(([name]) => name === 'data[comment]')?.[1]));
      return encode(entries);
    });
    live.standIn.state().faults.latencyMs = LATENCY_MS;
    const run = startPendingUpload(undefined, NO_PAUSES);
    await settle();
    // Row 0 is out; row 1 is marked going out, and row 2's photos are read already.
    expect(defectsSent()).toEqual(['defect 0']);
    expect(encoded).toEqual(['defect 0', 'defect 1', 'defect 2']);
    const edit = { comment: 'defect 2, edited', issue_setting_id: '112' };
    expect(await editIssue_Offline('101_20260305090002', '101_20260305090002', edit, false)).toBe('OK');
    for (let reply = 0; reply < 4; reply++) await advance(LATENCY_MS);
    expect(await finished(run)).toMatchObject({ sent: 4, pending: 0, stopped: null });
    expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2, edited', 'defect 3']);
    expect(filed('defect 2')).toBe(0);
    expect(filed('defect 2, edited')).toBe(1);
  });

  it("writes a row's outcome beside the copies of the write before it; the next request waits for those copies, and none is written twice", async () => {
    for (const n of [0, 1, 2, 3]) await addDefect(n);
    const puts: string[] = [];
    const put = rowCopies.put.bind(rowCopies);
    vi.spyOn(rowCopies, 'put').mockImplementation((rows, dropped) => {
      for (const { key, row } of rows) puts.push(`${key}:${row.server_id}`);
      return put(rows, dropped);
    });
    live.standIn.state().faults.latencyMs = LATENCY_MS;
    const run = startPendingUpload(undefined, NO_PAUSES);
    await settle();
    const release = holdRowCopies();
    await advance(LATENCY_MS);
    await advance(LATENCY_MS);
    // Row 2 is out; row 1's outcome and row 3's mark are written while the copies of the write
    // before (row 0 sent, row 2 going out) are still on their way.
    expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2']);
    expect(await states()).toEqual([ROW_STATE.SENT, ROW_STATE.SENT, ROW_STATE.UNCERTAIN, ROW_STATE.UNCERTAIN]);
    await advance(LATENCY_MS);
    expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2']);
    release();
    await settle();
    expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2', 'defect 3']);
    await advance(LATENCY_MS);
    expect(await finished(run)).toMatchObject({ sent: 4, pending: 0, stopped: null });
    expect(new Set(puts).size).toBe(puts.length);
    expect((await rowCopiesNow()).size).toBe(0);
  });
});
