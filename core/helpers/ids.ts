import type { Id } from '../records';

/** An id field as text, as the session keeps the current project and unit; a missing id is the empty text. */
export const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Ids come as numbers or texts; the server's 12 and the stored "12" are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
