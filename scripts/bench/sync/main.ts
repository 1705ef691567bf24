import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { ENDPOINT_PATHS } from '../../../core/AppConfig';
import type { Faults } from '../../../devserver/faults';
import { launchChromium, launchPersistentChromium } from '../../../e2e/support/chromium';
import { OFFLINE_STORE_PAGE_PATH } from '../../../e2e/support/offlineStorePage/build';
import type { OfflineStorePageApi } from '../../../e2e/support/offlineStorePage/main';
import { printTable, runBench } from '../figures';
import { type BenchDefect, type StandInFigures, type StandInProcess, startStandInProcess } from './standInControl';

// The upload of 200 pending defects with three photos each, in Chromium against the stand-in,
// without the pauses between rows: the run's wall time against the time the stand-in itself
// spent on the same requests (and, for scale, against the same requests sent by a bare client),
// and the defects lost or filed twice. The stand-in runs in a process of its own and times each
// request from its first byte to the last byte of its answer (standInProcess.ts says how).
// The browser keeps its storage on disk, as a person's browser does (a fresh profile each round;
// `-- --rounds 5` for more than 3 rounds, the round of the median ratio printed); the same run in
// a private window, whose storage the browser keeps in memory behind its own process so that
// every write to the database file is a round trip to it, is shown for scale. Prints figures and
// whether the targets hold; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');
const DEFECTS = 200;
const PHOTOS = 3;
const PHOTO_BYTES = 120 * 1024;
const TARGET_RATIO = 1.3;
const OWNER = 'demo.owner@example.com';
const USERNAME = 'demo_owner';
const TOKEN = 'tok-bench-sync';
const UNIT = '2001';
const PHONE = { width: 360, height: 640 };

type Api = OfflineStorePageApi;

const defects: BenchDefect[] = Array.from({ length: DEFECTS }, (_, n) => ({
  comment: `bench ${n}`,
  ref: `101_20260305${String(100000 + n).slice(1)}`,
}));

/** The bytes of a defect's photo (the page writes the same ones). */
const photoByte = (defect: number, photo: number, at: number) => (at * 7 + defect * 13 + photo) & 255;

interface RunFigures {
  wall: number;
  /** Summed over the requests: from the fetch to the last byte of its answer, as the page saw it. */
  inRequests: number;
  result: unknown;
  server: StandInFigures;
  lost: number;
  duplicated: number;
}

/** Writes the pending defects in a fresh page of the context, uploads them and answers the figures. */
async function uploadRun(
  context: BrowserContext,
  baseUrl: string,
  standIn: StandInProcess,
  faults: Partial<Faults> = {},
): Promise<RunFigures> {
  await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseUrl}${OFFLINE_STORE_PAGE_PATH}index.html`);
  await page.getByText('ready').waitFor();
  console.info(`[bench] writing ${DEFECTS} pending defects with ${PHOTOS} photos each`);
  await page.evaluate(
    async ([session, link, email, list, photos, size]) => {
      const store = (window as unknown as { offlineStore: Api }).offlineStore;
      store.signIn(email, '101');
      store.joinSession(session, link);
      await store.OpenDatabase();
      for (const [n, { comment, ref }] of list.entries()) {
        const uris: string[] = [];
        for (let p = 0; p < photos; p++) {
          // The bytes of photoByte, which cannot cross into the page.
          const bytes = Array.from({ length: size }, (_, at) => (at * 7 + n * 13 + p) & 255);
          uris.push(await store.savePhoto(bytes, `bench-${n}-${p}.png`));
        }
        const record = { plan_id: 2001, location_id: 21011, issue_setting_id: '112', position_x: '1', position_y: '2' };
        await store.addIssue_Offline({ ...record, comment, os: 'AND', ref_code: ref }, true, uris);
      }
    },
    [TOKEN, `${baseUrl}/api`, OWNER, defects, PHOTOS, PHOTO_BYTES] as const,
  );

  console.info('[bench] uploading');
  await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
  await standIn.ask({ kind: 'faults', faults });
  const { wall, inRequests, result } = await page.evaluate(
    async ([path, count]) => {
      const store = (window as unknown as { offlineStore: Api }).offlineStore;
      performance.setResourceTimingBufferSize(count * 2);
      performance.clearResourceTimings();
      const start = performance.now();
      const counted = await store.upload();
      const end = performance.now();
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path)) as PerformanceResourceTiming[];
      const spent = requests.reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0);
      return { wall: end - start, inRequests: spent, result: counted };
    },
    [ENDPOINT_PATHS.ADDISSUE, DEFECTS] as const,
  );
  const server = await standIn.ask({ kind: 'figures' });
  const filed = await standIn.ask({ kind: 'filed', unit: UNIT, username: USERNAME, defects });
  await page.close();
  return { wall, inRequests, result, server, ...filed };
}

/**
 * The same 200 requests, with the same fields and photo bytes, sent one after the other from
 * Node with no app around them: what the stand-in and the transport alone cost. The photos are
 * made before the clock starts.
 */
async function bareClient(url: string): Promise<number> {
  const photos = defects.map((_, n) =>
    Array.from(
      { length: PHOTOS },
      (_, p) => new Blob([Uint8Array.from({ length: PHOTO_BYTES }, (_, at) => photoByte(n, p, at))]),
    ),
  );
  const start = performance.now();
  for (const [n, { comment, ref }] of defects.entries()) {
    const form = new FormData();
    const fields = { plan_id: '2001', location_id: '21011', issue_setting_id: '112', position_x: '1', position_y: '2' };
    for (const [name, value] of Object.entries({ ...fields, comment, os: 'AND', full_response: 'false' })) {
      form.append(`data[${name}]`, value);
    }
    form.append('data[information]', 'bench');
    form.append('data[ref_code]', ref);
    for (const [p, photo] of photos[n].entries()) {
      form.append(`data[image][${p}]`, new Blob([photo], { type: 'image/jpeg' }), 'issue.jpg');
    }
    form.append('data[imei]', 'bench');
    await (await fetch(url, { method: 'POST', body: form })).text();
  }
  return performance.now() - start;
}

interface Round {
  run: RunFigures;
  /** The bare client's wall time and the stand-in's handling time of its requests, just after the run. */
  bare: number;
  bareHandling: number;
}

const ratioOf = (run: RunFigures) => run.wall / run.server.handlingMs;

/** One upload in a browser started on a fresh profile kept on disk, then the bare client's requests. */
async function onDiskRound(baseUrl: string, standIn: StandInProcess): Promise<Round> {
  const profileDir = mkdtempSync(join(tmpdir(), 'wyx-bench-sync-profile-'));
  try {
    const context = await launchPersistentChromium(profileDir, PHONE);
    const run = await uploadRun(context, baseUrl, standIn).finally(() => context.close());
    console.info('[bench] the same requests from a bare client');
    await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
    const bare = await bareClient(`${baseUrl}/api${ENDPOINT_PATHS.ADDISSUE}?token=${TOKEN}`);
    return { run, bare, bareHandling: (await standIn.ask({ kind: 'figures' })).handlingMs };
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { rounds: { type: 'string', default: '3' } } });
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number above 0');
  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-sync-'));
  const standIn = startStandInProcess();
  try {
    console.info('[bench] building the page');
    await build({
      configFile: join(projectDir, 'vite.config.ts'),
      root: join(projectDir, 'e2e', 'support', 'offlineStorePage'),
      base: OFFLINE_STORE_PAGE_PATH,
      logLevel: 'error',
      build: { outDir: workDir, emptyOutDir: true },
    });
    const baseUrl = await standIn.ask({ kind: 'listen', webDir: workDir, pagePath: OFFLINE_STORE_PAGE_PATH });

    const done: Round[] = [];
    for (let round = 1; round <= rounds; round++) {
      console.info(`[bench] round ${round} of ${rounds}`);
      done.push(await onDiskRound(baseUrl, standIn));
    }
    console.info('[bench] the same upload in a private window');
    const browser = await launchChromium();
    const inMemory = await browser
      .newContext({ viewport: PHONE })
      .then((context) => uploadRun(context, baseUrl, standIn))
      .finally(() => browser.close());

    // The server files every new defect, but each reply is lost: the upload must find each on the server.
    console.info('[bench] the same upload in a private window, every reply lost after the server acted');
    const lossy = await launchChromium();
    const lostReplies = await lossy
      .newContext({ viewport: PHONE })
      .then((context) => uploadRun(context, baseUrl, standIn, { replyLost: true, only: [ENDPOINT_PATHS.ADDISSUE] }))
      .finally(() => lossy.close());

    // The round of the median ratio stands for the run; its figures belong together.
    const sorted = [...done].sort((a, b) => ratioOf(a.run) - ratioOf(b.run));
    const { run, bare, bareHandling } = sorted[(sorted.length - 1) >> 1];
    const runs = [...done.map((round) => round.run), inMemory];
    const lost = runs.reduce((sum, each) => sum + each.lost, 0);
    const duplicated = runs.reduce((sum, each) => sum + each.duplicated, 0);
    const ratio = ratioOf(run);
    console.info(
      `\nUpload of ${DEFECTS} pending defects, ${PHOTOS} photos of ${PHOTO_BYTES / 1024} kB each, no pauses; ` +
        `the round of the median ratio of ${rounds}; its run: ${JSON.stringify(run.result)}\n`,
    );
    printTable([
      ['', 'figure', 'target', 'met'],
      ['run wall time', ms(run.wall), '', ''],
      ['  in its requests (fetch to the answer read)', ms(run.inRequests), '', ''],
      ['  between them (the answer reaches the page; mark, re-read, body)', ms(run.wall - run.inRequests), '', ''],
      [`stand-in handling time (${run.server.requests} requests)`, ms(run.server.handlingMs), '', ''],
      ['  stand-in busy over the run, on anything', ms(run.server.busyMs), '', ''],
      ['ratio', ratio.toFixed(2), `<= ${TARGET_RATIO}`, met(ratio <= TARGET_RATIO)],
      ['  ratios of the rounds', done.map((round) => ratioOf(round.run).toFixed(2)).join(', '), '', ''],
      ['same requests from a bare client', ms(bare), '', ''],
      ['  its handling time', ms(bareHandling), '', ''],
      ['  bare client / its handling time', (bare / bareHandling).toFixed(2), '', ''],
      ['run / bare client', (run.wall / bare).toFixed(2), '', ''],
      ['run in a private window: wall time', ms(inMemory.wall), '', ''],
      ['  its ratio', ratioOf(inMemory).toFixed(2), '', ''],
      [`rows lost (${runs.length} runs)`, String(lost), '0', met(lost === 0)],
      [`rows duplicated (${runs.length} runs)`, String(duplicated), '0', met(duplicated === 0)],
      ['every reply lost after the server acted: wall time', ms(lostReplies.wall), '', ''],
      ['  its run', JSON.stringify(lostReplies.result), '', ''],
      ['  rows lost', String(lostReplies.lost), '0', met(lostReplies.lost === 0)],
      ['  rows duplicated', String(lostReplies.duplicated), '0', met(lostReplies.duplicated === 0)],
    ]);
  } finally {
    await standIn.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
