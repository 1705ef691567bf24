import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { before } from 'node:test';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { StandIn } from '../../devserver/server';
import { OfflineStorePage } from '../pages/OfflineStorePage';
import { journey, journeys } from '../support/journey';
import { buildOfflineStorePage } from '../support/offlineStorePage/build';

journeys();

let pageFolder = '';
before(async () => {
  pageFolder = await buildOfflineStorePage();
});

const OWNER = 'demo.owner@example.com';
const UPLOADS = [ENDPOINT_PATHS.ADDISSUE, ENDPOINT_PATHS.ADDINFO];
const uploadsSeen = (standIn: StandIn) =>
  standIn.state().requests.filter((request) => UPLOADS.includes(request.path)).length;
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

journey(
  'an upload whose tab is killed at each of its requests, and started again, loses and duplicates nothing',
  async ({ page, baseUrl, standIn }) => {
    await OfflineStorePage.serve(page.context(), pageFolder);
    const token = 'tok-kill-test';
    standIn.state().sessions.set(token, 'demo_owner');
    let store = new OfflineStorePage(page, baseUrl);
    await store.open(OWNER, '101');
    await store.joinSession(token, `${baseUrl}/api`);

    // Three defects with two photos each, information on the first of them and on issue 9002.
    const hashes = new Map<string, string[]>();
    const refs = ['101_20260305090001', '101_20260305090002', '101_20260305090003'];
    for (const [n, ref] of refs.entries()) {
      const shots = [0, 1].map((i) => new Uint8Array(300 + n * 10 + i).map((_, at) => (at * (n + 3) + i) & 255));
      const uris = [];
      for (const [i, bytes] of shots.entries()) uris.push(await store.savePhoto(bytes, `${ref}-${i}.png`));
      hashes.set(ref, shots.map(sha));
      const record = { plan_id: 2001, location_id: 21011, issue_setting_id: '112', position_x: '1', position_y: '2' };
      assert.equal(await store.addDefect({ ...record, comment: `kill ${ref}`, os: 'AND', ref_code: ref }, uris), 'OK');
    }
    assert.equal(await store.addInfo(refs[0], refs[0], 'kill info on the new defect', []), 'OK');
    assert.equal(await store.addInfo('', 9002, 'kill info on 9002', []), 'OK');
    const rows = 5;

    // Each request is held long enough to kill the tab under it, and the server never finishes
    // it; then a run is killed just as its next request went. Added information is held then too:
    // the server cannot tell it sent twice, while a new defect it can.
    const reopen = async () => {
      store = new OfflineStorePage(await page.context().newPage(), baseUrl);
      await store.open(OWNER, '101');
      await store.joinSession(token, `${baseUrl}/api`);
    };
    const killAtNextRequest = async () => {
      const before = uploadsSeen(standIn);
      await store.startUpload();
      while (uploadsSeen(standIn) === before) await new Promise((go) => setTimeout(go, 1));
      await store.crash();
      await reopen();
      // The held request's time runs out before the next run.
      while (standIn.state().held > 0) await new Promise((go) => setTimeout(go, 5));
    };
    for (let kill = 1; kill <= rows; kill++) {
      Object.assign(standIn.state().faults, { latencyMs: 400, only: [] });
      await killAtNextRequest();
      Object.assign(standIn.state().faults, { latencyMs: 400, only: [ENDPOINT_PATHS.ADDINFO] });
      await killAtNextRequest();
    }
    Object.assign(standIn.state().faults, { latencyMs: 0, only: [] });
    const last = await store.upload();
    assert.equal(last.pending, 0, JSON.stringify(last));
    assert.equal(last.failed, 0);

    type Issue = { id: number; remarks: string; first?: { sha256?: string }[] };
    const issues = standIn.state().fixtures.units['2001'].issues as Issue[];
    for (const ref of refs) {
      const filed = issues.filter((issue) => issue.remarks === `kill ${ref}`);
      assert.equal(filed.length, 1, `${ref} filed once`);
      assert.deepEqual(
        filed[0].first?.map((photo) => photo.sha256),
        hashes.get(ref),
      );
    }
    const histories = (standIn.state().fixtures.issueHistory as { issues: Record<string, { remarks: string }[]> })
      .issues;
    const entries = Object.values(histories).flat();
    const firstId = String(issues.find((issue) => issue.remarks === `kill ${refs[0]}`)?.id);
    for (const remark of ['kill info on the new defect', 'kill info on 9002']) {
      assert.equal(entries.filter((entry) => entry.remarks === remark).length, 1, `${remark} once`);
    }
    assert.ok(histories[firstId].some((entry) => entry.remarks === 'kill info on the new defect'));
  },
);
