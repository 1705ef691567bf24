import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { createStandIn, type StandIn, serveWebBuild } from '../../../devserver/server';
import { launchChromium } from '../../../e2e/support/chromium';
import { median, printTable, runBench } from '../figures';

// Start-up cost of the app against a bare react-native-web page: both built with the project's
// Vite config and served by one stand-in with the same compression, each run in a fresh browser
// context. Prints figures only; it never fails on them.

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');
const BARE_PATH = '/__bench/bare/';
const PHONE = { width: 360, height: 640 };
const TARGET_INITIAL_JS = 300_000;
const TARGET_PAINT_RATIO = 2.5;

interface Run {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** Paths of the JS files asked for before that paint. */
  scripts: string[];
}

interface Figures {
  paint: number;
  initialJs: number;
  /** The entry and its modulepreloads, as the page names them. */
  initial: string[];
  /** Other JS asked for before the paint: imports made at run time. */
  others: string[];
}

async function buildInto(outDir: string, root: string, base: string): Promise<void> {
  await build({
    configFile: join(projectDir, 'vite.config.ts'),
    root,
    base,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** The bytes a file of a build takes gzipped: its .gz sibling, or gzipped here when it has none. */
function gzippedSize(webDir: string, file: string): number {
  const path = join(webDir, file);
  if (existsSync(`${path}.gz`)) return statSync(`${path}.gz`).size;
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<Run>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 20 s')), 20_000);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            clearTimeout(timer);
            // A resource is listed once it has arrived: give those asked for before the paint time to.
            setTimeout(() => {
              const scripts = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime < paint.startTime)
                .map((entry) => new URL(entry.name).pathname)
                .filter((path) => path.endsWith('.js'));
              resolve({ paint: paint.startTime, scripts });
            }, 1000);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** The scripts a built page loads by itself: its module entry and the modulepreloads it names. */
function namedByPage(webDir: string): Set<string> {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const paths = tags
    .filter((tag) => /type="module"|rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1])
    .filter((path): path is string => !!path?.endsWith('.js'));
  return new Set(paths);
}

function figures(runs: Run[], webDir: string, prefix: string): Figures {
  const named = namedByPage(webDir);
  const initialOf = (run: Run) => run.scripts.filter((path) => named.has(path));
  const sizes = runs.map((run) =>
    initialOf(run).reduce((sum, path) => sum + gzippedSize(webDir, path.slice(prefix.length)), 0),
  );
  const last = runs[runs.length - 1];
  return {
    paint: median(runs.map((run) => run.paint)),
    initialJs: median(sizes),
    initial: initialOf(last),
    others: last.scripts.filter((path) => !named.has(path)),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(app: Figures, bare: Figures, runs: number, appDir: string): void {
  const jsRatio = app.initialJs / bare.initialJs;
  const paintRatio = app.paint / bare.paint;
  const rows = [
    ['', 'app', 'bare', 'app/bare', 'target', 'met'],
    [
      'initial JS, gzipped',
      kB(app.initialJs),
      kB(bare.initialJs),
      jsRatio.toFixed(2),
      `<= ${kB(TARGET_INITIAL_JS)}`,
      app.initialJs <= TARGET_INITIAL_JS ? 'yes' : 'no',
    ],
    [
      'first contentful paint',
      ms(app.paint),
      ms(bare.paint),
      paintRatio.toFixed(2),
      `<= ${TARGET_PAINT_RATIO} x bare`,
      paintRatio <= TARGET_PAINT_RATIO ? 'yes' : 'no',
    ],
  ];
  console.info(`\nStart-up, median of ${runs} runs, ${PHONE.width}x${PHONE.height}, fresh context each run\n`);
  printTable(rows);
  const list = (paths: string[]) => {
    for (const path of paths) console.info(`  ${path}  ${kB(gzippedSize(appDir, path.slice(1)))}`);
  };
  console.info('\nInitial JS of the app (its entry and modulepreloads):');
  list(app.initial);
  if (app.others.length) {
    console.info('Imported at run time and asked for before the first contentful paint (not counted):');
    list(app.others);
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', short: 'n', default: '7' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number above 0, not ${values.runs}`);

  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-startup-'));
  const appDir = join(workDir, 'app');
  const bareDir = join(workDir, 'bare');
  let browser: Browser | null = null;
  let standIn: StandIn | null = null;
  try {
    console.info('[bench] building the app and the bare page');
    await buildInto(appDir, join(projectDir, 'web'), '/');
    await buildInto(bareDir, join(here, 'bare'), BARE_PATH);

    standIn = createStandIn({ webDir: appDir });
    serveWebBuild(standIn.app, bareDir, BARE_PATH);
    const baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    browser = await launchChromium();

    const appUrl = `${baseUrl}/`;
    const bareUrl = `${baseUrl}${BARE_PATH}`;
    // One run of each first, not counted: the browser's own start-up would weigh on the first.
    await measure(browser, appUrl);
    await measure(browser, bareUrl);
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternating the order keeps a drift of the machine from favouring either page.
      if (i % 2) bareRuns.push(await measure(browser, bareUrl));
      appRuns.push(await measure(browser, appUrl));
      if (!(i % 2)) bareRuns.push(await measure(browser, bareUrl));
      process.stdout.write('.');
    }
    report(figures(appRuns, appDir, '/'), figures(bareRuns, bareDir, BARE_PATH), runs, appDir);
  } finally {
    await browser?.close();
    await standIn?.app.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

runBench(main);
