import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Faults, noFaults } from '../../devserver/faults';
import type { RecordedRequest } from '../../devserver/state';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { queryRows } from '../../platform/sqlite/testing';
import { startLiveStandIn } from '../../test/standIn';
import { issuesAt, OWNER_EMAIL, serverHistories, signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import {
  addInfo_Offline,
  addIssue_Offline,
  editIssue_Offline,
  markDefectSent,
  OFFLINE_DATABASE,
  OpenDatabase,
} from './offlineStore';
import { startPendingUpload } from './pendingUpload';
import { offlineRows, resetOfflineStore } from './testing';
import { ROW_STATE } from './types';
import { verdictOf } from './uploadFlow';

// The upload against the stand-in: what reaches the server, and what each row becomes.

const live = startLiveStandIn();
const EMAIL = OWNER_EMAIL;
const NO_PAUSES = { pauses: { beforeRow: 0, afterFailure: 0 } };
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Not reset between tests, so file names and contents keep differing for the whole file.
 */
let photoCount = 0;
/**
 * Both the length and the bytes depend on the counter, so a hash identifies one photo. The first
 * call writes 65 bytes beginning 7, 38, 69; the second writes 66 bytes beginning 14, 45, 76.
 */
async function photo(): Promise<{ uri: string; hash: string }> {
  photoCount++;
  const bytes = new Uint8Array(64 + (photoCount % 50)).map((_, i) => (i * 31 + photoCount * 7) & 255);
  const path = await files.createFile('LUMO', () => `p${photoCount}.png`, { bytes, type: 'image/png' });
  return { uri: `file://${path}`, hash: sha(bytes) };
}

const defectRecord = (refCode: string, comment: string) => ({
  plan_id: 2001,
  location_id: 21011,
  issue_setting_id: '112',
  position_x: '10',
  position_y: '20',
  comment,
  os: 'AND',
  ref_code: refCode,
});

const signIn = () => signInOwner(live);
const serverIssues = () => issuesAt(live.standIn);
const histories = () => serverHistories(live.standIn);
const sent = (path: string): RecordedRequest[] => live.requestsTo(path);

// The files and rows of the previous test go first, then the database is opened, and the user is
// signed in last. Rows are stored under the signed-in user's email, so queuing before this ends
// would not work as the tests expect.
beforeEach(async () => {
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  signIn();
});

describe('one run', () => {
  it('sends a new defect with the photo bytes captured, its information under the id the server gave, and marks each row', async () => {
    const photos = [await photo(), await photo(), await photo()];
    await addIssue_Offline(
      defectRecord('101_20260305090000', 'Door sags'),
      true,
      photos.map((p) => p.uri),
    );
    // This information belongs to a defect the server has not seen, so both arguments carry the
    // local reference code. The upload has to swap it for the server's id once the defect is
    // through.
    const infoPhoto = await photo();
    await addInfo_Offline('101_20260305090000', '101_20260305090000', { remarks: 'Worse today' }, true, [
      infoPhoto.uri,
    ]);

    const result = await startPendingUpload(undefined, NO_PAUSES);

    // Two rows make two sends: the defect and its information. Photos are not counted separately.
    expect(result).toEqual({ sent: 2, failed: 0, pending: 0, uncertain: 0, stopped: null });
    const [add] = sent(ENDPOINT_PATHS.ADDISSUE);
    // The list is compared in order, so a field that is added, dropped or moved in the form breaks
    // this test even if the server would accept it.
    expect(add.parts).toEqual([
      'data[plan_id]',
      'data[location_id]',
      'data[issue_setting_id]',
      'data[position_x]',
      'data[position_y]',
      'data[comment]',
      'data[os]',
      'data[full_response]',
      'data[information]',
      'data[image][0]',
      'data[image][1]',
      'data[image][2]',
      'data[imei]',
    ]);
    expect(add.files.map((file) => file.sha256)).toEqual(photos.map((p) => p.hash));
    const issue = serverIssues().find((entry) => entry.remarks === 'Door sags');
    expect(issue?.first?.map((entry) => entry.sha256)).toEqual(photos.map((p) => p.hash));
    const [info] = sent(ENDPOINT_PATHS.ADDINFO);
    // Shows that the id from the first reply was used in the second request. Form fields travel as
    // text, hence the `String`.
    expect(info.data.issue_id).toBe(String(issue?.id));
    expect(info.parts).toEqual([
      'data[issue_id]',
      'data[remarks]',
      'data[os]',
      'data[full_response]',
      'data[information]',
      'data[image][0]',
      'data[imei]',
    ]);
    // The photo was stored with a `.png` name, yet the request carries this fixed one: the upload
    // names the part and does not reuse the stored name.
    expect(info.files.map((file) => file.filename)).toEqual(['AddInfo.jpg']);
    expect(histories()[String(issue?.id)].at(-1)).toMatchObject({
      remarks: 'Worse today',
      image: [{ sha256: infoPhoto.hash }],
    });
    // Both rows now hold the server's id, including the information row that was queued under the
    // reference code.
    expect((await offlineRows()).map((row) => [row.server_id, String(row.issue_id)])).toEqual([
      [ROW_STATE.SENT, String(issue?.id)],
      [ROW_STATE.SENT, String(issue?.id)],
    ]);
  });

  // The columns are the case name, the fault, the state the second row must end in, and whether
  // the server filed the defect despite the fault. The first three cases are the risky ones: the
  // defect exists on the server while the phone has no usable reply, so sending it blindly again
  // would duplicate it.
  it.each<[string, Partial<Faults>, number, boolean]>([
    ['a dropped connection', { dropConnection: true }, ROW_STATE.UNCERTAIN, true],
    ['a lost reply', { replyLost: true }, ROW_STATE.UNCERTAIN, true],
    ['an unreadable reply', { body: 'non_json' }, ROW_STATE.UNCERTAIN, true],
    ['a server failure', { statusCode: 500 }, ROW_STATE.UNCERTAIN, false],
    ['maintenance', { maintenance: true }, ROW_STATE.PENDING, false],
    ['an ended session', { expiredSession: 'user_not_found' }, ROW_STATE.PENDING, false],
  ])(
    '%s on the second row stops the run with it %i; the next run sends each defect once',
    async (_case, fault, state, acted) => {
      for (const n of [0, 1, 2]) {
        await addIssue_Offline(defectRecord(`101_2026030509000${n}`, `defect ${n}`), true, [(await photo()).uri]);
      }
      let rowsDone = 0;
      // Each request is held a while: the fault is in place before the second one is answered.
      live.standIn.state().faults.latencyMs = 50;
      const run = startPendingUpload(({ done }) => {
        rowsDone = done;
      }, NO_PAUSES);
      // Waits for the second defect's request. The first has then been answered normally, so the
      // fault can only hit from row 1 onwards.
      await live.arrived(ENDPOINT_PATHS.ADDISSUE, 2);
      Object.assign(live.standIn.state().faults, fault, { latencyMs: 0 });
      const result = await run;
      // `pending` covers the uncertain row too. One row was sent, row 1 met the fault and row 2
      // was never tried, so the tally is 1 sent and 2 pending, of which at most one is uncertain.
      expect([rowsDone, result.sent, result.failed, result.pending]).toEqual([1, 1, 0, 2]);
      expect(result.uncertain).toBe(state === ROW_STATE.UNCERTAIN ? 1 : 0);
      expect(result.stopped).not.toBeNull();
      expect((await offlineRows()).map((row) => row.server_id)).toEqual([ROW_STATE.SENT, state, ROW_STATE.PENDING]);
      expect(serverIssues().filter((issue) => issue.remarks === 'defect 1')).toHaveLength(acted ? 1 : 0);

      // Overwrites the faults in place, then signs in afresh so that the next run starts with a
      // session whatever the case did to it.
      Object.assign(live.standIn.state().faults, noFaults());
      signIn();
      expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ failed: 0, pending: 0, stopped: null });
      for (const n of [0, 1, 2]) {
        // The real check of the second run. Where the server had acted, row 1 must be recognised
        // and not sent again; where it had not, it must be sent now. Either way exactly one copy
        // exists.
        expect(serverIssues().filter((issue) => issue.remarks === `defect ${n}`)).toHaveLength(1);
      }
    },
  );

  it("a reply lost to one defect is found in the unit's issues at once, and the run goes on", async () => {
    for (const n of [0, 1, 2]) {
      await addIssue_Offline(defectRecord(`101_2026030509000${n}`, `defect ${n}`), true, [(await photo()).uri]);
    }
    // The fault is limited to the path that files defects, so other requests, such as reading the
    // unit's issues, still get their replies. That is what lets the run settle the row itself
    // instead of stopping as in the cases above.
    Object.assign(live.standIn.state().faults, { replyLost: true, only: [ENDPOINT_PATHS.ADDISSUE] });
    const result = await startPendingUpload(({ done }) => {
      // Lifted once the first row is done, so only that defect loses its reply.
      if (done === 1) Object.assign(live.standIn.state().faults, { replyLost: false });
    }, NO_PAUSES);
    expect(result).toEqual({ sent: 3, failed: 0, pending: 0, uncertain: 0, stopped: null });
    const rows = await offlineRows();
    for (const [n, row] of rows.entries()) {
      const [issue] = serverIssues().filter((candidate) => candidate.remarks === `defect ${n}`);
      expect([row.server_id, String(row.issue_id)]).toEqual([ROW_STATE.SENT, String(issue.id)]);
    }
    // Three requests for three defects: the one whose reply was lost was matched to its issue and
    // not sent a second time, though it counts as sent.
    expect(sent(ENDPOINT_PATHS.ADDISSUE)).toHaveLength(3);
  });

  it('a request the server failed stays uncertain until the next run finds it absent and sends it', async () => {
    await addInfo_Offline('RC-2001-9001', 9001, { remarks: 'Sent after a failure' }, false);
    Object.assign(live.standIn.state().faults, { statusCode: 502, only: [ENDPOINT_PATHS.ADDINFO] });
    expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({
      sent: 0,
      uncertain: 1,
      stopped: 'uncertain',
    });
    Object.assign(live.standIn.state().faults, noFaults());
    expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ sent: 1, pending: 0, stopped: null });
    expect(histories()['9001'].filter((entry) => entry.remarks === 'Sent after a failure')).toHaveLength(1);
    // One request that failed with 502 and one from the second run; the first left no entry, so
    // the history holds the remark once.
    expect(sent(ENDPOINT_PATHS.ADDINFO)).toHaveLength(2);
  });

  it('an uncertain defect with two look-alikes on the server waits for the owner and is never sent on its own', async () => {
    await addIssue_Offline(defectRecord('101_20260305090000', 'Twice alike'), true, [(await photo()).uri]);
    await addInfo_Offline('101_20260305090000', '101_20260305090000', { remarks: 'On the look-alike' }, false);
    // The defect is filed on the server during this run, but its row stays uncertain and the
    // information queued behind it does not go.
    Object.assign(live.standIn.state().faults, { replyLost: true });
    await startPendingUpload(undefined, NO_PAUSES);
    const [issue] = serverIssues().filter((candidate) => candidate.remarks === 'Twice alike');
    const unit = (live.standIn.state().fixtures.units as Record<string, { issues: unknown[] }>)['2001'];
    // The copy differs from the filed issue only in its id, so a search for the defect now finds
    // two equal matches and cannot tell which id belongs to the row.
    unit.issues.unshift({ ...issue, id: 99001 });
    Object.assign(live.standIn.state().faults, noFaults());
    for (const run of [1, 2]) {
      // Two pending rows: the uncertain defect and the information held behind it. Unlike a lost
      // reply, this doubt does not stop the run, so `stopped` is null, and repeating the run
      // changes nothing.
      expect(await startPendingUpload(undefined, NO_PAUSES), `run ${run}`).toMatchObject({
        sent: 0,
        pending: 2,
        uncertain: 1,
        stopped: null,
      });
    }
    // The single request is the one from the first run; neither later run filed the defect again.
    expect(sent(ENDPOINT_PATHS.ADDISSUE)).toHaveLength(1);
    expect((await offlineRows()).map((row) => row.server_id)).toEqual([ROW_STATE.UNCERTAIN, ROW_STATE.PENDING]);
  });

  it('three new defects whose first is refused: the other two are sent all the same', async () => {
    const refused = { ...defectRecord('101_20260305090000', 'Refused'), issue_setting_id: 'no-such-setting' };
    await addIssue_Offline(refused, true, [(await photo()).uri]);
    for (const n of [1, 2]) {
      await addIssue_Offline(defectRecord(`101_2026030509000${n}`, `defect ${n}`), true, [(await photo()).uri]);
    }
    expect(await startPendingUpload(undefined, NO_PAUSES)).toEqual({
      sent: 2,
      failed: 1,
      pending: 0,
      uncertain: 0,
      stopped: null,
    });
  });

  it('marks only the refused row failed, holds back the rows of its defect and sends the others', async () => {
    await addInfo_Offline('x', 999999, { remarks: 'On an issue the server does not have' }, false);
    await addInfo_Offline('x', 999999, { remarks: 'Held behind it' }, false);
    await addInfo_Offline('y', 9001, { remarks: 'Another issue' }, false);
    const result = await startPendingUpload(undefined, NO_PAUSES);
    // The first row is refused, the second concerns the same issue 999999 and waits, and the third
    // concerns 9001 and goes: 1 failed, 1 pending, 1 sent.
    expect(result).toEqual({ sent: 1, failed: 1, pending: 1, uncertain: 0, stopped: null });
    expect((await offlineRows()).map((row) => row.server_id)).toEqual([
      ROW_STATE.FAILED,
      ROW_STATE.PENDING,
      ROW_STATE.SENT,
    ]);
  });

  it('leaves a row of an action it does not know pending, holds the rows of its issue behind it, and sends the rest', async () => {
    // Written by SQL so that the row can carry an action the upload does not know. It needs the
    // signed-in email to be read at all, and its state 0 is the one read back as pending below.
    await queryRows(
      OFFLINE_DATABASE.name,
      "INSERT INTO offline (server_id, email, issue_id, action, data) VALUES (0, ?, 9001, 'Rate_Issue', '{}')",
      [EMAIL],
    );
    // Held because it shares issue 9001 with the row above, although the first arguments have
    // nothing in common: rows are grouped by issue id.
    await addInfo_Offline('a', 9001, { remarks: 'Behind the unknown row' }, false);
    await addInfo_Offline('b', 9002, { remarks: 'Another issue' }, false);
    expect(await startPendingUpload(undefined, NO_PAUSES)).toEqual({
      sent: 1,
      failed: 0,
      pending: 2,
      uncertain: 0,
      stopped: null,
    });
    expect(sent(ENDPOINT_PATHS.ADDINFO).map((request) => request.data.remarks)).toEqual(['Another issue']);
    expect((await offlineRows()).map((row) => row.server_id)).toEqual([
      ROW_STATE.PENDING,
      ROW_STATE.PENDING,
      ROW_STATE.SENT,
    ]);
  });

  it('a success without the new issue id marks the defect sent and never files it again', async () => {
    await addIssue_Offline(defectRecord('101_20260305090000', 'No id back'), true, [(await photo()).uri]);
    const [row] = await offlineRows();
    // The two steps are checked directly, without a request: a success reply with no id still
    // gives the verdict sent, and the store accepts a null id for the row.
    expect(verdictOf({ kind: 'success', data: {}, message: '', appData: {} })).toEqual({ kind: 'sent', issueId: null });
    expect(await markDefectSent(row, null)).toBe('OK');
    expect(await startPendingUpload(undefined, NO_PAUSES)).toEqual({
      sent: 0,
      failed: 0,
      pending: 0,
      uncertain: 0,
      stopped: null,
    });
    expect(sent(ENDPOINT_PATHS.ADDISSUE)).toHaveLength(0);
  });

  it('reads only the signed-in user rows; another user on the phone keeps theirs pending', async () => {
    // A row takes its owner from this setting at the moment it is queued, so it is switched before
    // the call and back again before the upload.
    AppConfig.SIDEMENU_EMAIL = 'someone.else@example.com';
    await addInfo_Offline('y', 9001, { remarks: 'Not mine' }, false);
    AppConfig.SIDEMENU_EMAIL = EMAIL;
    const result = await startPendingUpload(undefined, NO_PAUSES);
    expect(result).toEqual({ sent: 0, failed: 0, pending: 0, uncertain: 0, stopped: null });
    expect(sent(ENDPOINT_PATHS.ADDINFO)).toHaveLength(0);
    // `offlineRows` shows rows of other users as well, which is how the untouched row can be seen
    // here.
    expect((await offlineRows())[0].server_id).toBe(ROW_STATE.PENDING);
  });

  it('runs one upload at a time: a second start while one runs sends nothing', async () => {
    await addInfo_Offline('y', 9001, { remarks: 'Once' }, false);
    live.standIn.state().faults.latencyMs = 200;
    // Not awaited on purpose: the 200 ms delay keeps this run going while the second start is
    // made. That second start returns a result with `stopped` set to busy; it neither throws nor
    // queues behind the first.
    const first = startPendingUpload(undefined, NO_PAUSES);
    const second = await startPendingUpload(undefined, NO_PAUSES);
    expect(second.stopped).toBe('busy');
    live.standIn.state().faults.latencyMs = 0;
    expect((await first).sent).toBe(1);
    expect(sent(ENDPOINT_PATHS.ADDINFO)).toHaveLength(1);
  });

  it("makes the next row's request while a row is out, yet a row edited meanwhile goes with the photos it names by then", async () => {
    const [first, second, third] = [await photo(), await photo(), await photo()];
    const replacement = await photo();
    for (const [n, taken] of [first, second, third].entries()) {
      await addIssue_Offline(defectRecord(`101_2026030509000${n}`, `defect ${n}`), true, [taken.uri]);
    }
    // Leaves time for the edit below to be stored while the first request is still unanswered.
    live.standIn.state().faults.latencyMs = 300;
    const run = startPendingUpload(undefined, NO_PAUSES);
    // Row 1 is read while row 0 is out, row 2 while row 1 is: row 2 is edited before it is read.
    await live.arrived(ENDPOINT_PATHS.ADDISSUE);
    await editIssue_Offline(
      '101_20260305090002',
      '101_20260305090002',
      { issue_setting_id: '112', comment: 'defect 2' },
      true,
      [{ image_remove: [], image_add: [replacement.uri], image_full: [replacement.uri] }],
    );
    live.standIn.state().faults.latencyMs = 0;
    expect(await run).toEqual({ sent: 3, failed: 0, pending: 0, uncertain: 0, stopped: null });
    expect(sent(ENDPOINT_PATHS.ADDISSUE).map((request) => request.files.map((file) => file.sha256))).toEqual([
      [first.hash],
      [second.hash],
      [replacement.hash],
    ]);
  });

  it("reads a row's photos only as its form is encoded, the form and its files in one job", async () => {
    const photos = [await photo(), await photo(), await photo()];
    await addIssue_Offline(
      defectRecord('101_20260305090000', 'Door sags'),
      true,
      photos.map((p) => p.uri),
    );
    // The spies call through to the real functions, so the upload still works while its calls are
    // counted.
    const reads = [vi.spyOn(files, 'readFileBlob'), vi.spyOn(files, 'readFileBlobs')];
    const encode = vi.spyOn(files, 'encodeForm');
    try {
      expect((await startPendingUpload(undefined, NO_PAUSES)).sent).toBe(1);
      expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
      expect(encode).toHaveBeenCalledTimes(1);
      const stored = encode.mock.calls[0][0].flatMap(([, value]) =>
        typeof value === 'object' && 'stored' in value ? [value] : [],
      );
      expect(stored.map((part) => `file://${part.stored}`)).toEqual(photos.map((p) => p.uri));
    } finally {
      // In `finally`, so that a failed check does not leave the shared `files` object spied on for
      // later tests.
      vi.restoreAllMocks();
    }
    expect(sent(ENDPOINT_PATHS.ADDISSUE)[0].files.map((file) => file.sha256)).toEqual(photos.map((p) => p.hash));
  });

  // The numbers are positions in `photos`: those deleted and those left. With photo 1 gone, photos
  // 0 and 2 go out as `data[image][0]` and `data[image][1]`, without a gap.
  it.each<[string, number[], number[]]>([
    ['the middle one', [1], [0, 2]],
    ['every one but the last', [0, 1], [2]],
  ])(
    'a new defect whose photo file is gone (%s) goes with those still on the phone, numbered anew',
    async (_, gone, left) => {
      const photos = [await photo(), await photo(), await photo()];
      await addIssue_Offline(
        defectRecord('101_20260305090000', 'Door sags'),
        true,
        photos.map((p) => p.uri),
      );
      // Deleted after the defect is queued, so the row still names all three files and the upload
      // itself has to notice the loss.
      for (const at of gone) await files.deleteFile(photos[at].uri);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ sent: 1, failed: 0, pending: 0 });
        // One warning for each missing photo; the spy also keeps them out of the test output.
        expect(warn.mock.calls.filter(([message]) => String(message).includes('no longer on the phone'))).toHaveLength(
          gone.length,
        );
      } finally {
        warn.mockRestore();
      }
      const [add] = sent(ENDPOINT_PATHS.ADDISSUE);
      expect(add.parts.filter((part) => part.startsWith('data[image]'))).toEqual(
        left.map((_, n) => `data[image][${n}]`),
      );
      expect(add.files.map((file) => file.sha256)).toEqual(left.map((at) => photos[at].hash));
    },
  );

  it('a defect edited while it is being sent is filed once and its edit follows as a change of the sent defect', async () => {
    await addIssue_Offline(defectRecord('101_20260305090000', 'Before'), true, [(await photo()).uri]);
    const added = await photo();
    live.standIn.state().faults.latencyMs = 300;
    const run = startPendingUpload(undefined, NO_PAUSES);
    // From here the request is already out with the old comment and one photo, so the edit comes
    // too late to be part of it.
    await live.arrived(ENDPOINT_PATHS.ADDISSUE);
    const [row] = await offlineRows();
    // The edit must give the complete photo list, so it starts from what the row holds and adds
    // the new photo.
    const before = JSON.parse(row.image ?? '[]') as string[];
    await editIssue_Offline(
      '101_20260305090000',
      '101_20260305090000',
      { issue_setting_id: '112', comment: 'After' },
      true,
      [{ image_remove: [], image_add: [added.uri], image_full: [...before, added.uri] }],
    );
    live.standIn.state().faults.latencyMs = 0;
    // The edit is what remains pending. It could not be folded into a defect already on its way,
    // so it became a row of its own under the id the server gave.
    expect((await run).pending).toBe(1);
    // The edit waits as a change of the defect, which went as it was when it went.
    const [defect, edit] = await offlineRows();
    expect(defect).toMatchObject({ action: 'Add_Issue', server_id: ROW_STATE.SENT });
    expect(edit).toMatchObject({ action: 'Edit_Issue', server_id: ROW_STATE.PENDING, issue_id: defect.issue_id });
    expect(await startPendingUpload(undefined, NO_PAUSES)).toMatchObject({ sent: 1, pending: 0 });
    // Looks for both the old and the new comment, so a second copy of the defect would show up
    // under either.
    const issues = serverIssues().filter((issue) => issue.remarks === 'Before' || issue.remarks === 'After');
    expect(issues.map((issue) => issue.remarks)).toEqual(['After']);
    expect(issues[0].first?.map((entry) => entry.sha256)).toContain(added.hash);
    // The photo filed first plus the added one: the edit extended the list and did not replace it.
    expect(issues[0].first).toHaveLength(2);
  });
});
