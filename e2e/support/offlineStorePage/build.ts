import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

/** Where the page is served from, on the stand-in's origin, so it shares the app's storage. */
export const OFFLINE_STORE_PAGE_PATH = '/__journeys/offline-store/';

/** Bundles the page with Vite, as the app is bundled, and answers the folder it went to. */
export async function buildOfflineStorePage(): Promise<string> {
  const outDir = join(here, '..', '..', 'artifacts', 'offline-store-page');
  await build({
    configFile: false,
    root: here,
    base: OFFLINE_STORE_PAGE_PATH,
    logLevel: 'warn',
    publicDir: false,
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}
