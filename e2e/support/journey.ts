import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Faults } from '../../devserver/faults';
import { createStandIn, type StandIn } from '../../devserver/server';
import { AccessibilityAudit } from './accessibilityAudit';
import { judge } from './axeFindings';
import { launchChromium } from './chromium';

const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');
const webDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/** A phone-sized window. */
export const PHONE = { width: 360, height: 640 };

export interface JourneyContext {
  page: Page;
  baseUrl: string;
  standIn: StandIn;
  /** Page errors seen so far; a journey that ends with any fails. */
  pageErrors: string[];
  setFaults(faults: Partial<Faults>): void;
}

let browser: Browser;
let standIn: StandIn;
let baseUrl: string;

/** Starts one stand-in on a free port and one browser for the journeys of a file. */
export function journeys(): void {
  before(async () => {
    standIn = createStandIn({ webDir });
    baseUrl = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await standIn?.app.close();
  });
}

/** One journey in a fresh browser context against a freshly reset stand-in; a screenshot is kept on failure. */
export interface JourneyOptions {
  /**
   * Why this journey runs without the app's service worker, in one line. Every other journey runs
   * the app as a browser does, the worker in control from the first visit.
   */
  blockServiceWorker?: string;
}

/**
 * Judges what axe found on the journey's screens: prints the findings that do not fail it, keeps
 * the counts per screen and every finding in the artifacts, and fails on the others.
 */
function judgeAccessibility(name: string, audit: AccessibilityAudit): void {
  const verdict = judge(audit.findings());
  const file = name.replace(/[^a-z0-9]+/gi, '-');
  mkdirSync(join(artifactsDir, 'axe'), { recursive: true });
  const record = { ...verdict, findings: audit.findings() };
  writeFileSync(join(artifactsDir, 'axe', `${file}.json`), JSON.stringify(record, null, 2));
  for (const line of verdict.listed) console.info(`[axe] ${name}: ${line}`);
  if (verdict.failures.length) throw new Error(`accessibility findings:\n  ${verdict.failures.join('\n  ')}`);
}

export function journey(
  name: string,
  run: (context: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, async () => {
    standIn.reset();
    const context: BrowserContext = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 1,
      serviceWorkers: options.blockServiceWorker ? 'block' : 'allow',
    });
    const audit = new AccessibilityAudit();
    context.on('page', (opened) => void audit.watch(opened).catch(() => undefined));
    const page = await context.newPage();
    await audit.watch(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await run({
        page,
        baseUrl,
        standIn,
        pageErrors,
        setFaults: (faults) => Object.assign(standIn.state().faults, faults),
      });
      if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
      await audit.checkpoint(page);
      judgeAccessibility(name, audit);
      const flagged = standIn.state().requests.filter((request) => request.problems.length > 0);
      if (flagged.length) {
        const lines = flagged.map((request) => `${request.path}: ${request.problems.join(', ')}`);
        throw new Error(`the stand-in flagged requests the app made:\n  ${lines.join('\n  ')}`);
      }
    } catch (error) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = join(artifactsDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      console.error(`[e2e] screenshot of the failed journey: ${file}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
