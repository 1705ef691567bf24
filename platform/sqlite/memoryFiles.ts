import type { DatabaseFiles, StoredDatabase } from './types';

/** Database files kept in memory for the life of the process: the store of Node runs and tests. */
export function createMemoryFiles(): DatabaseFiles & { clear(): void } {
  const files = new Map<string, StoredDatabase>();
  const locks = new Map<string, Promise<unknown>>();
  return {
    async read(name) {
      const file = files.get(name);
      return file ? { bytes: file.bytes.slice(), generation: file.generation } : null;
    },
    async generation(name) {
      return files.get(name)?.generation ?? null;
    },
    async write(name, file) {
      files.set(name, { bytes: file.bytes.slice(), generation: file.generation });
    },
    async remove(name) {
      files.delete(name);
    },
    exclusive(name, work) {
      const run = (locks.get(name) ?? Promise.resolve()).then(work);
      locks.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
    clear() {
      files.clear();
    },
  };
}
