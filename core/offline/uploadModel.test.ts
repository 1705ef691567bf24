import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Faults } from '../../devserver/faults';
import { filedKey } from '../../devserver/routes/defects';
import { files } from '../../platform/files';
import { resetFiles } from '../../platform/files/testing';
import { startLiveStandIn } from '../../test/standIn';
import { issuesAt, OWNER_EMAIL, serverHistories, signInOwner } from '../../test/uploadWorld';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { addInfo_Offline, addIssue_Offline, editIssue_Offline, OpenDatabase } from './offlineStore';
import { startPendingUpload } from './pendingUpload';
import { offlineRows, resetOfflineStore, restartOfflineStore } from './testing';
import { type PendingAction, ROW_STATE } from './types';

// Random sequences of offline work, uploads with faults at random rows, sign-outs and restarts,
// against the stand-in. After every step each captured change is on the server exactly once or
// still pending, the rows of a defect reach the server in order, and the server holds the very
// photo bytes the phone captured.

const live = startLiveStandIn();
const EMAIL = OWNER_EMAIL;

function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}

interface Defect {
  ref: string;
  comment: string;
  uris: string[];
  hashes: string[];
}
interface Info {
  ref: string;
  remark: string;
  hashes: string[];
  /** Its row: a sent row's record is forgotten at logout, so the row is known by its number. */
  rowId: number;
}

/** Faults that break one request of a run, from its row `at` on; the lost reply only where the server can tell a repeat. */
const FAULTS: [string, Partial<Faults>][] = [
  ['dropped connection', { dropConnection: true }],
  ['lost reply to a new defect', { body: 'non_json', only: [ENDPOINT_PATHS.ADDISSUE] }],
  ['server failure', { statusCode: 502 }],
  ['maintenance', { maintenance: true }],
  ['ended session', { expiredSession: 'user_not_found' }],
  ['expired token', { expiredSession: 'token_expired' }],
];

const signIn = () => signInOwner(live);
const serverIssues = () => issuesAt(live.standIn);
const historyEntries = () => Object.values(serverHistories(live.standIn)).flat();

const sorted = (list: readonly string[]) => [...list].sort();

async function checkWorld(defects: Defect[], infos: Info[], step: string): Promise<void> {
  const rows = await offlineRows();
  const issues = serverIssues();
  for (const defect of defects) {
    const own = rows.filter((row) => row.reference === defect.ref || row.link_reference === defect.ref);
    const addRow = own.find((row) => row.action === 'Add_Issue') as PendingAction;
    const onServer = issues.filter((issue) => issue.remarks.startsWith(`${defect.ref} `));
    expect(onServer.length, `${step}: ${defect.ref} filed at most once`).toBeLessThanOrEqual(1);
    if (addRow.server_id === ROW_STATE.SENT)
      expect(onServer, `${step}: ${defect.ref} sent is on the server`).toHaveLength(1);
    // Sent rows come first: no row of a defect reaches the server before an earlier one.
    const states = own.map((row) => row.server_id).filter((state) => state !== ROW_STATE.FAILED);
    expect(states.join(''), `${step}: ${defect.ref} in order`).toMatch(/^1*0*$/);
    const photos = (onServer[0]?.first ?? []).map((photo) => String(photo.sha256));
    expect(new Set(photos).size, `${step}: no photo twice`).toBe(photos.length);
    for (const hash of photos) expect(defect.hashes, `${step}: server photo was captured`).toContain(hash);
    if (own.every((row) => row.server_id === ROW_STATE.SENT)) {
      expect(onServer[0].remarks).toBe(defect.comment);
      expect(sorted(photos)).toEqual(sorted(defect.hashes));
    }
  }
  const entries = historyEntries();
  for (const info of infos) {
    const row = rows.find((candidate) => candidate.id === info.rowId) as PendingAction;
    if (row.server_id !== ROW_STATE.SENT) expect(row.data).toContain(`"${info.remark}"`);
    const onServer = entries.filter((entry) => entry.remarks === info.remark);
    expect(onServer.length, `${step}: ${info.remark} at most once`).toBeLessThanOrEqual(1);
    expect(onServer.length === 1, `${step}: ${info.remark} on the server exactly when sent`).toBe(
      row.server_id === ROW_STATE.SENT,
    );
    if (onServer.length === 1) {
      const image = onServer[0].image;
      expect(image === '' ? [] : image.map((photo) => photo.sha256)).toEqual(info.hashes);
    }
  }
  expect(
    rows.some((row) => row.server_id === ROW_STATE.FAILED),
    `${step}: nothing refused here`,
  ).toBe(false);
}

beforeEach(async () => {
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  signIn();
});

describe('random offline work and uploads', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i', async (seed) => {
    const rnd = random(seed);
    const defects: Defect[] = [];
    const infos: Info[] = [];
    let photoCount = 0;
    const photo = async () => {
      photoCount++;
      const bytes = new Uint8Array(40 + rnd.below(200)).map(() => rnd.below(256));
      const path = await files.createFile('LUMO', () => `s${seed}-${photoCount}.png`, { bytes, type: 'image/png' });
      return { uri: `file://${path}`, hash: createHash('sha256').update(bytes).digest('hex') };
    };

    for (let step = 0; step < 40; step++) {
      const op = rnd.pick(['add', 'add', 'edit', 'info', 'info', 'run', 'run', 'run', 'restart'] as const);
      const label = `seed ${seed} step ${step} ${op}`;
      if (op === 'add' || defects.length === 0) {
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
        const change = { image_remove: [], image_add: [added.uri], image_full: [...defect.uris, added.uri] };
        const record = {
          issue_setting_id: '112',
          position_x: '1',
          position_y: '2',
          comment: defect.comment,
          os: 'AND',
        };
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
        info.rowId = Math.max(...(await offlineRows()).map((row) => row.id));
        infos.push(info);
      } else if (op === 'run') {
        const rowsNow = (await offlineRows()).filter((row) => row.server_id === 0).length;
        const at = rnd.below(rowsNow + 1);
        const trouble = rnd.below(8);
        const [, fault] = FAULTS[trouble % FAULTS.length];
        const breaks = ({ done }: { done: number }) => {
          if (done !== at) return;
          if (trouble < FAULTS.length) Object.assign(live.standIn.state().faults, fault);
          else if (trouble === 6) AppConfig.SIDEMENU_EMAIL = '';
        };
        const outcome = await startPendingUpload(breaks, {
          pauses: { beforeRow: 0, afterFailure: 0 },
          cancelled: () => trouble === 7 && at === 0,
        });
        Object.assign(live.standIn.state().faults, {
          dropConnection: false,
          body: 'normal',
          only: [],
          statusCode: null,
          maintenance: false,
          expiredSession: false,
        });
        const left = (await offlineRows()).filter((row) => row.server_id === ROW_STATE.PENDING).length;
        expect(outcome.pending, `${label}: the count of rows left is honest`).toBe(left);
        expect(outcome.sent + left, `${label}: every row is sent or left`).toBe(rowsNow);
        if (!AppConfig.TOKEN || AppConfig.SIDEMENU_EMAIL !== EMAIL) signIn();
      } else {
        await restartOfflineStore();
      }
      await checkWorld(defects, infos, label);
    }

    // A last run without faults sends whatever is left, each change once.
    await startPendingUpload(undefined, { pauses: { beforeRow: 0, afterFailure: 0 } });
    expect((await offlineRows()).every((row) => row.server_id === ROW_STATE.SENT)).toBe(true);
    await checkWorld(defects, infos, `seed ${seed} end`);
    const filed = live.standIn.state().filedDefects;
    for (const defect of defects) expect(filed.get(filedKey('demo_owner', defect.ref))).toBeDefined();
  });
});
