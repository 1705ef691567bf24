import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { OfflineProjectGroup } from '../../core/records';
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

  /** Keeps the units chosen for offline use on the app's storage, as the offline-unit picker does. */
  async storeOfflineSelection(groups: OfflineProjectGroup[]): Promise<void> {
    await this.page.goto(`${this.baseUrl}${OFFLINE_STORE_PAGE_PATH}index.html`);
    await this.page.getByText('ready').waitFor();
    await this.page.evaluate(
      (list) => (window as unknown as { offlineStore: Api }).offlineStore.storeOfflineSelection(list),
      groups,
    );
  }

  /** Runs a read of the app's own on the page's store and answers its rows. */
  async select(sql: string, params: (string | number)[] = []): Promise<Record<string, unknown>[]> {
    const rows = await this.page.evaluate(
      ([text, values]) => (window as unknown as { offlineStore: Api }).offlineStore.selectTable(text, values),
      [sql, params] as const,
    );
    if (typeof rows === 'string') throw new Error(`the read failed: ${rows}`);
    return rows;
  }

  /**
   * Keeps a database file where the app's former store kept it: the whole file under its name
   * in IndexedDB "wyx-sqlite", with a tag of the write, as that store wrote it at every commit.
   */
  async keepFormerCopy(bytes: Uint8Array): Promise<void> {
    await this.page.goto(`${this.baseUrl}${OFFLINE_STORE_PAGE_PATH}index.html`);
    await this.page.evaluate(writeFormerCopy, Array.from(bytes));
  }

  /** What the former store holds for the app's database now. */
  formerCopy(): Promise<number[] | null> {
    return this.page.evaluate(readFormerCopy);
  }

  /** Kills the tab's renderer at once, as a crash or a killed browser does: nothing runs after it. */
  async crash(): Promise<void> {
    const session = await this.page.context().newCDPSession(this.page);
    // The command never answers: the renderer is gone.
    session.send('Page.crash').catch(() => undefined);
    await this.page.waitForEvent('crash');
  }

  addDefect(record: Record<string, unknown>, images: string[]): Promise<string> {
    return this.page.evaluate(
      ([data, list]) => (window as unknown as { offlineStore: Api }).offlineStore.addIssue_Offline(data, true, list),
      [record, images] as const,
    );
  }

  joinSession(token: string, link: string): Promise<void> {
    return this.page.evaluate(
      ([session, address]) => (window as unknown as { offlineStore: Api }).offlineStore.joinSession(session, address),
      [token, link] as const,
    );
  }

  savePhoto(bytes: Uint8Array, name: string): Promise<string> {
    return this.page.evaluate(
      ([list, file]) => (window as unknown as { offlineStore: Api }).offlineStore.savePhoto(list, file),
      [Array.from(bytes), name] as const,
    );
  }

  addInfo(linkReference: string, issueId: string | number, remarks: string, images: string[]): Promise<string> {
    return this.page.evaluate(
      ([link, issue, text, list]) =>
        (window as unknown as { offlineStore: Api }).offlineStore.addInfo_Offline(
          link,
          issue,
          { remarks: text },
          list.length > 0,
          list,
        ),
      [linkReference, issueId, remarks, images] as const,
    );
  }

  /** Starts the upload of the pending rows and leaves it running. */
  startUpload(): Promise<void> {
    return this.page.evaluate(() => {
      void (window as unknown as { offlineStore: Api }).offlineStore.upload();
    });
  }

  /** Runs the upload of the pending rows to its end; gives what it counted. */
  upload(): Promise<{ sent: number; failed: number; pending: number | null; stopped: string | null }> {
    return this.page.evaluate(() => (window as unknown as { offlineStore: Api }).offlineStore.upload());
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

// Run in the page. (No named functions inside: the page has not the helper that tsx's compiler
// adds to name them.)
async function writeFormerCopy(bytes: number[]): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('wyx-sqlite', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('files');
      request.result.createObjectStore('generations');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const tx = db.transaction(['files', 'generations'], 'readwrite', { durability: 'strict' });
  tx.objectStore('files').put(Uint8Array.from(bytes), 'Wyx.db');
  tx.objectStore('generations').put('0f1e2d3c4b5a6978', 'Wyx.db');
  await new Promise((resolve, reject) => {
    tx.oncomplete = resolve;
    tx.onabort = () => reject(tx.error);
  });
  db.close();
}

async function readFormerCopy(): Promise<number[] | null> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('wyx-sqlite', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const bytes = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('files', 'readonly').objectStore('files').get('Wyx.db');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return bytes instanceof Uint8Array ? Array.from(bytes) : null;
  } finally {
    db.close();
  }
}
