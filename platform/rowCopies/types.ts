import type { SqlValue } from '../sqlite';

/** A stored row: column name to value. */
export type CopiedRow = Record<string, SqlValue>;

/**
 * Copies of chosen database rows kept apart from the database file, so that a row survives the
 * loss of the file. Keys are the rows' numbers.
 */
export interface RowCopies {
  /**
   * Keeps the copies, each in place of any copy under its key, and drops those under `dropped`,
   * in one write; settles once it is written.
   */
  put(rows: readonly { key: number; row: CopiedRow }[], dropped?: readonly number[]): Promise<void>;
  remove(keys: readonly number[]): Promise<void>;
  /** Every copy kept, by key. */
  all(): Promise<Map<number, CopiedRow>>;
}
