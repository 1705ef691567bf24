import { encodeForm } from './formEncoding';
import type { FileBackend, StoredFile } from './types';

/** Files kept in memory for the life of the process: the store of Node runs and tests. */
export function createMemoryFiles(): FileBackend & { clear(): void; paths(): string[] } {
  const files = new Map<string, StoredFile>();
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
    async readBlob(path, type) {
      const file = files.get(path);
      return file ? new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }) : null;
    },
    async has(path) {
      return files.has(path);
    },
    encodeForm,
    async remove(path) {
      files.delete(path);
    },
    clear: () => files.clear(),
    paths: () => [...files.keys()],
  };
}
