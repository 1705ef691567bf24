/**
 * A list's items with React keys made from their ids; an id seen before gets a counter, so
 * server lists with repeated or missing ids still draw one element per item.
 */
export function keyedList<T>(list: readonly T[], idOf: (item: T) => unknown): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const id = String(idOf(item) ?? '');
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count === 0 ? id : `${id}#${count}`, item };
  });
}
