import type { Id } from '../records';

/** Ids come as numbers or texts; the server's 12 and the stored "12" are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
