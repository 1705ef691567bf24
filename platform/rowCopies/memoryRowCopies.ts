import type { CopiedRow, RowCopies } from './types';

/** Copies kept in memory, for Node runs. */
export function createMemoryRowCopies(): RowCopies & { clear(): void } {
  const copies = new Map<number, CopiedRow>();
  return {
    async put(rows) {
      for (const { key, row } of rows) copies.set(key, { ...row });
    },
    async remove(keys) {
      for (const key of keys) copies.delete(key);
    },
    async all() {
      return new Map([...copies].map(([key, row]) => [key, { ...row }]));
    },
    clear: () => copies.clear(),
  };
}
