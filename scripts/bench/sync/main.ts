import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../../core/AppConfig';
import type { Faults } from '../../../devserver/faults';
import { launchPersistentChromium } from '../../../e2e/support/chromium';
import { buildInto } from '../appAndBare';
import { CPU_RATES, countOption, PHONE, throttle } from '../chromiumPages';
import { median, printTable, runBench } from '../figures';
import { type StandInFigures, type StandInProcess, startStandInProcess } from '../standIn/control';
import { benchDefects, benchForm, DEFECTS, PHOTO_BYTES, PHOTOS } from './benchDefects';
import type { SyncBenchApi } from './page/main';

// The upload of 200 pending defects with three photos each, in Chromium against the stand-in,
// without the pauses between rows, through the issue list's sync run with its progress overlay
// drawn, at normal speed and with the CPU slowed four times: its wall time against a bare loop in
// the same browser that sends the same bodies to the same stand-in one at a time (one request in
// flight, as the upload sends them), each made beforehand into one Blob of its encoding as the run
// sends it, the two alternating which goes first from round to round; and the defects lost or
// filed twice. It also times the loop sending each body as a form of several parts (no target).
// The stand-in runs in a process of its own and times each request from its first byte to the
// last byte of its answer (../standIn/process.ts says how). The browser keeps its storage on disk,
// on a fresh profile for each round. Prints figures and whether the targets hold; it never fails
// on them.

const here = dirname(fileURLToPath(import.meta.url));
const PAGE_PATH = '/__bench/sync/';
/** The run against the loop of one-Blob bodies, at each CPU rate. */
const TARGET_RATIO: Record<number, number> = { 1: 1.3, 4: 1.5 };
const OWNER = 'demo.owner@example.com';
const USERNAME = 'demo_owner';
const TOKEN = 'tok-bench-sync';
const UNIT = '2001';

type Api = SyncBenchApi;

interface Round {
  wall: number;
  sent: number;
  server: StandInFigures;
  lost: number;
  duplicated: number;
  /** The bare loop with each body sent as one Blob of its encoding, as the run sends it. */
  bare: number;
  bareServer: StandInFigures;
  /** The bare loop sending each body as a form of several parts. */
  bareForms: number;
}

const uploadUrl = (baseUrl: string) => `${baseUrl}/api${ENDPOINT_PATHS.ADDISSUE}?token=${TOKEN}`;

const bench = (page: Page) => page.evaluateHandle(() => (window as unknown as { syncBench: Api }).syncBench);

/**
 * One round on a fresh profile kept on disk at a CPU rate: the pending defects written, then the
 * upload (under the stand-in's faults given) and the bare loop of one-Blob bodies, in the order
 * asked, and last the loop of forms.
 */
async function round(
  baseUrl: string,
  standIn: StandInProcess,
  { rate, runFirst, faults = {} }: { rate: number; runFirst: boolean; faults?: Partial<Faults> },
): Promise<Round> {
  const profileDir = mkdtempSync(join(tmpdir(), 'wyx-bench-sync-profile-'));
  const context = await launchPersistentChromium(profileDir, PHONE);
  try {
    await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseUrl}${PAGE_PATH}index.html`);
    await page.getByText('ready').waitFor();
    const api = await bench(page);
    console.info(`[bench] writing ${DEFECTS} pending defects with ${PHOTOS} photos each`);
    await api.evaluate((store, [email, token, link]) => store.signIn(email, '101', token, link), [
      OWNER,
      TOKEN,
      `${baseUrl}/api`,
    ] as const);
    await api.evaluate((store) => store.writeDefects());
    await throttle(context, page, rate);

    const run = async () => {
      console.info(`[bench] uploading through the sync run and its overlay, CPU ${rate}x`);
      await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
      await standIn.ask({ kind: 'faults', faults });
      const { wall, sent } = await api.evaluate((store) => store.uploadWithOverlay());
      const server = await standIn.ask({ kind: 'figures' });
      const filed = await standIn.ask({ kind: 'filed', unit: UNIT, username: USERNAME, defects: benchDefects });
      return { wall, sent, server, ...filed };
    };
    const loop = async (oneBlob: boolean) => {
      await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
      const wall = await api.evaluate((store, [url, blob]) => store.bareLoop(url, blob), [
        uploadUrl(baseUrl),
        oneBlob,
      ] as const);
      return { wall, server: await standIn.ask({ kind: 'figures' }) };
    };
    console.info(`[bench] the same bodies, each one Blob, from a bare loop ${runFirst ? 'after' : 'before'} the run`);
    const bareFirst = runFirst ? null : await loop(true);
    const upload = await run();
    const bare = bareFirst ?? (await loop(true));
    const bareForms = (await loop(false)).wall;
    return { ...upload, bare: bare.wall, bareServer: bare.server, bareForms };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * Sends the bare loop's bodies to the stand-in once from here, before any round: in a fresh
 * process its first few hundred uploads run slower while its code is compiled, and whichever
 * loop went first paid for it (the first round's run, about 0.3 ms a request here).
 */
async function warmUp(baseUrl: string, standIn: StandInProcess): Promise<void> {
  await standIn.ask({ kind: 'reset', token: TOKEN, username: USERNAME });
  for (let n = 0; n < DEFECTS; n++) {
    await (await fetch(uploadUrl(baseUrl), { method: 'POST', body: benchForm(n) })).text();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

function report(rate: number, done: Round[]): void {
  const rounds = done.length;
  const ratios = done.map((each) => each.wall / each.bare);
  const ratio = median(ratios);
  const target = TARGET_RATIO[rate];
  const lost = done.reduce((sum, each) => sum + each.lost, 0);
  const duplicated = done.reduce((sum, each) => sum + each.duplicated, 0);
  console.info(
    `\nCPU ${rate}x: upload of ${DEFECTS} pending defects, ${PHOTOS} photos of ${PHOTO_BYTES / 1024} kB each, no pauses; median of ${rounds} rounds\n`,
  );
  printTable([
    ['', 'figure', 'target', 'met'],
    ['run wall time (sync run, overlay drawn)', ms(median(done.map((each) => each.wall))), '', ''],
    ['bare loop, same bodies each one Blob, same browser', ms(median(done.map((each) => each.bare))), '', ''],
    ['run / bare loop', ratio.toFixed(2), `<= ${target}`, met(ratio <= target)],
    [
      '  ratios of the rounds (run first, then loop first, ...)',
      ratios.map((each) => each.toFixed(2)).join(', '),
      '',
      '',
    ],
    ['stand-in handling time, run', ms(median(done.map((each) => each.server.handlingMs))), '', ''],
    ['stand-in handling time, bare loop', ms(median(done.map((each) => each.bareServer.handlingMs))), '', ''],
    [
      "the run's time beyond the bare loop, per row",
      `${median(done.map((each) => (each.wall - each.bare) / DEFECTS)).toFixed(2)} ms`,
      '',
      '',
    ],
    ['bare loop sending forms of several parts', ms(median(done.map((each) => each.bareForms))), '', ''],
    [`defects sent (${rounds} rounds)`, done.map((each) => each.sent).join(', '), String(DEFECTS), ''],
    [`defects lost (${rounds} rounds)`, String(lost), '0', met(lost === 0)],
    [`defects filed twice (${rounds} rounds)`, String(duplicated), '0', met(duplicated === 0)],
  ]);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { rounds: { type: 'string', default: '3' } } });
  const rounds = countOption('rounds', values.rounds);
  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-sync-'));
  const standIn = startStandInProcess();
  try {
    console.info('[bench] building the page');
    await buildInto(workDir, join(here, 'page'), PAGE_PATH);
    const baseUrl = await standIn.ask({ kind: 'listen', pages: [{ dir: workDir, path: PAGE_PATH }] });
    console.info('[bench] warming the stand-in up');
    await warmUp(baseUrl, standIn);
    for (const rate of CPU_RATES) {
      const done: Round[] = [];
      for (let n = 1; n <= rounds; n++) {
        console.info(`[bench] CPU ${rate}x, round ${n} of ${rounds}`);
        done.push(await round(baseUrl, standIn, { rate, runFirst: n % 2 === 1 }));
      }
      report(rate, done);
    }
    // The server files every new defect, but each reply is lost: the upload must find each on the server.
    console.info('[bench] the same upload with every reply lost after the server acted');
    const lossy = await round(baseUrl, standIn, {
      rate: 1,
      runFirst: true,
      faults: { replyLost: true, only: [ENDPOINT_PATHS.ADDISSUE] },
    });
    console.info('');
    printTable([
      ['every reply lost after the server acted, CPU 1x', 'figure', 'target', 'met'],
      ['wall time', ms(lossy.wall), '', ''],
      ['defects lost', String(lossy.lost), '0', met(lossy.lost === 0)],
      ['defects filed twice', String(lossy.duplicated), '0', met(lossy.duplicated === 0)],
    ]);
  } finally {
    await standIn.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
