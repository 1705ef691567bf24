/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { carryOver } from './carryOver';
import { finishRepair, openChecked, type StoreFiles } from './checkedOpen';
import { commitAfter } from './connection';
import { toSqlError } from './errors';
import { indexedDbWholeFiles } from './indexedDbWholeFiles';
import {
  clearCheckMark,
  keepBytes,
  keepUntrustedFilesAside,
  markedForCheck,
  markForCheck,
  refuseFolderRemoval,
} from './poolFolder';
import { PoolOwnership } from './poolOwnership';
import { quietly, type Sqlite3, type SqliteDb, Statements } from './statements';
import type { StoreNotice } from './types';
import type { WorkerEnd, WorkerReply, WorkerRequest } from './workerProtocol';

// The page's database worker: real SQLite (the official WebAssembly build) over the origin's
// private file system through the library's pool of synchronous access handles, which writes
// only the pages a transaction changes, straight to the files. Those handles exist only in a
// dedicated worker, hence this worker.
//
// Nothing here deletes or empties a file that holds data: the library's own removal of the pool
// is refused, files it would empty are kept aside first, a damaged database is kept aside whole
// while a new file takes its readable rows, and a connection whose write failed is closed and
// opened again (and checked), so the next write meets the file as it is.

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const POOL = { name: 'wyx-pages', directory: '.wyx-pages', initialCapacity: 6 };
/** SQLite folds the log into the file itself once it holds this many pages (see foldWhenResting). */
const LOG_MOST_PAGES = 500;
/** The log is folded once no request has come for this long after a commit. */
const FOLD_AFTER_MS = 100;
// The library's start also tries its other file system, which needs SharedArrayBuffer and so
// COOP/COEP headers; it gives up at once and installs nothing, but says so. Only the pool is used.
const OTHER_FILE_SYSTEM = 'Ignoring inability to install OPFS sqlite3_vfs';

const scope = self as unknown as DedicatedWorkerGlobalScope;
refuseFolderRemoval();
Object.assign(globalThis, {
  sqlite3ApiConfig: {
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith(OTHER_FILE_SYSTEM)) console.warn(...args);
    },
  },
});

// The library finds its wasm beside its own script by default; the build moves it, so it is
// fetched from where the build put it. A wasm that cannot be fetched fails the opening.
let failLoading: (error: unknown) => void = () => undefined;
const loadFailed = new Promise<never>((_resolve, reject) => {
  failLoading = reject;
});
const loading: Promise<Sqlite3> = Promise.race([
  sqlite3InitModule({
    instantiateWasm(
      imports: WebAssembly.Imports,
      receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
    ) {
      WebAssembly.instantiateStreaming(fetch(wasmUrl), imports).then(
        ({ instance, module }) => receive(instance, module),
        failLoading,
      );
      return {};
    },
  } as Parameters<typeof sqlite3InitModule>[0]).then(quietly),
  loadFailed,
]);

let pool: Pool | null = null;
const open = new Map<string, { db: SqliteDb; statements: Statements }>();
/** Databases to check at their next opening: a write to them failed. */
const suspect = new Set<string>();
/** What the store did while the current request ran; sent with its reply. */
let notices: StoreNotice[] = [];
/** Files kept aside while taking the pool, told with the next reply. */
let keptWhileTaking: string[] = [];

const path = (name: string) => `/${name}`;
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Set when taking the files failed halfway: the library then may still hold some of their handles
 * (it lets go of those it has taken when one is refused, while others are still being taken), so
 * only the end of this worker lets go of them all. It ends after its reply; the page starts a new one.
 */
let endAfterReply = false;

const ownership = new PoolOwnership('wyx-sqlite-pages', {
  async acquire() {
    const sqlite3 = await loading;
    try {
      // Waits until no other page has the files open, too.
      keptWhileTaking.push(...(await keepUntrustedFilesAside(POOL.directory)));
      if (pool) await (pool as Pool).unpauseVfs();
      // The library keeps a failed installation unless told to try it anew.
      else pool = await sqlite3.installOpfsSAHPoolVfs({ ...POOL, forceReinitIfPreviouslyFailed: true } as typeof POOL);
      if (!sqlite3.capi.sqlite3_vfs_find(POOL.name)) throw new Error('the pool was not put back in service');
    } catch (error) {
      endAfterReply = true;
      throw new Error(`the store's files could not be opened, and are kept as they are: ${reasonOf(error)}`);
    }
  },
  release() {
    for (const { db } of open.values()) db.close();
    open.clear();
    pool?.pauseVfs();
  },
});

function storeFiles(files: Pool): StoreFiles {
  return {
    has: (name) => files.getFileNames().includes(path(name)),
    async write(name, bytes) {
      files.unlink(path(name));
      await files.importDb(path(name), bytes);
    },
    read: async (name) => files.exportFile(path(name)),
    remove: (name) => {
      files.unlink(path(name));
    },
    keepAside: keepBytes,
  };
}

function openPages(files: Pool, name: string): SqliteDb {
  const db = new files.OpfsSAHPoolDb(path(name));
  try {
    // The pool tells SQLite that some other connection always holds a write lock, so SQLite
    // would never roll back a journal left by a tab killed during a commit. A write-ahead log
    // needs no such lock: an opening keeps the commits the log holds whole and drops a
    // half-written one. Without shared memory it runs in exclusive locking mode, which fits:
    // this worker is the only one with the file open until it closes the connection to hand
    // the files over.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
    // An opening after a closed tab reads the whole log back: a short log keeps that short.
    db.exec(`PRAGMA wal_autocheckpoint = ${LOG_MOST_PAGES}`);
    db.exec('PRAGMA temp_store = MEMORY');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The connection to the file; opened at need, since a handover to another page closes it. */
async function connection(name: string): Promise<Statements> {
  const existing = open.get(name);
  if (existing) return existing.statements;
  const sqlite3 = await loading;
  const files = pool as Pool;
  // The file, its log, a staged repair and room for a carried-over copy.
  await files.reserveMinimumCapacity(files.getFileCount() + 4);
  const store = storeFiles(files);
  await finishRepair(name, store);
  await carryOver(name, indexedDbWholeFiles, store);
  if (!store.has(name)) notices.push({ name, kind: 'created' });
  // Checked when a write to it failed, in this page or one before: a tab that was only closed
  // needs no check, its log keeps whole commits (and a browser tab is always closed that way, so
  // a check then would read the whole file at every start). A damaged page met at any time fails
  // its statement as damaged, and the next opening checks the file then.
  const check = suspect.has(name) || (await markedForCheck(name));
  const db = await openChecked(sqlite3, name, store, () => openPages(files, name), check, notices);
  if (check) await clearCheckMark(name);
  suspect.delete(name);
  const statements = new Statements(sqlite3, db);
  open.set(name, { db, statements });
  return statements;
}

function current(name: string): Statements {
  const found = open.get(name);
  if (!found) throw new Error('no transaction is open');
  return found.statements;
}

/** Closes a connection whose write failed, so that the next transaction opens the file afresh and checks it. */
async function closeIfFileFailed(name: string): Promise<void> {
  const found = open.get(name);
  if (!found?.statements.fileFailed) return;
  open.delete(name);
  suspect.add(name);
  found.db.close();
  await markForCheck(name);
}

/**
 * Folds the log into the file when the store rests: right after an opening has answered (what an
 * earlier page left in the log), and once no request has come for FOLD_AFTER_MS after a commit.
 * A fold inside a commit, which is SQLite's own way, makes that one write several times slower
 * than the others; SQLite still folds by itself at LOG_MOST_PAGES during a long run of writes.
 * Skipped while a transaction is open or the files are another page's; a fold that fails on the
 * file closes the connection, as a failed write does, and the log keeps every commit meanwhile.
 */
let folding: ReturnType<typeof setTimeout> | null = null;
/** Databases whose log has grown since it was last folded. */
const unfolded = new Set<string>();

function foldWhenResting(name: string, after: number): void {
  unfolded.add(name);
  stopFolding();
  folding = setTimeout(() => {
    folding = null;
    if (ownership.idle) void foldLogs();
  }, after);
}

/** Folds each grown log, holding the files meanwhile as a transaction does. */
async function foldLogs(): Promise<void> {
  await ownership.enter();
  try {
    for (const name of [...unfolded]) {
      unfolded.delete(name);
      const found = open.get(name);
      if (!found) continue;
      try {
        found.statements.foldLog();
      } catch (error) {
        console.warn('[Sqlite] the log was not folded into the file:', reasonOf(error));
        await closeIfFileFailed(name);
      }
    }
  } finally {
    ownership.leave();
  }
}

/** A request has come: the store is not resting. */
function stopFolding(): void {
  if (folding !== null) clearTimeout(folding);
  folding = null;
}

/** Commits the open transaction and lets go of the files; a failed commit stays open until the rollback that follows it. */
function commit(name: string): void {
  current(name).commit();
  ownership.leave();
  foldWhenResting(name, FOLD_AFTER_MS);
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  const { id, name } = request;
  // The engine is loaded before the files are asked for, so that no other page waits on a download.
  await loading;
  switch (request.op) {
    case 'open':
      await ownership.enter();
      try {
        await connection(name);
      } finally {
        ownership.leave();
      }
      foldWhenResting(name, 0);
      return { id, ok: true };
    case 'run':
      if (request.begin) {
        await ownership.enter();
        try {
          (await connection(name)).begin(request.begin.readOnly);
        } catch (error) {
          ownership.leave();
          throw error;
        }
      }
      return {
        id,
        ok: true,
        result: await commitAfter(
          current(name).runBatch(request.statements),
          request.commit ? () => commit(name) : undefined,
        ),
      };
    case 'commit':
      commit(name);
      return { id, ok: true };
    case 'rollback':
      try {
        open.get(name)?.statements.rollback();
        await closeIfFileFailed(name);
      } finally {
        ownership.leave();
      }
      return { id, ok: true };
    case 'close':
      open.get(name)?.db.close();
      open.delete(name);
      return { id, ok: true };
  }
}

/** The notices gathered while a request ran, for its reply. */
function takeNotices(name: string): StoreNotice[] | undefined {
  const taken: StoreNotice[] = [...notices];
  if (keptWhileTaking.length > 0) taken.unshift({ name, kind: 'keptAside', kept: keptWhileTaking });
  notices = [];
  keptWhileTaking = [];
  return taken.length > 0 ? taken : undefined;
}

function reply(message: WorkerReply): void {
  scope.postMessage(message);
  if (!endAfterReply) return;
  scope.postMessage({ ended: true } satisfies WorkerEnd);
  scope.close();
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  stopFolding();
  handle(request).then(
    (done) => reply({ ...done, notices: takeNotices(request.name) }),
    (error: unknown) =>
      reply({ id: request.id, ok: false, error: toSqlError(error), notices: takeNotices(request.name) }),
  );
};
