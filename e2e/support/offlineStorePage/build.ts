import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');

/** Where the page is served from, on the stand-in's origin, so it shares the app's storage. */
export const OFFLINE_STORE_PAGE_PATH = '/__journeys/offline-store/';

/** Bundles the page with the app's Vite config, as the app is bundled, and answers the folder it went to. */
export async function buildOfflineStorePage(): Promise<string> {
  const outDir = join(here, '..', '..', 'artifacts', 'offline-store-page');
  await build({
    configFile: join(projectDir, 'vite.config.ts'),
    root: here,
    base: OFFLINE_STORE_PAGE_PATH,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
