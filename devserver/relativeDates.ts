import dayjs from 'dayjs';

// Fixtures name days relative to the day they are served, so "this week", upcoming events and
// running rewards stay true whenever the stand-in runs: "@days:-1" is yesterday in the format
// of the reply that carries it, "@days:3|DD MMM YYYY" names its own format (a dayjs pattern,
// whose digits stay as written: "@days:-2|YYYY-MM-DD 09:30:00").

const RELATIVE_DAY = /^@days:([+-]?\d+)(?:\|(.+))?$/;

/** A copy of the value with every text in it (at any depth) replaced by `change` of it. */
export function mapTexts<T>(value: T, change: (text: string) => string): T {
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return change(node);
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([key, child]) => [key, walk(child)]));
    }
    return node;
  };
  return walk(value) as T;
}

/** A copy of the value with every relative day resolved against `today`; the value is left alone. */
export function resolveRelativeDates<T>(value: T, format: string, today: Date = new Date()): T {
  const day = dayjs(today).startOf('day');
  return mapTexts(value, (text) => {
    const match = RELATIVE_DAY.exec(text);
    return match ? day.add(Number(match[1]), 'day').format(match[2] ?? format) : text;
  });
}

/** How the issue records write a day. */
export const ISSUE_DAY = 'DD/MM/YYYY';
/** How the unit, project and content records write a day. */
export const CONTENT_DAY = 'YYYY-MM-DD';
