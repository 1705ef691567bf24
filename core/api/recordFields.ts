import type { Id } from './common';

// How the app reads what the server sends: its lists of records, and the named ids and texts a
// screen copies from a record into its state, so that a field the server left out or sent as
// null reads as its initial value.

/** The copied fields: each id as it came (lookups compare with its type), each text as text. */
export type FieldsOf<I extends string, T extends string> = Record<I, Id> & Record<T, string>;

/** An id as it came (text or number); anything else gives 0. */
const recordId = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : 0);
/** A field as text: absent or null gives the empty text. */
export const recordText = (value: unknown): string => (value == null ? '' : String(value));

/** The records of a list: anything but a list counts as none, and an entry that is not a record is left out. */
export const recordList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => !!item && typeof item === 'object') : [];

/** The named ids and texts of a record; no record gives each its initial value. */
export function readFields<I extends string, T extends string>(
  record: object | undefined,
  ids: readonly I[],
  texts: readonly T[],
): FieldsOf<I, T> {
  const source = (record ?? {}) as Record<string, unknown>;
  return Object.fromEntries([
    ...ids.map((name) => [name, recordId(source[name])]),
    ...texts.map((name) => [name, recordText(source[name])]),
  ]) as FieldsOf<I, T>;
}
