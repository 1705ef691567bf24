import { beforeEach, describe, expect, it } from 'vitest';
import { type Faults, noFaults } from '../../devserver/faults';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { failNextStatement, queryRows } from '../../platform/sqlite/testing';
import { advance, settle, until } from '../../test/clock';
import { startLiveStandIn } from '../../test/standIn';
import { issuesAt, signInOwner } from '../../test/uploadWorld';
import { ENDPOINT_PATHS } from '../AppConfig';
import { addIssue_Offline, OFFLINE_DATABASE, OpenDatabase } from './offlineStore';
import { startPendingUpload } from './pendingUpload';
import { offlineRows, resetOfflineStore } from './testing';
import { ROW_STATE } from './types';

// The next row made ready while a row's request is out, on the fake clock: the stand-in holds
// each answer back until the test moves the clock on.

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

describe('the next row made ready while a row is out', () => {
  it('is read while the row before it is out, goes right after the reply without being read again, and is marked going out first', async () => {
    for (const n of [0, 1, 2]) await addDefect(n);
    live.standIn.state().faults.latencyMs = LATENCY_MS;
    const run = startPendingUpload(undefined, NO_PAUSES);
    await settle();
    expect(defectsSent()).toEqual(['defect 0']);
    // Row 1 has been read by now: a read of it after the reply would fail and leave it behind.
    failNextStatement(/^SELECT \* FROM offline WHERE id = \?/);
    await advance(LATENCY_MS);
    expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
    // The reply's write marked row 0 sent and row 1 going out before row 1's request went.
    expect(await states()).toEqual([ROW_STATE.SENT, ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
    const firstSends = await queryRows(OFFLINE_DATABASE.name, 'SELECT row_id FROM offline_sent ORDER BY row_id');
    expect(firstSends.map((row) => row.row_id)).toEqual([1, 2]);
    // Row 2's read, made while row 1 was out, met the failure: it was read again at its turn.
    expect(await finished(run)).toEqual({ sent: 3, failed: 0, pending: 0, uncertain: 0, stopped: null });
    expect(defectsSent()).toEqual(['defect 0', 'defect 1', 'defect 2']);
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

  it.each<[string, Partial<Faults>, number]>([
    ['maintenance', { maintenance: true }, ROW_STATE.PENDING],
    ['a server failure', { statusCode: 500 }, ROW_STATE.UNCERTAIN],
  ])(
    '%s on a row stops the run before the row made ready goes; it stays pending and the next run sends it once',
    async (_case, fault, state) => {
      for (const n of [0, 1, 2]) await addDefect(n);
      live.standIn.state().faults.latencyMs = LATENCY_MS;
      const run = startPendingUpload(undefined, NO_PAUSES);
      await advance(LATENCY_MS);
      // Row 1 is out, and row 2 is made ready meanwhile; row 1 meets the fault.
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      Object.assign(live.standIn.state().faults, fault);
      expect((await finished(run)).stopped).not.toBeNull();
      expect(defectsSent()).toEqual(['defect 0', 'defect 1']);
      expect(await states()).toEqual([ROW_STATE.SENT, state, ROW_STATE.PENDING]);

      Object.assign(live.standIn.state().faults, noFaults());
      signInOwner(live);
      expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ pending: 0, stopped: null });
      expect(defectsSent().slice(2)).toEqual(['defect 1', 'defect 2']);
      for (const n of [0, 1, 2]) expect(filed(`defect ${n}`)).toBe(1);
    },
  );

  it('a mark that cannot be written stops the run: the row made ready is neither marked nor sent', async () => {
    for (const n of [0, 1]) await addDefect(n);
    live.standIn.state().faults.latencyMs = LATENCY_MS;
    const run = startPendingUpload(undefined, NO_PAUSES);
    await settle();
    // The write after the reply: the sent row's mark and the next row's going out, together.
    failNextStatement(/^SELECT server_id, data, image FROM offline WHERE id = \?/);
    expect(await finished(run)).toMatchObject({ sent: 1, stopped: 'storeError' });
    expect(defectsSent()).toEqual(['defect 0']);
    // The sent row may have arrived as far as the phone knows; the next one was never out.
    expect(await states()).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
  });
});
