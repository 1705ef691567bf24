// The day an issue was lodged, its `created_at` "DD/MM/YYYY", as every issue list reads it.
// Lists of thousands of issues are sorted here, so the day is read by hand once per issue rather
// than parsed by a date library at every comparison.

const DAY_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})/;

/** The day as the number YYYYMMDD, which orders like the calendar; null when it is not a real day. */
export function issueDayNumber(createdAt: unknown): number | null {
  if (typeof createdAt !== 'string') return null;
  const match = DAY_PATTERN.exec(createdAt.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return year * 10000 + month * 100 + day;
}

/** An issue's "DD/MM/YYYY" day as "YYYY-MM-DD"; null when it is not a real day. */
export function issueDay(createdAt: unknown): string | null {
  const number = issueDayNumber(createdAt);
  if (number === null) return null;
  const text = String(number);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/**
 * The items newest first by the day `dayOf` gives; items of one day keep their order, and items
 * without a readable day go last, in their order.
 */
export function newestFirstBy<T>(items: readonly T[], dayOf: (item: T) => unknown): T[] {
  const keyed = items.map((item, index) => ({ item, index, day: issueDayNumber(dayOf(item)) ?? -1 }));
  keyed.sort((a, b) => b.day - a.day || a.index - b.index);
  return keyed.map((entry) => entry.item);
}

/** Issues newest first by `created_at`; issues of one day keep their order, undated ones go last. */
export function newestIssuesFirst<T extends { created_at?: unknown }>(issues: readonly T[]): T[] {
  return newestFirstBy(issues, (issue) => issue?.created_at);
}
