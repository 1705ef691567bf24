import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { carryOver, type WholeFileStore } from './carryOver';
import { finishRepair, openChecked, type StoreFiles } from './checkedOpen';
import { type Connection, type Connector, commitAfter, type StepResult } from './connection';
import { type BatchStatement, quietly, type Sqlite3, type SqliteDb, Statements } from './statements';
import type { StoreNotice } from './types';

// Node's connections, for the tests: the same SQLite build as the browser's worker, run in
// process, with its files in the build's in-memory file system for the life of the process.
// Connections made by different openers stand for different pages of the app: each has its own
// connection and page cache, and a lock keeps their transactions apart as the Web Lock does in
// the browser.

const VFS = 'unix-none';

let loading: Promise<Sqlite3> | null = null;

function load(): Promise<Sqlite3> {
  loading ??= sqlite3InitModule().then(quietly);
  return loading;
}

const path = (name: string) => `/${name}`;
const knownFiles = new Set<string>();

/** Runs `work` once no earlier holder of `name` is working; the lock a page's transaction holds. */
function queueLock(): (name: string) => Promise<() => void> {
  const tails = new Map<string, Promise<void>>();
  return async (name) => {
    const before = tails.get(name) ?? Promise.resolve();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    tails.set(
      name,
      before.then(() => held),
    );
    await before;
    return release;
  };
}

const pageLock = queueLock();
const formerLock = queueLock();

/** The former store's copies, as a test puts them there. */
const formerCopies = new Map<string, Uint8Array>();

export const memoryWholeFiles: WholeFileStore & { put(name: string, bytes: Uint8Array): void } = {
  async read(name) {
    return formerCopies.get(name)?.slice() ?? null;
  },
  async retire(name) {
    formerCopies.set(name, new TextEncoder().encode('moved to the page store'));
  },
  async exclusive(name, work) {
    const release = await formerLock(name);
    try {
      return await work();
    } finally {
      release();
    }
  },
  put(name, bytes) {
    formerCopies.set(name, bytes.slice());
  },
};

function unlink(sqlite3: Sqlite3, name: string): void {
  const { wasm } = sqlite3 as unknown as {
    wasm: {
      allocCString(text: string): number;
      dealloc(pointer: number): void;
      exports: Record<string, (...args: number[]) => number>;
    };
  };
  for (const file of [path(name), `${path(name)}-journal`, `${path(name)}-wal`]) {
    const pointer = wasm.allocCString(file);
    try {
      wasm.exports.sqlite3__wasm_vfs_unlink(0, pointer);
    } finally {
      wasm.dealloc(pointer);
    }
  }
  knownFiles.delete(name);
}

/** Files kept out of the store's way, by the name they were kept under. */
export const keptFiles = new Map<string, Uint8Array>();

function pageFiles(sqlite3: Sqlite3): StoreFiles {
  return {
    has: (name) => knownFiles.has(name),
    async write(name, bytes) {
      sqlite3.capi.sqlite3_js_posix_create_file(path(name), bytes);
      knownFiles.add(name);
    },
    async read(name) {
      const db = new sqlite3.oo1.DB({ filename: path(name), flags: 'r', vfs: VFS });
      try {
        return sqlite3.capi.sqlite3_js_db_export(db.pointer as number);
      } finally {
        db.close();
      }
    },
    remove: (name) => unlink(sqlite3, name),
    async keepAside(name, bytes) {
      const keptName = `${keptFiles.size + 1}-${name}`;
      keptFiles.set(keptName, bytes.slice());
      return keptName;
    },
  };
}

export class NodeConnection implements Connection {
  private db: SqliteDb | null = null;
  private statements: Statements | null = null;
  private release: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly name: string,
    private readonly onNotice?: (notice: StoreNotice) => void,
  ) {}

  /**
   * Opens the file; every opening here is checked, the files being small. Holds no lock: the
   * caller does.
   */
  private async openFile(): Promise<Statements> {
    const sqlite3 = await load();
    const files = pageFiles(sqlite3);
    await finishRepair(this.name, files);
    await carryOver(this.name, memoryWholeFiles, files);
    const notices: StoreNotice[] = files.has(this.name) ? [] : [{ name: this.name, kind: 'created' }];
    const openDb = () => {
      const db = new sqlite3.oo1.DB({ filename: path(this.name), flags: 'c', vfs: VFS });
      try {
        db.exec('PRAGMA journal_mode = TRUNCATE');
        db.exec('PRAGMA temp_store = MEMORY');
        return db;
      } catch (error) {
        db.close();
        throw error;
      }
    };
    this.db = await openChecked(sqlite3, this.name, files, openDb, true, notices);
    knownFiles.add(this.name);
    this.statements = new Statements(sqlite3, this.db);
    for (const notice of notices) this.onNotice?.(notice);
    return this.statements;
  }

  async open(): Promise<void> {
    const unlock = await pageLock(this.name);
    try {
      await this.openFile();
    } finally {
      unlock();
    }
  }

  private opened(): Statements {
    if (!this.statements) throw new Error('database closed');
    return this.statements;
  }

  private unlock(): void {
    this.release?.();
    this.release = null;
  }

  async run(batch: readonly BatchStatement[], begin?: { readOnly: boolean }, commit = false): Promise<StepResult> {
    if (begin) {
      if (this.closed) throw new Error('database closed');
      this.release = await pageLock(this.name);
      try {
        if (reopening.delete(this.name)) this.closeFile();
        (this.statements ?? (await this.openFile())).begin(begin.readOnly);
      } catch (error) {
        this.unlock();
        throw error;
      }
    }
    return commitAfter(this.opened().runBatch(batch), commit ? () => this.commit() : undefined);
  }

  async commit(): Promise<void> {
    this.opened().commit();
    this.unlock();
  }

  async rollback(): Promise<void> {
    try {
      this.statements?.rollback();
      // A connection whose write failed is opened afresh, and checked, by the next transaction.
      if (this.statements?.fileFailed) this.closeFile();
    } finally {
      this.unlock();
    }
  }

  private closeFile(): void {
    this.db?.close();
    this.db = null;
    this.statements = null;
  }

  close(): void {
    this.closed = true;
    this.closeFile();
    this.unlock();
  }
}

/** Files whose next transaction opens them afresh (test control). */
const reopening = new Set<string>();

/**
 * The next transaction on the named file opens it afresh, and checks it, as the browser's worker
 * does after a write to the file failed (test control).
 */
export function reopenAtNextTransaction(name: string): void {
  reopening.add(name);
}

export const nodeConnector: Connector = { connect: (name, onNotice) => new NodeConnection(name, onNotice) };

/** Deletes every database file and former copy; no connection may be open. */
export async function deleteNodeFiles(): Promise<void> {
  const sqlite3 = await load();
  for (const name of [...knownFiles]) unlink(sqlite3, name);
  keptFiles.clear();
  reopening.clear();
  formerCopies.clear();
}

/** The rows a query finds in a database file's bytes, read with the same build apart from any store. */
export async function rowsOfFile(bytes: Uint8Array, sql: string): Promise<Record<string, unknown>[]> {
  const sqlite3 = await load();
  const name = `read-${crypto.randomUUID()}.db`;
  sqlite3.capi.sqlite3_js_posix_create_file(path(name), bytes);
  knownFiles.add(name);
  const db = new sqlite3.oo1.DB({ filename: path(name), flags: 'r', vfs: VFS });
  try {
    return db.selectObjects(sql).map((row) => ({ ...row }));
  } finally {
    db.close();
    unlink(sqlite3, name);
  }
}

/** The bytes of a database file as they are, read with the same build (test control). */
export async function bytesOfFile(name: string): Promise<Uint8Array> {
  return pageFiles(await load()).read(name);
}

/** Puts `bytes` in place of the file of that name, or removes it for null (test control). */
export async function replaceFile(name: string, bytes: Uint8Array | null): Promise<void> {
  const files = pageFiles(await load());
  files.remove(name);
  if (bytes) await files.write(name, bytes);
}
