import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { ENDPOINT_PATHS } from '../../../core/AppConfig';
import { filedKey } from '../../../devserver/routes/defects';
import { createStandIn, type StandIn, serveWebBuild } from '../../../devserver/server';
import { launchChromium } from '../../../e2e/support/chromium';
import { OFFLINE_STORE_PAGE_PATH } from '../../../e2e/support/offlineStorePage/build';
import type { OfflineStorePageApi } from '../../../e2e/support/offlineStorePage/main';
import { printTable, runBench } from '../figures';

// The upload of 200 pending defects with three photos each, in Chromium against the stand-in,
// without the pauses between rows: the run's wall time against the time the stand-in itself
// spent on the same requests (and, for scale, against the same requests sent by a bare client),
// and the defects lost or filed twice. Prints figures and whether
// the targets hold; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');
const DEFECTS = 200;
const PHOTOS = 3;
const PHOTO_BYTES = 120 * 1024;
const TARGET_RATIO = 1.3;
const OWNER = 'demo.owner@example.com';

type Api = OfflineStorePageApi;

/** Adds the stand-in's own time on each upload request, from its arrival to its answer sent. */
function timeHandling(standIn: StandIn): () => number {
  const started = new WeakMap<object, bigint>();
  let total = 0n;
  standIn.app.addHook('onRequest', async (request) => {
    if (request.url.includes(ENDPOINT_PATHS.ADDISSUE)) started.set(request, process.hrtime.bigint());
  });
  standIn.app.addHook('onResponse', async (request) => {
    const at = started.get(request);
    if (at !== undefined) total += process.hrtime.bigint() - at;
  });
  return () => Number(total) / 1e6;
}

/**
 * The same 200 requests, with the same fields and photo bytes, sent one after the other from
 * Node with no app around them: what the stand-in and the transport alone cost.
 */
async function bareClient(url: string): Promise<number> {
  const start = performance.now();
  for (let n = 0; n < DEFECTS; n++) {
    const form = new FormData();
    const fields = { plan_id: '2001', location_id: '21011', issue_setting_id: '112', position_x: '1', position_y: '2' };
    for (const [name, value] of Object.entries({
      ...fields,
      comment: `bare ${n}`,
      os: 'AND',
      full_response: 'false',
    })) {
      form.append(`data[${name}]`, value);
    }
    form.append('data[information]', 'bench');
    form.append('data[ref_code]', `bare_${n}`);
    for (let p = 0; p < PHOTOS; p++) {
      const bytes = Uint8Array.from({ length: PHOTO_BYTES }, (_, at) => (at * 7 + n * 13 + p) & 255);
      form.append(`data[image][${p}]`, new Blob([bytes], { type: 'image/jpeg' }), 'issue.jpg');
    }
    form.append('data[imei]', 'bench');
    await (await fetch(url, { method: 'POST', body: form })).text();
  }
  return performance.now() - start;
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-sync-'));
  const standIn = createStandIn({});
  const handling = timeHandling(standIn);
  const browser = await launchChromium();
  try {
    console.info('[bench] building the page');
    await build({
      configFile: join(projectDir, 'vite.config.ts'),
      root: join(projectDir, 'e2e', 'support', 'offlineStorePage'),
      base: OFFLINE_STORE_PAGE_PATH,
      logLevel: 'error',
      build: { outDir: workDir, emptyOutDir: true },
    });
    serveWebBuild(standIn.app, workDir, OFFLINE_STORE_PAGE_PATH);
    const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const token = 'tok-bench-sync';
    standIn.state().sessions.set(token, 'demo_owner');

    const page = await (await browser.newContext()).newPage();
    await page.goto(`${baseUrl}${OFFLINE_STORE_PAGE_PATH}index.html`);
    await page.getByText('ready').waitFor();
    console.info(`[bench] writing ${DEFECTS} pending defects with ${PHOTOS} photos each`);
    await page.evaluate(
      async ([session, link, email, defects, photos, size]) => {
        const store = (window as unknown as { offlineStore: Api }).offlineStore;
        store.signIn(email, '101');
        store.joinSession(session, link);
        await store.OpenDatabase();
        for (let n = 0; n < defects; n++) {
          const uris: string[] = [];
          for (let p = 0; p < photos; p++) {
            const bytes = Array.from({ length: size }, (_, at) => (at * 7 + n * 13 + p) & 255);
            uris.push(await store.savePhoto(bytes, `bench-${n}-${p}.png`));
          }
          const ref = `101_20260305${String(100000 + n).slice(1)}`;
          const record = {
            plan_id: 2001,
            location_id: 21011,
            issue_setting_id: '112',
            position_x: '1',
            position_y: '2',
          };
          await store.addIssue_Offline({ ...record, comment: `bench ${n}`, os: 'AND', ref_code: ref }, true, uris);
        }
      },
      [token, `${baseUrl}/api`, OWNER, DEFECTS, PHOTOS, PHOTO_BYTES] as const,
    );

    console.info('[bench] uploading');
    const { wall, result } = await page.evaluate(async () => {
      const store = (window as unknown as { offlineStore: Api }).offlineStore;
      const start = performance.now();
      const counted = await store.upload();
      return { wall: performance.now() - start, result: counted };
    });

    const issues = (standIn.state().fixtures.units as Record<string, { issues: { remarks: string }[] }>)['2001'].issues;
    let lost = 0;
    let duplicated = 0;
    for (let n = 0; n < DEFECTS; n++) {
      const filed = issues.filter((issue) => issue.remarks === `bench ${n}`).length;
      if (filed === 0) lost++;
      duplicated += Math.max(0, filed - 1);
      const ref = `101_20260305${String(100000 + n).slice(1)}`;
      duplicated += standIn.state().filedDefects.get(filedKey('demo_owner', ref))?.repeats ?? 0;
    }
    const server = handling();
    const ratio = wall / server;
    const bare = await bareClient(`${baseUrl}/api${ENDPOINT_PATHS.ADDISSUE}?token=${token}`);
    console.info(
      `\nUpload of ${DEFECTS} pending defects, ${PHOTOS} photos of ${PHOTO_BYTES / 1024} kB each, no pauses; run: ${JSON.stringify(result)}\n`,
    );
    printTable([
      ['', 'figure', 'target', 'met'],
      ['run wall time', `${wall.toFixed(0)} ms`, '', ''],
      ['stand-in handling time', `${server.toFixed(0)} ms`, '', ''],
      ['ratio', ratio.toFixed(2), `<= ${TARGET_RATIO}`, ratio <= TARGET_RATIO ? 'yes' : 'no'],
      ['same requests from a bare client', `${bare.toFixed(0)} ms`, '', ''],
      ['run / bare client', (wall / bare).toFixed(2), '', ''],
      ['rows lost', String(lost), '0', lost === 0 ? 'yes' : 'no'],
      ['rows duplicated', String(duplicated), '0', duplicated === 0 ? 'yes' : 'no'],
    ]);
  } finally {
    await browser.close();
    await standIn.app.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
