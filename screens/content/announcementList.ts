import dayjs from 'dayjs';
import type { AnnouncementRecord, AnnouncementReply, Id } from '../../core';

// Which announcements and notices a list shows, in which order and on which tab; and which copy
// of a record a details screen shows after its refresh.

/** The tag that marks the items meant for this app, compared exactly. */
export const APP_TAG = 'LUMO';

/** How far back the History tab reaches. */
export const HISTORY_MONTHS = 6;

/**
 * A server date ("YYYY-MM-DD", maybe with a time) as a point in time, read in local time when it
 * names no zone; null when it cannot be read.
 */
export function readDate(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = dayjs(value.trim()).valueOf();
  return Number.isNaN(time) ? null : time;
}

/** A date as the lists and details show it ("3 Mar 2025"); empty when it cannot be read. */
export function shownDate(value: unknown): string {
  const time = readDate(value);
  return time === null ? '' : dayjs(time).format('D MMM YYYY');
}

/** The records tagged for this app, each once, in their order. */
export function taggedForApp(list: readonly AnnouncementRecord[]): AnnouncementRecord[] {
  return list.filter((record) => !!record && Array.isArray(record.type) && record.type.includes(APP_TAG));
}

/**
 * Newest first by `date`; equal dates keep the server's order, and records whose date cannot be
 * read follow the dated ones in their own order, the same in every engine.
 */
export function newestFirst(list: readonly AnnouncementRecord[]): AnnouncementRecord[] {
  const rank = (record: AnnouncementRecord) => readDate(record.date) ?? Number.NEGATIVE_INFINITY;
  return list
    .map((record, at) => ({ record, at, time: rank(record) }))
    .sort((a, b) => (a.time === b.time ? a.at - b.at : b.time - a.time))
    .map(({ record }) => record);
}

/** Six calendar months before `now`, day and time kept; a day the month lacks carries into the next. */
export function historyCutOff(now: Date): number {
  return new Date(
    now.getFullYear(),
    now.getMonth() - HISTORY_MONTHS,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
}

/** The local calendar day of a time as a number that compares (20250831). */
const dayNumber = (time: number) => {
  const day = new Date(time);
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
};

/**
 * Whether a finished item's end lies within the History tab's reach: the What's New list needs it
 * later than the cut-off, the community notices' news at or after it.
 */
export type HistoryReach = 'laterThan' | 'atOrAfter';

export interface AnnouncementTabs {
  upcoming: AnnouncementRecord[];
  history: AnnouncementRecord[];
}

/**
 * Splits a sorted list into its tabs: active news is upcoming, other news is history while its
 * end lies within reach; an event is upcoming until the calendar day after its last day, then
 * history while its end lies later than the cut-off. Anything else shows nowhere.
 */
export function processAnnouncement(
  sorted: readonly AnnouncementRecord[],
  now: Date,
  newsReach: HistoryReach = 'laterThan',
): AnnouncementTabs {
  const cutOff = historyCutOff(now);
  const today = dayNumber(now.getTime());
  const within = (value: unknown, reach: HistoryReach) => {
    const end = readDate(value);
    return end !== null && (reach === 'laterThan' ? end > cutOff : end >= cutOff);
  };
  const tabs: AnnouncementTabs = { upcoming: [], history: [] };
  for (const record of sorted) {
    if (record.category === 'news') {
      if (record.status === 'Active') tabs.upcoming.push(record);
      else if (within(record.end_date, newsReach)) tabs.history.push(record);
    } else if (record.category === 'events') {
      const lastDay = readDate(record.event_end_date);
      const over = lastDay !== null && today > dayNumber(lastDay);
      if (!over) tabs.upcoming.push(record);
      else if (within(record.end_date, 'laterThan')) tabs.history.push(record);
    }
  }
  return tabs;
}

/** A list as a screen shows it: tagged for this app, newest first, split into its tabs. */
export function announcementTabs(list: readonly AnnouncementRecord[], now: Date, newsReach?: HistoryReach) {
  return processAnnouncement(newestFirst(taggedForApp(list)), now, newsReach);
}

const listOf = (value: unknown): AnnouncementRecord[] => (Array.isArray(value) ? value : []);

/** The client's announcements of a reply, as received; none when the reply has none. */
export const clientAnnouncements = (data: AnnouncementReply | undefined): AnnouncementRecord[] =>
  listOf(data?.client_announcement);

/** The project's notices of a reply; read back offline, its events are left out. */
export function projectNotices(data: AnnouncementReply | undefined, offline = false): AnnouncementRecord[] {
  const notices = listOf(data?.project_announcement);
  return offline ? notices.filter((record) => record?.category !== 'events') : notices;
}

/** The record a details screen shows after a refresh: the list's last record with its id, else the one it shows. */
export function refreshedRecord<T extends { id?: Id }>(shown: T, id: Id | undefined, list: readonly T[]): T {
  let found = shown;
  for (const record of list) if (record && record.id === id) found = record;
  return found;
}

/** Whether a record names a cover picture. */
export const hasCover = (record: { cover?: unknown }): record is { cover: string } =>
  typeof record.cover === 'string' && record.cover !== '';
