import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { OFFLINE_STORE_PAGE_PATH } from '../support/offlineStorePage/build';
import type { OfflineStorePageApi } from '../support/offlineStorePage/main';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

type Api = OfflineStorePageApi;
type Row = { id: number; server_id: number; reference: string | null; action: string | null; data: string | null };

/**
 * The page that drives the app's offline store in the browser. It is served on the stand-in's
 * origin, so it works on the same stored database as the app.
 */
export class OfflineStorePage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  /** Answers the page's requests in this browser context from the folder it was built to. */
  static async serve(context: BrowserContext, folder: string): Promise<void> {
    await context.route(`**${OFFLINE_STORE_PAGE_PATH}**`, async (route) => {
      const path = new URL(route.request().url()).pathname.slice(OFFLINE_STORE_PAGE_PATH.length) || 'index.html';
      const file = normalize(join(folder, path));
      if (!file.startsWith(folder)) return route.fulfill({ status: 404 });
      try {
        const body = await readFile(file);
        return route.fulfill({ status: 200, body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
  }

  /** Opens the page, signs the user in on it and opens the offline database. */
  async open(email: string, projectId: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}${OFFLINE_STORE_PAGE_PATH}index.html`);
    await this.page.getByText('ready').waitFor();
    await this.page.evaluate(
      async ([user, project]) => {
        const store = (window as unknown as { offlineStore: Api }).offlineStore;
        store.signIn(user, project);
        await store.OpenDatabase();
      },
      [email, projectId] as const,
    );
  }

  addDefect(record: Record<string, unknown>, images: string[]): Promise<string> {
    return this.page.evaluate(
      ([data, list]) => (window as unknown as { offlineStore: Api }).offlineStore.addIssue_Offline(data, true, list),
      [record, images] as const,
    );
  }

  async pendingRows(): Promise<Row[]> {
    const rows = await this.page.evaluate(() =>
      (window as unknown as { offlineStore: Api }).offlineStore.getPendingRows(),
    );
    if (typeof rows === 'string') throw new Error(`the pending rows could not be read: ${rows}`);
    return rows.map(({ id, server_id, reference, action, data }) => ({ id, server_id, reference, action, data }));
  }

  /** The offline status and reference of each entry the unit's issue list shows. */
  listedIssues(unitId: number): Promise<{ reference: unknown; offline_status: unknown }[]> {
    return this.page.evaluate(async (unit) => {
      const list = await (window as unknown as { offlineStore: Api }).offlineStore.checkOfflineData<
        Record<string, unknown>
      >([], unit);
      return list.map(({ reference, offline_status }) => ({ reference, offline_status }));
    }, unitId);
  }
}

/**
 * The database file the app keeps in IndexedDB, read in the page without opening it in the
 * app's way; null while there is none.
 */
export function storedDatabaseFile(page: Page): Promise<number[] | null> {
  return page.evaluate(readDatabaseFile, { tables: [], waitMs: 0 });
}

/**
 * Waits until the file the app stores holds these tables (it writes the file once for each table
 * it creates), and gives its bytes; null when it does not within `waitMs`.
 */
export function waitForStoredDatabaseFile(page: Page, tables: string[], waitMs = 10_000): Promise<number[] | null> {
  return page.evaluate(readDatabaseFile, { tables, waitMs });
}

// Runs in the page: reads the file at every animation frame until its schema names every table
// given, or the time is up. (No named functions inside: the page has not the helper that tsx's
// compiler adds to name them.)
async function readDatabaseFile({ tables, waitMs }: { tables: string[]; waitMs: number }): Promise<number[] | null> {
  const end = performance.now() + waitMs;
  for (;;) {
    let bytes: unknown = null;
    const known = await indexedDB.databases();
    if (known.some((database) => database.name === 'wyx-sqlite')) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('wyx-sqlite');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (db.objectStoreNames.contains('files')) {
          bytes = await new Promise<unknown>((resolve, reject) => {
            const request = db.transaction('files', 'readonly').objectStore('files').get('Wyx.db');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        }
      } finally {
        db.close();
      }
    }
    if (bytes instanceof Uint8Array) {
      const text = new TextDecoder('latin1').decode(bytes);
      if (tables.every((table) => text.includes(`CREATE TABLE \`${table}\``))) return Array.from(bytes);
    }
    if (performance.now() >= end) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
