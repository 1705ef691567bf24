import type { VisitRecord } from '../../core';
import { groupDayTitle } from './visitDates';

// The visit lists' pure decisions: the day groups of each tab and what a card's badge and
// "Registered By" say.

/** Every visit load waits this long after its indicator is switched on. */
export const LOAD_DELAY_MS = 300;

export type VisitTab = 'Upcoming' | 'History';

/** One arrival day of a tab, with its visits. */
export interface DayGroup {
  /** "DD MMM YYYY". */
  date: string;
  data: VisitRecord[];
}

/**
 * The visits grouped by arrival day: on "Upcoming" the earliest day first, on "History" the
 * latest. Within a day "Upcoming" keeps the server's order and "History" reverses it. Empty
 * entries are skipped; the arrival time plays no part.
 */
export function groupVisits(records: readonly (VisitRecord | null | undefined)[], tab: VisitTab): DayGroup[] {
  const groups = new Map<string, { key: string; data: VisitRecord[] }>();
  for (const record of records) {
    if (!record) continue;
    const date = groupDayTitle(record.expected_arrival_date);
    const group = groups.get(date) ?? { key: record.expected_arrival_date ?? '', data: [] };
    group.data.push(record);
    groups.set(date, group);
  }
  const ascending = [...groups.entries()].sort(([, a], [, b]) => a.key.localeCompare(b.key));
  const ordered = tab === 'Upcoming' ? ascending : ascending.reverse();
  return ordered.map(([date, group]) => ({
    date,
    data: tab === 'Upcoming' ? group.data : [...group.data].reverse(),
  }));
}

export const BADGE_GREEN = '#58BA63';
export const BADGE_RED = '#E84C4F';
export const BADGE_BLACK = '#000000';

/** The badge colour of a visit's status: always green on "Upcoming". */
export function badgeColour(tab: VisitTab, status: string | undefined): string {
  if (tab === 'Upcoming' || status === 'Approved') return BADGE_GREEN;
  return status === 'Cancelled' ? BADGE_RED : BADGE_BLACK;
}

/** Who registered the visit: "Security" for the guardhouse, else the user's name. */
export function registeredBy(record: VisitRecord): string {
  return Number(record.by_guard) === 1 ? 'Security' : (record.user_name ?? '');
}

/** The visitor count a card shows: the visitors listed, not the server's count. */
export function visitorCount(record: VisitRecord): number {
  return Array.isArray(record.visitors) ? record.visitors.length : 0;
}
