import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { carryOver, type PageFiles, type WholeFileStore } from './carryOver';
import type { Connection, Connector } from './connection';
import { type BatchResult, type BatchStatement, quietly, type Sqlite3, type SqliteDb, Statements } from './statements';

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
const files = new Set<string>();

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
  for (const file of [path(name), `${path(name)}-journal`]) {
    const pointer = wasm.allocCString(file);
    try {
      wasm.exports.sqlite3__wasm_vfs_unlink(0, pointer);
    } finally {
      wasm.dealloc(pointer);
    }
  }
  files.delete(name);
}

function pageFiles(sqlite3: Sqlite3): PageFiles {
  return {
    has: (name) => files.has(name),
    async write(name, bytes) {
      sqlite3.capi.sqlite3_js_posix_create_file(path(name), bytes);
      files.add(name);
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
  };
}

class NodeConnection implements Connection {
  private db: SqliteDb | null = null;
  private statements: Statements | null = null;
  private release: (() => void) | null = null;

  constructor(private readonly name: string) {}

  async open(): Promise<void> {
    const sqlite3 = await load();
    const unlock = await pageLock(this.name);
    try {
      await carryOver(this.name, memoryWholeFiles, pageFiles(sqlite3));
      this.db = new sqlite3.oo1.DB({ filename: path(this.name), flags: 'c', vfs: VFS });
      files.add(this.name);
      this.db.exec('PRAGMA journal_mode = TRUNCATE');
      this.db.exec('PRAGMA temp_store = MEMORY');
      this.statements = new Statements(sqlite3, this.db);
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

  async run(batch: readonly BatchStatement[], begin?: { readOnly: boolean }): Promise<BatchResult> {
    if (begin) {
      this.opened();
      this.release = await pageLock(this.name);
      try {
        this.opened().begin(begin.readOnly);
      } catch (error) {
        this.unlock();
        throw error;
      }
    }
    return this.opened().runBatch(batch);
  }

  async commit(): Promise<void> {
    this.opened().commit();
    this.unlock();
  }

  async rollback(): Promise<void> {
    try {
      this.statements?.rollback();
    } finally {
      this.unlock();
    }
  }

  close(): void {
    this.db?.close();
    this.db = null;
    this.statements = null;
    this.unlock();
  }
}

export const nodeConnector: Connector = { connect: (name) => new NodeConnection(name) };

/** Deletes every database file and former copy; no connection may be open. */
export async function deleteNodeFiles(): Promise<void> {
  const sqlite3 = await load();
  for (const name of [...files]) unlink(sqlite3, name);
  formerCopies.clear();
}

/** The rows a query finds in a database file's bytes, read with the same build apart from any store. */
export async function rowsOfFile(bytes: Uint8Array, sql: string): Promise<Record<string, unknown>[]> {
  const sqlite3 = await load();
  const name = `read-${crypto.randomUUID()}.db`;
  sqlite3.capi.sqlite3_js_posix_create_file(path(name), bytes);
  files.add(name);
  const db = new sqlite3.oo1.DB({ filename: path(name), flags: 'r', vfs: VFS });
  try {
    return db.selectObjects(sql).map((row) => ({ ...row }));
  } finally {
    db.close();
    unlink(sqlite3, name);
  }
}
