// The app's former store kept each database as one whole-file copy in IndexedDB and wrote the
// whole file at every commit. A database that exists only there is carried over once into the
// page store, before it is first opened, so that no pending row is lost on upgrade.

/** The former store's whole-file copies. */
export interface WholeFileStore {
  /** The bytes kept under that name; null when there are none. */
  read(name: string): Promise<Uint8Array | null>;
  /**
   * Puts a mark that is no database in place of the copy: a page still running the former
   * store then fails its transactions instead of writing a copy that nobody reads any more.
   */
  retire(name: string): Promise<void>;
  /** Runs `work` while no page of the former store works on that copy. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The database files of the page store. */
export interface PageFiles {
  has(name: string): boolean;
  /** Writes a whole database file, in place of any file of that name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  remove(name: string): void;
}

const HEADER = 'SQLite format 3\0';

export function isDatabaseFile(bytes: Uint8Array): boolean {
  return bytes.length >= 512 && [...HEADER].every((char, index) => bytes[index] === char.charCodeAt(0));
}

/**
 * Carries the former copy of `name` over when the page store has no file of that name. The copy
 * goes to a staging file first and the former copy is retired next, so that a stop at any step
 * leaves either the former copy or the staged one to finish from at the next opening.
 */
export async function carryOver(name: string, former: WholeFileStore, files: PageFiles): Promise<void> {
  const staged = `${name}-carried`;
  if (files.has(name)) {
    if (files.has(staged)) files.remove(staged);
    return;
  }
  await former.exclusive(name, async () => {
    const bytes = await former.read(name);
    if (!bytes || !isDatabaseFile(bytes)) return;
    await files.write(staged, bytes);
    await former.retire(name);
  });
  if (!files.has(staged)) return;
  await files.write(name, await files.read(staged));
  files.remove(staged);
}
