import { randomInt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { rowsOfFile } from '../../platform/sqlite/testing';
import { OfflineStorePage } from '../pages/OfflineStorePage';
import type { OfflineStorePageApi } from './offlineStorePage/main';
import type { Snapshot, SoakBatch, SoakResult } from './offlineStorePage/soak';

// The offline store's soak test, driven from Node: batches of operations run in the page (see
// offlineStorePage/soak.ts), and between them the tab is reloaded, killed, frozen while it writes,
// joined by a second tab writing at the same time, left with nearly no space, made to fail its
// pool installation, and its database file is lost or damaged. Each user's committed rows are
// carried from batch to batch and checked against the store at the start of the next one.

type Api = OfflineStorePageApi;

export interface SoakOptions {
  seed: number;
  operations: number;
  /** Operations per batch; events fall between batches. */
  batch?: number;
  faultRate?: number;
  log?: (line: string) => void;
}

export interface SoakFigures {
  operations: number;
  byKind: Record<string, number>;
  events: Record<string, number>;
  faultsPlanned: number;
  failedWrites: number;
  /** Committed rows that did not read back as written. */
  rowsLost: number;
  problems: string[];
}

const USERS = [
  { email: 'owner@example.com', tab: 1 },
  { email: 'tenant@example.com', tab: 2 },
];
export const EVENTS = [
  'reload',
  'crash',
  'hidden',
  'two tabs',
  'nearly full',
  'install fails',
  'file lost',
  'file damaged',
] as const;

/** A seed not run before, for a soak that prints it first, so that a failure can be replayed with it. */
export const freshSeed = () => randomInt(1, 2 ** 31);

function seeded(seed: number) {
  let state = seed >>> 0 || 1;
  return (n: number) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state % n;
  };
}

const api = (page: Page) => page.evaluateHandle(() => (window as unknown as { offlineStore: Api }).offlineStore);

async function openPage(page: Page, baseUrl: string, email: string): Promise<void> {
  await new OfflineStorePage(page, baseUrl).open(email, '101');
}

/** Runs a batch in the page; a page that does not answer at all counts as a problem of its own. */
async function batchIn(page: Page, batch: SoakBatch): Promise<SoakResult> {
  return (await api(page)).evaluate((store, input) => store.runSoakBatch(input), batch);
}

/** The pool's files, as the page's origin holds them. */
function poolFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.wyx-pages')).getDirectoryHandle('.opaque');
      let count = 0;
      for await (const entry of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'file') count++;
      }
      return count;
    } catch {
      return 0;
    }
  });
}

/**
 * Loses the database: the pool's folder goes, as when the browser drops a part of the site's
 * storage. A stopped worker's file handles close a moment after it ends, and the folder cannot go
 * while one is open, so this tries until it goes; answers whether it went.
 */
function loseFiles(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const until = Date.now() + 10_000;
    for (;;) {
      try {
        await root.removeEntry('.wyx-pages', { recursive: true });
        return true;
      } catch (error) {
        if ((error as DOMException).name === 'NotFoundError' || Date.now() > until) return false;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });
}

/**
 * Writes noise over the start of one page of the database file, past its first pages, as a failing
 * disk does. The stopped worker's handle on the file closes a moment after it ends, and the file
 * cannot be written while it is open, so this tries until it can (as `loseFiles` does).
 */
function damageFile(page: Page, at: number): Promise<boolean> {
  return page.evaluate(async (pick) => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.wyx-pages')).getDirectoryHandle('.opaque');
    for await (const entry of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entry.kind !== 'file') continue;
      const file = await (entry as FileSystemFileHandle).getFile();
      const header = new TextDecoder().decode(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
      if (header !== '/Wyx.db\0') continue;
      const pages = Math.floor((file.size - 4096) / 4096);
      if (pages < 4) return false;
      const target = 4096 + 4096 * (2 + (pick % (pages - 2)));
      const until = Date.now() + 10_000;
      for (;;) {
        try {
          const writable = await (entry as FileSystemFileHandle).createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: target, data: new Uint8Array(64).fill(0xa5) });
          await writable.close();
          return true;
        } catch (error) {
          if ((error as DOMException).name !== 'NoModificationAllowedError' || Date.now() > until) throw error;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
    }
    return false;
  }, at);
}

async function crash(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  session.send('Page.crash').catch(() => undefined);
  await page.waitForEvent('crash');
}

const unsent = (snap: Snapshot) =>
  Object.fromEntries(
    Object.entries(snap).filter(
      ([key, json]) => key.startsWith('o') && (JSON.parse(json) as { server_id: number }).server_id !== 1,
    ),
  );

/** Runs the soak in `context` against the page served at `baseUrl`; never throws on what it finds. */
export async function soakOfflineStore(
  context: BrowserContext,
  baseUrl: string,
  pageFolder: string,
  options: SoakOptions,
): Promise<SoakFigures> {
  const { seed, operations, batch: batchSize = 100, faultRate = 0.08, log = () => undefined } = options;
  const pick = seeded(seed);
  const figures: SoakFigures = {
    operations: 0,
    byKind: {},
    events: {},
    faultsPlanned: 0,
    failedWrites: 0,
    rowsLost: 0,
    problems: [],
  };
  const expected = new Map<string, Snapshot | null>(USERS.map((user) => [user.email, null]));
  await OfflineStorePage.serve(context, pageFolder);

  // The soak starts from a database of the former whole-file store, which the first opening carries over.
  const fixture = new Uint8Array(
    await readFile(new URL('../../platform/sqlite/fixtures/whole-file-Wyx.db', import.meta.url)),
  );
  let page = await context.newPage();
  await new OfflineStorePage(page, baseUrl).keepFormerCopy(fixture);
  await openPage(page, baseUrl, USERS[0].email);
  const carried = await new OfflineStorePage(page, baseUrl).select('SELECT * FROM offline ORDER BY id');
  const former = await rowsOfFile(fixture, 'SELECT * FROM offline ORDER BY id');
  if (JSON.stringify(carried) !== JSON.stringify(former))
    figures.problems.push('the former store was not carried over whole');
  // Its rows name photos of the phone that store ran on, which this origin never held.
  const carriedPhotos = former.flatMap(({ image }) =>
    typeof image === 'string' ? (JSON.parse(image) as string[]) : [],
  );

  const record = (result: SoakResult, email: string) => {
    figures.operations += Object.values(result.operations).reduce((sum, n) => sum + n, 0);
    for (const [kind, n] of Object.entries(result.operations)) figures.byKind[kind] = (figures.byKind[kind] ?? 0) + n;
    figures.faultsPlanned += result.faultsPlanned;
    figures.failedWrites += result.failedWrites;
    for (const problem of result.problems) {
      figures.problems.push(`${email}: ${problem}`);
      if (/differ from what was committed|did not read back/.test(problem)) figures.rowsLost++;
    }
    expected.set(email, result.expected);
  };
  const batchOf = (user: (typeof USERS)[number], count: number, extra: Partial<SoakBatch> = {}): SoakBatch => ({
    seed,
    from: figures.operations + (user.tab - 1) * 1_000_000,
    count,
    email: user.email,
    tab: user.tab,
    attempt: Object.values(figures.events).reduce((sum, n) => sum + n, 0),
    expected: expected.get(user.email) ?? null,
    faultRate,
    alone: true,
    spaceLeft: null,
    ...extra,
  });

  let told = 0;
  let stuck = 0;
  while (figures.operations < operations) {
    const before = figures.operations;
    const count = Math.min(batchSize, operations - figures.operations);
    // Each kind of event once first, so that a short soak meets them all.
    const batches = Object.values(figures.events).reduce((sum, n) => sum + n, 0);
    const event = EVENTS[batches < EVENTS.length ? batches : pick(EVENTS.length)];
    figures.events[event] = (figures.events[event] ?? 0) + 1;
    const [owner, tenant] = USERS;
    try {
      switch (event) {
        case 'reload':
          await openPage(page, baseUrl, owner.email);
          record(await batchIn(page, batchOf(owner, count)), owner.email);
          break;
        case 'crash':
          // Killed at once after the last answer: nothing of the page runs after it.
          await crash(page);
          page = await context.newPage();
          await openPage(page, baseUrl, owner.email);
          record(await batchIn(page, batchOf(owner, count)), owner.email);
          break;
        case 'hidden': {
          const session = await context.newCDPSession(page);
          const running = batchIn(page, batchOf(owner, count));
          await session.send('Page.setWebLifecycleState', { state: 'frozen' });
          await new Promise((resolve) => setImmediate(resolve));
          await session.send('Page.setWebLifecycleState', { state: 'active' });
          record(await running, owner.email);
          await session.detach();
          break;
        }
        case 'two tabs': {
          const second = await context.newPage();
          await openPage(second, baseUrl, tenant.email);
          const half = Math.max(1, Math.floor(count / 2));
          const [mine, theirs] = await Promise.all([
            batchIn(page, batchOf(owner, half, { alone: false })),
            batchIn(second, batchOf(tenant, count - half, { alone: false })),
          ]);
          record(mine, owner.email);
          record(theirs, tenant.email);
          await second.close();
          break;
        }
        case 'nearly full':
          record(await batchIn(page, batchOf(owner, count, { spaceLeft: pick(256) * 1024 })), owner.email);
          break;
        case 'install fails': {
          // The library's own taking of the files is refused once, after the store has judged them
          // and the library has checked the browser's file system with a handle of its own.
          const files = await poolFileCount(page);
          await page.reload();
          await page.getByText('ready').waitFor();
          await (await api(page)).evaluate(
            (store, after) => store.planVfsFaults({ faults: [{ kind: 'handle-refused', after }] }),
            files + 1,
          );
          record(await batchIn(page, batchOf(owner, count)), owner.email);
          if ((await poolFileCount(page)) < files) figures.problems.push('a failed installation took files with it');
          break;
        }
        case 'file lost':
        case 'file damaged': {
          const hadUnsent = USERS.some((user) => Object.keys(unsent(expected.get(user.email) ?? {})).length > 0);
          await (await api(page)).evaluate((store) => store.stopDatabaseWorker());
          const harmed = event === 'file lost' ? await loseFiles(page) : await damageFile(page, pick(1_000_000));
          if (!harmed) break;
          await openPage(page, baseUrl, owner.email);
          // Every row not yet sent is back, from the repaired file or from its copy; sent rows may be gone.
          for (const user of USERS) {
            const before = expected.get(user.email);
            if (!before) continue;
            const now = await (await api(page)).evaluate(
              (store, email) => store.selectTable('SELECT * FROM offline WHERE email = ? ORDER BY id', [email]),
              user.email,
            );
            if (typeof now === 'string') {
              figures.problems.push(`after the ${event}: ${now}`);
              continue;
            }
            const found = new Map(now.map((row) => [`o${row.id}`, JSON.stringify(row)]));
            for (const [key, json] of Object.entries(unsent(before))) {
              if (found.get(key) !== json) {
                figures.rowsLost++;
                const now = found.get(key)?.slice(0, 160) ?? 'missing';
                figures.problems.push(
                  `${user.email}: after the ${event}, unsent row ${key} is ${now}, was ${json.slice(0, 160)}`,
                );
              }
            }
            expected.set(user.email, null);
          }
          const told = await (await api(page)).evaluate((store) => store.storeAlerts());
          if (event === 'file lost' && hadUnsent && told.length === 0) {
            figures.problems.push('after the file was lost, the user was not told of the rows put back');
          }
          record(await batchIn(page, batchOf(owner, count)), owner.email);
          break;
        }
      }
      for (const user of USERS) {
        if (!expected.get(user.email)) continue;
        const found = await (await api(page)).evaluate(
          async (store, [email, notHeld]) => [
            ...(await store.checkCopies(email)),
            ...(await store.checkPhotos(email, notHeld)),
          ],
          [user.email, carriedPhotos] as const,
        );
        figures.problems.push(...found.map((problem) => `${user.email}: ${problem}`));
      }
    } catch (error) {
      figures.problems.push(`${event}: ${error instanceof Error ? error.message : String(error)}`);
      if (page.isClosed()) page = await context.newPage();
      await openPage(page, baseUrl, owner.email).catch(() => undefined);
    }
    for (const problem of figures.problems.slice(told)) log(`[soak]   ${problem}`);
    told = figures.problems.length;
    log(
      `[soak] ${figures.operations} operations, ${figures.faultsPlanned} faults planned, ${figures.problems.length} problems`,
    );
    // A store that takes no operation at all any more ends the soak: that is its finding.
    stuck = figures.operations === before ? stuck + 1 : 0;
    if (stuck >= 5) {
      figures.problems.push(`the store took no operation in ${stuck} batches in a row`);
      break;
    }
  }
  return figures;
}
