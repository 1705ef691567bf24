/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { carryOver, type PageFiles } from './carryOver';
import { toSqlError } from './errors';
import { indexedDbWholeFiles } from './indexedDbWholeFiles';
import { PoolOwnership } from './poolOwnership';
import { quietly, type Sqlite3, type SqliteDb, Statements } from './statements';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

// The page's database worker: real SQLite (the official WebAssembly build) over the origin's
// private file system through the library's pool of synchronous access handles, which writes
// only the pages a transaction changes, straight to the files. Those handles exist only in a
// dedicated worker, hence this worker.

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const POOL = { name: 'wyx-pages', directory: '.wyx-pages', initialCapacity: 6 };
// A page closed a moment ago may not have let go of the files yet.
const HANDLE_TRIES = 50;
const HANDLE_RETRY_MS = 100;
const WAL_PAGES = 250;

const scope = self as unknown as DedicatedWorkerGlobalScope;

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

const path = (name: string) => `/${name}`;

async function retrying<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= HANDLE_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, HANDLE_RETRY_MS));
    }
  }
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<{ close(): void }> };

/**
 * Waits until no other page has the pool's files open. The library's installation, when it
 * cannot take a file, deletes the pool's folder on its way out, and the files of a page closed a
 * moment ago may be let go just then; so it starts only once every file could be taken.
 */
async function whenFilesFree(): Promise<void> {
  let files: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    files = await (await root.getDirectoryHandle(POOL.directory)).getDirectoryHandle('.opaque');
  } catch {
    return; // no pool yet
  }
  await retrying(async () => {
    const entries = (files as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind === 'file') (await (entry as SyncFileHandle).createSyncAccessHandle()).close();
    }
  });
}

const ownership = new PoolOwnership('wyx-sqlite-pages', {
  async acquire() {
    const sqlite3 = await loading;
    if (pool) {
      await retrying(() => (pool as Pool).unpauseVfs());
      return;
    }
    await whenFilesFree();
    // The library keeps a failed installation unless told to try it anew.
    pool = await sqlite3.installOpfsSAHPoolVfs({ ...POOL, forceReinitIfPreviouslyFailed: true } as typeof POOL);
  },
  release() {
    for (const { db } of open.values()) db.close();
    open.clear();
    pool?.pauseVfs();
  },
});

function pageFiles(files: Pool): PageFiles {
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
  };
}

/** The connection to the file; opened at need, since a handover to another page closes it. */
async function connection(name: string): Promise<Statements> {
  const existing = open.get(name);
  if (existing) return existing.statements;
  const sqlite3 = await loading;
  const files = pool as Pool;
  // The file, its journal and room for a carried-over copy.
  await files.reserveMinimumCapacity(files.getFileCount() + 3);
  await carryOver(name, indexedDbWholeFiles, pageFiles(files));
  const db = new files.OpfsSAHPoolDb(path(name));
  // The pool tells SQLite that some other connection always holds a write lock, so SQLite would
  // never roll back a journal left by a tab killed during a commit. A write-ahead log needs no
  // such lock: an opening keeps the commits the log holds whole and drops a half-written one.
  // Without shared memory it runs in exclusive locking mode, which fits: this worker is the only
  // one with the file open until it closes the connection to hand the files over.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.exec('PRAGMA journal_mode = WAL');
  // An opening after a closed tab reads the whole log back: a short log keeps that short.
  db.exec(`PRAGMA wal_autocheckpoint = ${WAL_PAGES}`);
  db.exec('PRAGMA temp_store = MEMORY');
  const statements = new Statements(sqlite3, db);
  open.set(name, { db, statements });
  return statements;
}

function current(name: string): Statements {
  const found = open.get(name);
  if (!found) throw new Error('no transaction is open');
  return found.statements;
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
      return { id, ok: true, result: current(name).runBatch(request.statements) };
    case 'commit':
      // A failed commit stays open until the rollback that follows it.
      current(name).commit();
      ownership.leave();
      return { id, ok: true };
    case 'rollback':
      try {
        open.get(name)?.statements.rollback();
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

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  handle(event.data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) =>
      scope.postMessage({ id: event.data.id, ok: false, error: toSqlError(error) } satisfies WorkerReply),
  );
};
