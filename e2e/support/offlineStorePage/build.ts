import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..', '..', '..');

/** Where the page is served from, on the stand-in's origin, so it shares the app's storage. */
export const OFFLINE_STORE_PAGE_PATH = '/__journeys/offline-store/';

/** The folder the journey runner builds the page into once, before its workers start, and names to them. */
export const OFFLINE_STORE_PAGE_DIR_VARIABLE = 'OFFLINE_STORE_PAGE_DIR';

/** Bundles the page with the app's Vite config, as the app is bundled, into `outDir`. */
export async function buildOfflineStorePageInto(outDir: string): Promise<string> {
  await build({
    configFile: join(projectDir, 'vite.config.ts'),
    root: here,
    base: OFFLINE_STORE_PAGE_PATH,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * The folder of the built page: the runner's, or (a journey file run on its own) one built for
 * this process, so that files run side by side never build into each other's folder.
 */
export async function buildOfflineStorePage(): Promise<string> {
  const built = process.env[OFFLINE_STORE_PAGE_DIR_VARIABLE];
  if (built) return built;
  return buildOfflineStorePageInto(join(here, '..', '..', 'artifacts', `offline-store-page-${process.pid}`));
}
