import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { createStandIn } from '../../devserver/server';
import { WEB_PAGES } from '../../devserver/webPages';
import { precompressFile } from '../../scripts/precompress';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { journey, journeys } from '../support/journey';

journeys();

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Strings of the fixtures that name a page or document of the stand-in, which the app opens as it comes. */
const FIXTURE_PAGE = /^\/(pages|partner|rewards\/terms|survey|support)\/|^\/media\/.*\.(html|pdf)(\?|$)/i;

function fixturePages(): string[] {
  const found: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (FIXTURE_PAGE.test(value)) found.push(value);
    } else if (value && typeof value === 'object') {
      for (const member of Object.values(value)) visit(member);
    }
  };
  const folder = join(root, 'devserver', 'fixtures');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(join(folder, file), 'utf8')));
  }
  return found;
}

/**
 * Every page address the app opens in a frame, a web view or the browser: the stand-in's own pages
 * (a reward's at a reward of the fixtures), the pages and documents the fixtures name, the build's
 * links, the gateway's return page, and a page a deployment's server might add, which is no one's.
 */
function pageAddresses(): string[] {
  const settings = loadEnv('production', root, 'VITE_');
  const reward = '501';
  const stand = WEB_PAGES.map(([address]) => address.replace(':id', reward).replace(':surveyId', `S-${reward}`));
  const links = [
    settings.VITE_HELP_CENTRE_LINK,
    settings.VITE_MEDICAL_LINK,
    settings.VITE_MEDICAL_ALERT_LINK,
    settings.VITE_MEDICAL_SAMPLE_DOCUMENT,
    `${settings.VITE_DEFAULT_SURVEY_LINK}/${reward}`,
  ];
  const gatewayReturn = '/media/billing/callback.html?session=S1&status=success';
  return [...new Set([...stand, ...fixturePages(), ...links, gatewayReturn, '/deployment/notice.html'])];
}

/** What the stand-in itself answers at an address, without any worker between. */
async function servedAt(baseUrl: string, address: string) {
  const response = await fetch(new URL(address, baseUrl));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** Loads an address in a frame of the app's page and gives the answer the frame got. */
async function loadInFrame(page: Page, address: string) {
  const url = new URL(address, page.url()).href;
  const answered = page.waitForResponse(
    (response) => response.url() === url && response.request().isNavigationRequest(),
  );
  await page.evaluate((src) => {
    document.getElementById('journey-frame')?.remove();
    const frame = document.createElement('iframe');
    frame.id = 'journey-frame';
    frame.src = src;
    document.body.append(frame);
  }, url);
  return answered;
}

journey(
  "with the worker in control, every page the app opens arrives as itself, never as the app's page",
  async ({ page, baseUrl }) => {
    const app = new AppPage(page, baseUrl);
    await app.openAsGuest();
    await app.waitForServiceWorker();
    const addresses = pageAddresses();
    assert.ok(addresses.length > 30, `only ${addresses.length} addresses`);
    for (const address of addresses) {
      const expected = await servedAt(baseUrl, address);
      const answer = await loadInFrame(page, address);
      assert.equal(answer.fromServiceWorker(), false, `${address} was answered by the worker`);
      assert.equal(answer.status(), expected.status, address);
      assert.equal(answer.headers()['content-type'], expected.type, address);
      // The browser's PDF viewer reads a document as a stream of its own; a page's bytes are compared whole.
      if (expected.type !== 'application/pdf') {
        assert.ok((await answer.body()).equals(expected.body), `${address} did not arrive as the stand-in serves it`);
      }
    }
    // The same holds for a page opened in the browser, with the worker in control of it.
    const partner = pageAddresses().find((address) => address.startsWith('/partner/')) ?? '';
    const response = await page.goto(new URL(partner, baseUrl).href);
    assert.equal(response?.fromServiceWorker(), false);
    assert.ok((await response?.body())?.equals((await servedAt(baseUrl, partner)).body));
    assert.equal(await page.evaluate(() => !!navigator.serviceWorker.controller), true);
    // And the app's own addresses, a start-up link among them, are the app's page from the worker.
    for (const address of ['/', '/index.html', '/?nophone=%2B60198887766&usertype=VIP']) {
      const own = await page.goto(new URL(address, baseUrl).href);
      assert.equal(own?.fromServiceWorker(), true, address);
      await page.getByTestId('app-root').waitFor();
    }
  },
);

/** Writes a new build over the served one: its page marked with `mark`, the worker's copy told of the change. */
async function publishNewBuild(webDir: string, mark: string): Promise<void> {
  const pageFile = join(webDir, 'index.html');
  const before = readFileSync(pageFile, 'utf8');
  const after = before.replace('<head>', `<head><meta name="journey-build" content="${mark}">`);
  writeFileSync(pageFile, after);
  await precompressFile(pageFile);
  const revision = (text: string) => createHash('md5').update(text).digest('hex');
  const workerFile = join(webDir, 'sw.js');
  writeFileSync(workerFile, readFileSync(workerFile, 'utf8').replace(revision(before), revision(after)));
}

const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="journey-build"]')?.getAttribute('content') ?? null);

/** The app's pages the worker keeps, as text. */
const keptPages = (page: Page) =>
  page.evaluate(async () => {
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html')
          pages.push((await (await cache.match(request))?.text()) ?? '');
      }
    }
    return pages;
  });

/** The registration's workers and the cache's keys of the app's page, for a journey that fails. */
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const workers = [registration?.installing, registration?.waiting, registration?.active];
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (new URL(request.url).pathname === '/index.html') keys.push(`${name}: ${request.url}`);
      }
    }
    return JSON.stringify({
      installingWaitingActive: workers.map((worker) => (worker ? `${worker.state} ${worker.scriptURL}` : '-')),
      controller: navigator.serviceWorker.controller?.state ?? '-',
      keys,
    });
  });

/** Waits until the worker keeps the page of the build marked `mark` and no other, across the page's own reloads. */
async function waitUntilKept(page: Page, mark: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let kept: string[] = [];
  for (;;) {
    kept = await keptPages(page).catch(() => kept);
    if (kept.length === 1 && kept[0].includes(`name="journey-build" content="${mark}"`)) return;
    if (Date.now() > until) {
      const workers = await workerStates(page).catch((error) => String(error));
      throw new Error(`the worker keeps ${kept.length} pages, none of build ${mark} alone; workers: ${workers}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey('a new build served while a tab is open takes over at the next load', async ({ page }) => {
  // A copy of the build, served by a stand-in of its own, so that it can change under the open tab.
  const webDir = mkdtempSync(join(tmpdir(), 'wyx-build-'));
  cpSync(join(root, 'dist'), webDir, { recursive: true });
  const served = createStandIn({ webDir });
  try {
    const baseUrl = await served.app.listen({ port: 0, host: '127.0.0.1' });
    const app = new AppPage(page, baseUrl);
    await app.openAsGuest();
    await app.waitForServiceWorker();
    const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

    await publishNewBuild(webDir, 'next');
    // The open tab keeps the build it runs.
    assert.equal(await buildMark(page), null);

    // The next load finds the new build: the worker keeps it, drops the old one's copy, and the
    // tab runs it (the app reloads itself once the new worker takes over, or at the latest on
    // the load after).
    await page.reload();
    await waitUntilKept(page, 'next');
    await page.waitForLoadState();
    if ((await buildMark(page).catch(() => null)) !== 'next') await page.reload();
    await new HomePage(page).waitFor();
    assert.equal(await buildMark(page), 'next');
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL), first);
  } finally {
    await served.app.close();
    rmSync(webDir, { recursive: true, force: true });
  }
});
