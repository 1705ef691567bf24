import { indexedDbFiles } from './indexedDbFiles';
import { createMemoryFiles } from './memoryFiles';
import type { FileBackend, FilesLayer, StoredFile } from './types';

export type { FilesLayer, StoredFile } from './types';

// The app's documents folder. In the browser the files live in IndexedDB and a picture is shown
// from an object address made from its bytes; Node runs (the tests) keep them in memory.
const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

export const DOCUMENTS = '/documents';
const FILE_SCHEME = 'file://';
/** Tries for a free name before a save gives up; with names drawn from 100,000,000 it never should. */
const NAME_ATTEMPTS = 20;

/** The files of Node runs; null in the browser. */
export const memoryFiles = runsInNode ? createMemoryFiles() : null;
const backend: FileBackend = memoryFiles ?? indexedDbFiles;

const pathOf = (pathOrUri: string) =>
  pathOrUri.startsWith(FILE_SCHEME) ? pathOrUri.slice(FILE_SCHEME.length) : pathOrUri;
const isOurs = (path: string) => path.startsWith(`${DOCUMENTS}/`);
const shown = new Map<string, string>();

function addressOf(file: StoredFile): string {
  const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type });
  if (typeof URL.createObjectURL === 'function') {
    try {
      return URL.createObjectURL(blob);
    } catch {
      // jsdom has the function but no implementation behind it.
    }
  }
  let binary = '';
  for (const byte of file.bytes) binary += String.fromCharCode(byte);
  return `data:${file.type};base64,${btoa(binary)}`;
}

export const files: FilesLayer = {
  async createFile(folder, nextName, file) {
    for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt++) {
      const path = `${DOCUMENTS}/${folder}/${nextName()}`;
      if (await backend.addIfAbsent(path, file)) return path;
    }
    throw new Error(`no free file name in ${folder}`);
  },
  async readFile(pathOrUri) {
    const path = pathOf(pathOrUri);
    return isOurs(path) ? backend.read(path) : null;
  },
  async readFileBlob(pathOrUri, type) {
    const path = pathOf(pathOrUri);
    return isOurs(path) ? backend.readBlob(path, type) : null;
  },
  async readFileBlobs(pathsOrUris, type) {
    const paths = pathsOrUris.map(pathOf);
    const ours = paths.filter(isOurs);
    const read = ours.length > 0 ? await backend.readBlobs(ours, type) : [];
    return paths.map((path) => (isOurs(path) ? (read[ours.indexOf(path)] ?? null) : null));
  },
  async fileExists(pathOrUri) {
    const path = pathOf(pathOrUri);
    return isOurs(path) && backend.has(path);
  },
  async deleteFile(pathOrUri) {
    const path = pathOf(pathOrUri);
    if (!isOurs(path)) return;
    const address = shown.get(path);
    if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
    shown.delete(path);
    await backend.remove(path);
  },
  encodeForm: (entries) => backend.encodeForm(entries),
  storedPath(pathOrUri) {
    const path = pathOf(pathOrUri);
    return isOurs(path) ? path : null;
  },
  async displayUri(uri) {
    const path = pathOf(uri);
    if (!isOurs(path)) return uri;
    const known = shown.get(path);
    if (known) return known;
    const file = await backend.read(path);
    if (!file) throw new Error(`no file at ${path}`);
    const address = addressOf(file);
    shown.set(path, address);
    return address;
  },
};
