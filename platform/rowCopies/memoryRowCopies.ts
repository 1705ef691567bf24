import type { CopiedRow, RowCopies } from './types';

/** Copies kept in memory, for Node runs. */
export function createMemoryRowCopies(): RowCopies & { clear(): void } {
  const copies = new Map<number, CopiedRow>();
  return {
    async put(rows, dropped = []) {
      for (const { key, row } of rows) copies.set(key, { ...row });
      for (const key of dropped) copies.delete(key);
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
