import type { FileBackend, StoredFile } from './types';

/** Files kept in memory for the life of the process: the store of Node runs and tests. */
export function createMemoryFiles(): FileBackend & { clear(): void; paths(): string[] } {
  const files = new Map<string, StoredFile>();
  // Loaded beside the store of a Node run: the start-up script, which holds this module too, does without it.
  const encoding = import('./formEncoding');
  const readBlob = async (path: string, type: string) => {
    const file = files.get(path);
    return file ? new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }) : null;
  };
  return {
    async addIfAbsent(path, file) {
      if (files.has(path)) return false;
      files.set(path, { bytes: file.bytes.slice(), type: file.type });
      return true;
    },
    async read(path) {
      const file = files.get(path);
      return file ? { bytes: file.bytes.slice(), type: file.type } : null;
    },
    readBlob,
    readBlobs: (paths, type) => Promise.all(paths.map((path) => readBlob(path, type))),
    async has(path) {
      return files.has(path);
    },
    encodeForm: async (entries) => (await encoding).encodeForm(entries, async (path) => files.get(path)?.bytes),
    async remove(path) {
      files.delete(path);
    },
    clear: () => files.clear(),
    paths: () => [...files.keys()],
  };
}
