import { createHash } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Faults } from '../../devserver/faults';
import type { RecordedRequest } from '../../devserver/state';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { seeded } from '../../test/seeded';
import { startLiveStandIn } from '../../test/standIn';
import { issuesAt, OWNER_EMAIL, serverHistories, signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { addInfo_Offline, addIssue_Offline, editIssue_Offline, OpenDatabase } from './offlineStore';
import { startPendingUpload } from './pendingUpload';
import { offlineRows, resetOfflineStore, restartOfflineStore } from './testing';
import { type PendingAction, ROW_STATE } from './types';

// Random sequences of offline work, uploads with faults at random rows, sign-outs and restarts,
// against the stand-in. After every step each captured change is on the server exactly once, or
// visibly pending (then not on the server) or uncertain (then at most once), the rows of a defect
// reach the server in order, and the server holds the very photo bytes the phone captured.

const live = startLiveStandIn();
const EMAIL = OWNER_EMAIL;

/**
 * What one captured defect should look like once everything is sent. The `comment` is the latest
 * text and starts with the ref and a space, which is how `checkWorld` finds the defect on the
 * server; `uris` and `hashes` only grow, as the edits here never remove a photo.
 */
interface Defect {
  ref: string;
  comment: string;
  uris: string[];
  hashes: string[];
}
/**
 * A remark added to a defect. It is unique by seed and step, so one found twice on the server
 * means a row was sent twice.
 */
interface Info {
  ref: string;
  remark: string;
  hashes: string[];
  /** Its row: a sent row's record is forgotten at logout, so the row is known by its number. */
  rowId: number;
}

const KIND_OF_PATH: Record<string, string> = {
  [ENDPOINT_PATHS.ADDISSUE]: 'Add_Issue',
  [ENDPOINT_PATHS.UPDATEISSUE]: 'Edit_Issue',
  [ENDPOINT_PATHS.ADDINFO]: 'Add_Info',
};
const UPLOAD_PATHS = Object.keys(KIND_OF_PATH);

/**
 * Faults that break the requests of a run from its row `at` on. The server acts on a request whose
 * reply is lost or unreadable, and on one whose connection drops; a server failure, maintenance and
 * an ended session leave it untouched.
 */
const FAULTS: [string, Partial<Faults>][] = [
  ['dropped connection', { dropConnection: true }],
  ['reply lost on every path', { replyLost: true }],
  ...UPLOAD_PATHS.map((path): [string, Partial<Faults>] => [
    `reply lost at ${path}`,
    { replyLost: true, only: [path] },
  ]),
  ...UPLOAD_PATHS.map((path): [string, Partial<Faults>] => [
    `unreadable reply at ${path}`,
    { body: 'non_json', only: [path] },
  ]),
  ['server failure', { statusCode: 502 }],
  ['maintenance', { maintenance: true }],
  ['ended session', { expiredSession: 'user_not_found' }],
  ['expired token', { expiredSession: 'token_expired' }],
];
/**
 * Has to name each field that an entry of `FAULTS` sets: the faults are merged with
 * `Object.assign`, so a field left out here would stay in force for later runs.
 */
const NO_FAULTS: Partial<Faults> = {
  dropConnection: false,
  replyLost: false,
  body: 'normal',
  only: [],
  statusCode: null,
  maintenance: false,
  expiredSession: false,
};

/** Which fault met which kind of row first, over every seed. */
const met = new Set<string>();

/** Notes the kind of row whose upload was the first to meet the fault, set after the requests `before`. */
function noteMet([name, fault]: [string, Partial<Faults>], before: ReadonlySet<RecordedRequest>): void {
  // A fault without `only` accepts whichever upload path came first, while one with `only` skips
  // uploads it leaves alone. Requests to other endpoints don't count.
  const first = live.standIn
    .state()
    .requests.find(
      (request) =>
        !before.has(request) &&
        UPLOAD_PATHS.includes(request.path) &&
        (fault.only ?? [request.path]).includes(request.path),
    );
  // Nothing is found when the fault was set after the last row, or when no later row used its
  // path; that run adds no coverage.
  if (first) met.add(`${name} / ${KIND_OF_PATH[first.path]}`);
}

const signIn = () => signInOwner(live);
const serverIssues = () => issuesAt(live.standIn);
const historyEntries = () => Object.values(serverHistories(live.standIn)).flat();

/**
 * Sorts a copy, so comparing never reorders the lists of the model.
 */
const sorted = (list: readonly string[]) => [...list].sort();
const isWaiting = (state: number) => state === ROW_STATE.PENDING || state === ROW_STATE.UNCERTAIN;

/**
 * Judges the server by the state of each row: sent means present, pending means absent, and
 * uncertain allows both but never two copies.
 */
async function checkWorld(defects: Defect[], infos: Info[], step: string): Promise<void> {
  const rows = await offlineRows();
  const issues = serverIssues();
  for (const defect of defects) {
    const own = rows.filter((row) => row.reference === defect.ref || row.link_reference === defect.ref);
    // A defect joins the list only after its add was stored, so this row must exist.
    const addRow = own.find((row) => row.action === 'Add_Issue') as PendingAction;
    // Matches by prefix because the text after the ref depends on which edits have arrived. The
    // space keeps a ref ending in 000001 (seed 1) from matching one ending in 0000010 (seed 10).
    const onServer = issues.filter((issue) => issue.remarks.startsWith(`${defect.ref} `));
    expect(onServer.length, `${step}: ${defect.ref} filed at most once`).toBeLessThanOrEqual(1);
    if (addRow.server_id === ROW_STATE.SENT)
      expect(onServer, `${step}: ${defect.ref} sent is on the server`).toHaveLength(1);
    // Sent rows come first: no row of a defect reaches the server before an earlier one.
    const states = own.map((row) => row.server_id).filter((state) => state !== ROW_STATE.FAILED);
    // The states are joined as digits: 11300 passes, while 101 and 1330 fail. So at most one row
    // of a defect is in state 3, and nothing behind it has been sent.
    expect(states.join(''), `${step}: ${defect.ref} in order`).toMatch(/^1*3?0*$/);
    if (addRow.server_id === ROW_STATE.PENDING)
      expect(onServer, `${step}: ${defect.ref} pending is not on the server`).toHaveLength(0);
    const photos = (onServer[0]?.first ?? []).map((photo) => String(photo.sha256));
    // Each photo has at least 40 random bytes, so a repeated hash means one photo was stored
    // twice, not that two happened to be alike.
    expect(new Set(photos).size, `${step}: no photo twice`).toBe(photos.length);
    for (const hash of photos) expect(defect.hashes, `${step}: server photo was captured`).toContain(hash);
    // While a row still waits, the server may hold an older text and only some of the photos. Full
    // equality is due only once every row is sent.
    if (own.every((row) => row.server_id === ROW_STATE.SENT)) {
      expect(onServer[0].remarks).toBe(defect.comment);
      expect(sorted(photos)).toEqual(sorted(defect.hashes));
    }
  }
  const entries = historyEntries();
  for (const info of infos) {
    const row = rows.find((candidate) => candidate.id === info.rowId) as PendingAction;
    // The quotes keep "info 1-2" from being found inside "info 1-23".
    if (row.server_id !== ROW_STATE.SENT) expect(row.data).toContain(`"${info.remark}"`);
    const onServer = entries.filter((entry) => entry.remarks === info.remark);
    expect(onServer.length, `${step}: ${info.remark} at most once`).toBeLessThanOrEqual(1);
    // An uncertain row may or may not have arrived, so only the limit of one copy above applies to
    // it.
    if (row.server_id !== ROW_STATE.UNCERTAIN) {
      expect(onServer.length === 1, `${step}: ${info.remark} on the server exactly when sent`).toBe(
        row.server_id === ROW_STATE.SENT,
      );
    }
    if (onServer.length === 1) {
      const image = onServer[0].image;
      // An entry without photos carries an empty string instead of a list. With one photo at most,
      // order plays no part.
      expect(image === '' ? [] : image.map((photo) => photo.sha256)).toEqual(info.hashes);
    }
  }
  // Every fault used here has to leave its row pending or uncertain; none may turn it into a
  // refused one.
  expect(
    rows.some((row) => row.server_id === ROW_STATE.FAILED),
    `${step}: nothing refused here`,
  ).toBe(false);
}

// The counts in a run cover all rows of the store, so rows left by an earlier seed would spoil
// them.
beforeEach(async () => {
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  signIn();
});

describe('random offline work and uploads', () => {
  it.each(Array.from({ length: 40 }, (_, n) => n + 1))('seed %i', async (seed) => {
    const rnd = seeded(seed);
    const defects: Defect[] = [];
    const infos: Info[] = [];
    let photoCount = 0;
    // The hash is taken from the bytes before they are stored, so an equal hash on the server
    // shows they came through storage and upload unchanged.
    const photo = async () => {
      photoCount++;
      const bytes = new Uint8Array(40 + rnd.below(200)).map(() => rnd.below(256));
      const path = await files.createFile('LUMO', () => `s${seed}-${photoCount}.png`, { bytes, type: 'image/png' });
      return { uri: `file://${path}`, hash: createHash('sha256').update(bytes).digest('hex') };
    };

    for (let step = 0; step < 40; step++) {
      // Repeats act as weights: three draws in ten are uploads and one is a restart.
      const op = rnd.pick(['add', 'add', 'edit', 'edit', 'info', 'info', 'run', 'run', 'run', 'restart'] as const);
      const label = `seed ${seed} step ${step} ${op}`;
      // The first step adds a defect whatever was drawn, since edits and remarks need one; the
      // label still names the drawn step.
      if (op === 'add' || defects.length === 0) {
        // The defect's index is padded to five digits by cutting the leading 1: the second defect
        // gives 100001, then 00001, and seed 7 makes the ref end in 000017.
        const ref = `101_20260305${String(100000 + defects.length).slice(1)}${seed}`;
        const shots = await Promise.all([1, 2, 3].slice(0, 1 + rnd.below(3)).map(() => photo()));
        const defect = { ref, comment: `${ref} c0`, uris: shots.map((s) => s.uri), hashes: shots.map((s) => s.hash) };
        const record = { plan_id: 2001, location_id: 21011, issue_setting_id: '112', position_x: '1', position_y: '2' };
        expect(
          await addIssue_Offline({ ...record, comment: defect.comment, os: 'AND', ref_code: ref }, true, defect.uris),
        ).toBe('OK');
        defects.push(defect);
      } else if (op === 'edit') {
        const defect = rnd.pick(defects);
        const added = await photo();
        defect.comment = `${defect.ref} e${step}`;
        // `defect.uris` does not hold the new photo yet, so the full list gets it once; the model
        // is extended only after the edit was accepted.
        const change = { image_remove: [], image_add: [added.uri], image_full: [...defect.uris, added.uri] };
        const record = {
          plan_id: 2001,
          issue_setting_id: '112',
          position_x: '1',
          position_y: '2',
          comment: defect.comment,
          os: 'AND',
        };
        // The defect goes by its ref from the phone even when its add has already been sent.
        expect(await editIssue_Offline(defect.ref, defect.ref, record, true, [change])).toBe('OK');
        defect.uris.push(added.uri);
        defect.hashes.push(added.hash);
      } else if (op === 'info') {
        const defect = rnd.pick(defects);
        const shots = rnd.below(2) === 0 ? [] : [await photo()];
        const info = { ref: defect.ref, remark: `info ${seed}-${step}`, hashes: shots.map((s) => s.hash), rowId: 0 };
        const withPhotos = shots.length > 0;
        expect(
          await addInfo_Offline(
            defect.ref,
            defect.ref,
            { remarks: info.remark },
            withPhotos,
            withPhotos ? shots.map((s) => s.uri) : undefined,
          ),
        ).toBe('OK');
        // The row just added has the highest id, as nothing else writes to the store in between.
        info.rowId = Math.max(...(await offlineRows()).map((row) => row.id));
        infos.push(info);
      } else if (op === 'run') {
        const waiting = (await offlineRows()).filter((row) => isWaiting(row.server_id));
        const rowsNow = waiting.length;
        // Ranges from 0, before the first row, to `rowsNow`, after the last one, where a fault
        // finds nothing left to break.
        const at = rnd.below(rowsNow + 1);
        // The list has 12 faults, so draws 0 to 11 pick one, 12 signs out in the middle of the run
        // and 13 cancels it.
        const trouble = rnd.below(FAULTS.length + 2);
        const signsOut = trouble === FAULTS.length;
        const cancels = trouble === FAULTS.length + 1;
        // The requests made before the fault: the first upload after them is the one it met.
        let before: Set<RecordedRequest> | null = null;
        // Called with the number of rows done, so trouble begins just before row `at` and lasts
        // for the rest of the run.
        const breaks = ({ done }: { done: number }) => {
          if (done !== at) return;
          if (trouble < FAULTS.length) {
            Object.assign(live.standIn.state().faults, FAULTS[trouble][1]);
            before = new Set(live.standIn.state().requests);
          } else if (signsOut) AppConfig.SIDEMENU_EMAIL = '';
        };
        const outcome = await startPendingUpload(breaks, {
          pauses: { beforeRow: 0, afterFailure: 0 },
          // Cancels from the very start or not at all: with `at` above 0 this draw is an
          // undisturbed run.
          cancelled: () => cancels && at === 0,
        });
        // `before` stays null for a sign-out, a cancel or a point never reached, so `trouble` is a
        // valid index here.
        if (before) noteMet(FAULTS[trouble], before);
        Object.assign(live.standIn.state().faults, NO_FAULTS);
        const left = (await offlineRows()).filter((row) => isWaiting(row.server_id)).length;
        expect(outcome.pending, `${label}: the count of rows left is honest`).toBe(left);
        // A row that was refused or had vanished would make this sum fall short.
        expect(outcome.sent + left, `${label}: every row is sent or left`).toBe(rowsNow);
        // A sign-out or an ended session would otherwise keep all later runs of this seed from
        // sending.
        if (!AppConfig.TOKEN || AppConfig.SIDEMENU_EMAIL !== EMAIL) signIn();
      } else {
        await restartOfflineStore();
      }
      await checkWorld(defects, infos, label);
    }

    // A last run without faults sends whatever is left, each change once.
    await startPendingUpload(undefined, { pauses: { beforeRow: 0, afterFailure: 0 } });
    // Uncertain rows must be settled by now as well; comparing with an empty list shows the
    // leftover states on failure.
    expect((await offlineRows()).map((row) => row.server_id).filter((state) => state !== ROW_STATE.SENT)).toEqual([]);
    await checkWorld(defects, infos, `seed ${seed} end`);
    const issues = serverIssues();
    for (const defect of defects) {
      expect(
        issues.filter((issue) => issue.remarks === defect.comment),
        `${defect.ref} filed once`,
      ).toHaveLength(1);
    }
  });
});

// Needs the whole set of seeds: 6 faults on all paths give 18 pairs and 6 on a single path give 6
// more. Running one seed alone, or changing the order of random draws, can leave pairs unmet.
afterAll(() => {
  // The seeds together meet every fault at every kind of row.
  const missing = FAULTS.flatMap(([name, fault]) =>
    (fault.only?.length ? fault.only.map((path) => KIND_OF_PATH[path]) : Object.values(KIND_OF_PATH)).map(
      (kind) => `${name} / ${kind}`,
    ),
  ).filter((pair) => !met.has(pair));
  expect(missing).toEqual([]);
});
