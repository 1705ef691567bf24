/// <reference lib="webworker" />
import { DATA_OFFSET, filesToKeepAside, judgeHeader, type PoolFile } from './poolHeaders';

// The pool's folder in the origin's private file system, as the database worker looks after it:
// before the library takes the files, each is judged and a file it would empty or misread is
// moved to a folder of kept files; and nothing in the worker may remove a folder with what it
// holds (the library removes the whole pool when its installation fails).

/** Where files taken out of the store's way are kept, beside the pool's folder. */
export const KEPT_FOLDER = '.wyx-kept';

// A page closed a moment ago may not have let go of the files yet.
const HANDLE_TRIES = 50;
const HANDLE_RETRY_MS = 100;

type SyncHandle = FileSystemSyncAccessHandle;
type MovableFile = FileSystemFileHandle & { move?(folder: FileSystemDirectoryHandle, name: string): Promise<void> };

export async function retrying<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= HANDLE_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, HANDLE_RETRY_MS));
    }
  }
}

/** Refuses, from now on in this worker, every removal of a folder together with its contents. */
export function refuseFolderRemoval(): void {
  const prototype = FileSystemDirectoryHandle.prototype;
  const remove = prototype.removeEntry;
  prototype.removeEntry = function removeEntry(name: string, options?: FileSystemRemoveOptions) {
    if (options?.recursive) {
      return Promise.reject(
        new DOMException(`the store keeps ${name} and what it holds`, 'NoModificationAllowedError'),
      );
    }
    return remove.call(this, name, options);
  };
}

async function folder(path: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
  let at = await navigator.storage.getDirectory();
  try {
    for (const part of path) at = await at.getDirectoryHandle(part, { create });
    return at;
  } catch {
    return null;
  }
}

const stamp = () => new Date().toISOString().replaceAll(/[:.]/g, '-');

async function files(at: FileSystemDirectoryHandle): Promise<FileSystemFileHandle[]> {
  const found: FileSystemFileHandle[] = [];
  for await (const entry of (at as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (entry.kind === 'file') found.push(entry as FileSystemFileHandle);
  }
  return found;
}

/** Writes `bytes` as a new file of the kept folder; gives its name. */
export async function keepBytes(name: string, bytes: Uint8Array): Promise<string> {
  const kept = await folder([KEPT_FOLDER], true);
  if (!kept) throw new Error('the folder of kept files could not be made');
  const keptName = `${stamp()}-${name.replaceAll('/', '')}`;
  const handle = await (await kept.getFileHandle(keptName, { create: true })).createSyncAccessHandle();
  try {
    if (handle.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`${keptName} could not be written whole`);
    handle.flush();
  } finally {
    handle.close();
  }
  return keptName;
}

/** Moves a file of the pool into the kept folder; a browser that cannot move files gets a copy first. */
async function moveAside(file: MovableFile, from: FileSystemDirectoryHandle): Promise<string> {
  const kept = await folder([KEPT_FOLDER], true);
  if (!kept) throw new Error('the folder of kept files could not be made');
  const keptName = `${stamp()}-${file.name}`;
  if (typeof file.move === 'function') {
    await file.move(kept, keptName);
    return keptName;
  }
  const handle = await file.createSyncAccessHandle();
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(handle.getSize());
    handle.read(bytes, { at: 0 });
  } finally {
    handle.close();
  }
  const copy = await keepBytes(file.name, bytes);
  await from.removeEntry(file.name);
  return copy;
}

async function judge(file: FileSystemFileHandle): Promise<PoolFile> {
  const handle: SyncHandle = await retrying(() => file.createSyncAccessHandle());
  try {
    const size = handle.getSize();
    const header = new Uint8Array(Math.min(size, DATA_OFFSET));
    const read = handle.read(header, { at: 0 });
    return { name: file.name, size, verdict: judgeHeader(header.subarray(0, read), size) };
  } finally {
    handle.close();
  }
}

/**
 * Judges every file of the pool in `directory` (waiting until each can be taken) and moves aside
 * those the library would empty or misread; gives the names they are kept under.
 */
export async function keepUntrustedFilesAside(directory: string): Promise<string[]> {
  const pool = await folder([directory, '.opaque'], false);
  if (!pool) return [];
  const found = await files(pool);
  const judged: PoolFile[] = [];
  for (const file of found) judged.push(await judge(file));
  const kept: string[] = [];
  for (const { name, why } of filesToKeepAside(judged)) {
    const file = found.find((candidate) => candidate.name === name) as MovableFile;
    const keptName = await moveAside(file, pool);
    console.warn(`[Database] a file of the store was kept aside as ${keptName}: ${why}`);
    kept.push(keptName);
  }
  return kept;
}

const checkMark = (name: string) => `check-${name}`;

/**
 * Notes, in the kept folder, that the database's file met a failure, so that its next opening
 * checks it, in this page or the next; a note that cannot be written leaves the check to this
 * worker alone.
 */
export async function markForCheck(name: string): Promise<void> {
  const kept = await folder([KEPT_FOLDER], true);
  await kept?.getFileHandle(checkMark(name), { create: true }).catch(() => undefined);
}

export async function markedForCheck(name: string): Promise<boolean> {
  const kept = await folder([KEPT_FOLDER], false);
  if (!kept) return false;
  return kept.getFileHandle(checkMark(name)).then(
    () => true,
    () => false,
  );
}

export async function clearCheckMark(name: string): Promise<void> {
  const kept = await folder([KEPT_FOLDER], false);
  await kept?.removeEntry(checkMark(name)).catch(() => undefined);
}
