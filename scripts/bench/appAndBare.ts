import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../../e2e/support/chromium';
import { type StandInProcess, startStandInProcess } from './standIn/control';

// What the benches of the app against a bare page share: both built with the project's Vite
// config into a fresh folder, served by one stand-in in a process of its own, and one browser.

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface AppAndBare {
  baseUrl: string;
  appDir: string;
  bareDir: string;
  browser: Browser;
  standIn: StandInProcess;
}

/** Builds the page in the folder `root` with the project's Vite config, to be served under `base`. */
export async function buildInto(outDir: string, root: string, base: string): Promise<void> {
  await build({
    configFile: join(projectDir, 'vite.config.ts'),
    root,
    base,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Builds the app and the bare page (the folder `bareRoot`, served under `barePath`), serves both,
 * runs the bench with them and then stops the stand-in and the browser and removes the builds.
 */
export async function withAppAndBare(
  bareRoot: string,
  barePath: string,
  bench: (served: AppAndBare) => Promise<void>,
): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'wyx-bench-'));
  const appDir = join(workDir, 'app');
  const bareDir = join(workDir, 'bare');
  let browser: Browser | null = null;
  const standIn = startStandInProcess();
  try {
    console.info('[bench] building the app and the bare page');
    await buildInto(appDir, join(projectDir, 'web'), '/');
    await buildInto(bareDir, bareRoot, barePath);
    const baseUrl = await standIn.ask({ kind: 'listen', appDir, pages: [{ dir: bareDir, path: barePath }] });
    browser = await launchChromium();
    await bench({ baseUrl, appDir, bareDir, browser, standIn });
  } finally {
    await browser?.close();
    await standIn.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}
