import type { CopiedRow, RowCopies } from './types';

/** Copies kept in memory, for Node runs; `hold` keeps every write from landing until it is let go. */
export function createMemoryRowCopies(): RowCopies & { clear(): void; hold(): () => void } {
  const copies = new Map<number, CopiedRow>();
  let held: Promise<void> = Promise.resolve();
  return {
    async put(rows, dropped = []) {
      await held;
      for (const { key, row } of rows) copies.set(key, { ...row });
      for (const key of dropped) copies.delete(key);
    },
    async remove(keys) {
      await held;
      for (const key of keys) copies.delete(key);
    },
    async all() {
      return new Map([...copies].map(([key, row]) => [key, { ...row }]));
    },
    clear: () => {
      copies.clear();
      held = Promise.resolve();
    },
    hold() {
      let release: () => void = () => undefined;
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => release();
    },
  };
}
