/*
 * Checks the rules that decide which announcements are shown, in what order, on which tab and in
 * which copy. The cases hand small records to the functions of `announcementList` and compare ids,
 * tab names or points in time. The current time is passed in as a fixed value, so the results do
 * not depend on the day the tests run. Most expectations sit on a boundary: month ends, the exact
 * cut-off, the last day of an event, equal or unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import type { AnnouncementRecord } from '../../core';
import {
  announcementTabs,
  historyCutOff,
  newestFirst,
  processAnnouncement,
  projectNotices,
  readDate,
  refreshedRecord,
  shownDate,
  taggedForApp,
} from './announcementList';

/**
 * The strings given to it include a time, because JavaScript reads a date-time without a zone as
 * local but a bare date as UTC.
 */
const at = (text: string) => new Date(text);
const ids = (list: readonly AnnouncementRecord[]) => list.map((record) => record.id);

describe('the History cut-off', () => {
  // The month is lowered by six and an overflowing day carries over. 31 August 2025 becomes 31
  // February, which with 28 days is 3 March; in the leap year 2024 it is 2 March. January gives
  // month -6, July of the year before, and 31 December becomes 31 June, so 1 July.
  it.each([
    ['2025-08-31T14:30:00', '2025-03-03T14:30:00'],
    ['2024-08-31T14:30:00', '2024-03-02T14:30:00'],
    ['2025-01-15T08:00:00', '2024-07-15T08:00:00'],
    ['2025-12-31T23:59:59', '2025-07-01T23:59:59'],
  ])('on %s is %s, local time', (now, cutOff) => {
    expect(historyCutOff(at(now))).toBe(at(cutOff).getTime());
  });
});

describe('dates', () => {
  // The first row pins a bare date to local midnight, which reading it with `new Date` would break
  // outside UTC. The undefined row matters because dayjs takes undefined as the current time, so
  // the type check has to come first.
  it.each([
    ['2025-03-03', at('2025-03-03T00:00:00').getTime()],
    ['2025-03-03 14:30:00', at('2025-03-03T14:30:00').getTime()],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %s, without a zone in local time', (text, time) => {
    expect(readDate(text)).toBe(time);
  });

  it('shows a day without a leading zero, and nothing for a date it cannot read', () => {
    expect(shownDate('2025-03-03 09:30:00')).toBe('3 Mar 2025');
    expect(shownDate('soon')).toBe('');
  });
});

describe('the tag filter and the order', () => {
  // Record 2 fails on letter case and record 3 has no tag array. Record 1 carries the tag twice
  // but is tested once as a record, so it appears once.
  it('keeps the records tagged "LUMO" exactly, each once', () => {
    const list: AnnouncementRecord[] = [
      { id: 1, type: ['OTHER', 'LUMO', 'LUMO'] },
      { id: 2, type: ['lumo'] },
      { id: 3 },
      { id: 4, type: ['OTHER'] },
      { id: 5, type: ['LUMO'] },
    ];
    expect(ids(taggedForApp(list))).toEqual([1, 5]);
  });

  // Record 3 is from 5 March, 6 is an hour later than 2 and 5, and those two tie and keep their
  // positions. Records 1 and 4 both rank as minus infinity; subtracting those would give NaN, so
  // the sort must test for equality first.
  it('puts the newest first, keeps the server order of equal dates and sorts unreadable dates last', () => {
    const list: AnnouncementRecord[] = [
      { id: 1, date: 'someday' },
      { id: 2, date: '2025-03-01 10:00:00' },
      { id: 3, date: '2025-03-05' },
      { id: 4 },
      { id: 5, date: '2025-03-01 10:00:00' },
      { id: 6, date: '2025-03-01 11:00:00' },
    ];
    expect(ids(newestFirst(list))).toEqual([3, 6, 2, 5, 1, 4]);
  });
});

describe('the split into Upcoming and History', () => {
  const now = at('2025-08-31T14:30:00');
  // The cut-off that belongs to `now`: 31 August less six months is 31 February, carried over to 3
  // March with the time kept.
  const cutOff = '2025-03-03 14:30:00';
  const news = (status: string, end_date?: string): AnnouncementRecord => ({ category: 'news', status, end_date });
  // The first argument decides whether the event is over, the second whether it is still within
  // the History reach. The status is Active throughout, which shows that it plays no part for
  // events.
  const event = (event_end_date?: string, end_date?: string): AnnouncementRecord => ({
    category: 'events',
    status: 'Active',
    event_end_date,
    end_date,
  });

  // The third column is the tab under the default reach, the fourth the tab under `atOrAfter`,
  // given where the two differ. That happens for news ending exactly at the cut-off: `end >
  // cutOff` fails while `end >= cutOff` holds. The event at the same moment stays in neither,
  // because events use the strict comparison in both modes.
  it.each<[string, AnnouncementRecord, 'upcoming' | 'history' | 'neither', ('upcoming' | 'history' | 'neither')?]>([
    ['active news, even long ended', news('Active', '2020-01-01'), 'upcoming'],
    ['inactive news ending in the future', news('Inactive', '2025-12-01'), 'history'],
    ['inactive news ended within six months', news('Inactive', '2025-06-01'), 'history'],
    ['inactive news ended just after the cut-off', news('Inactive', '2025-03-03 14:30:01'), 'history'],
    ['inactive news ended exactly at the cut-off', news('Inactive', cutOff), 'neither', 'history'],
    ['inactive news ended before the cut-off', news('Inactive', '2025-03-02'), 'neither'],
    ['inactive news without an end', news('Inactive'), 'neither'],
    ['an event ending today', event('2025-08-31', '2025-08-31'), 'upcoming'],
    ['an event ending late today', event('2025-08-31 23:00:00', '2025-08-31'), 'upcoming'],
    ['an event that ended yesterday', event('2025-08-30', '2025-08-30'), 'history'],
    ['an event ended at the cut-off', event('2025-03-03', cutOff), 'neither'],
    ['an event ended long ago', event('2025-01-10', '2025-01-10'), 'neither'],
    ['an event without a last day', event(undefined, '2020-01-01'), 'upcoming'],
    ['an event whose last day cannot be read', event('tbc', '2020-01-01'), 'upcoming'],
    ['a reward', { category: 'rewards', status: 'Active' }, 'neither'],
  ])("%s: What's New puts it in %s", (_name, record, whatsNew, notices = whatsNew) => {
    // Finds the record by identity, so the split has to pass on the same objects and not copies.
    const place = (tabs: ReturnType<typeof processAnnouncement>) =>
      tabs.upcoming.includes(record) ? 'upcoming' : tabs.history.includes(record) ? 'history' : 'neither';
    expect(place(processAnnouncement([record], now))).toBe(whatsNew);
    expect(place(processAnnouncement([record], now, 'atOrAfter'))).toBe(notices);
  });

  it('keeps the sorted order in both tabs', () => {
    // Sorted by date the order is 3, 2, 1, 4. Record 3 ends after `now` and 1 is active, giving 3,
    // 1; record 2 is inactive and 4 is over, both ended after 3 March, giving 2, 4.
    const list: AnnouncementRecord[] = [
      { id: 1, category: 'news', status: 'Active', type: ['LUMO'], date: '2025-08-01' },
      { id: 2, category: 'news', status: 'Inactive', type: ['LUMO'], date: '2025-08-20', end_date: '2025-08-21' },
      { id: 3, category: 'events', type: ['LUMO'], date: '2025-08-25', event_end_date: '2025-09-02' },
      {
        id: 4,
        category: 'events',
        type: ['LUMO'],
        date: '2025-07-01',
        event_end_date: '2025-07-02',
        end_date: '2025-07-02',
      },
    ];
    const tabs = announcementTabs(list, now);
    expect(ids(tabs.upcoming)).toEqual([3, 1]);
    expect(ids(tabs.history)).toEqual([2, 4]);
  });
});

describe('the notices of a reply', () => {
  it('takes the project list, and read back offline leaves the events out', () => {
    const data = {
      client_announcement: [{ id: 1, category: 'news' }],
      project_announcement: [
        { id: 2, category: 'news' },
        { id: 3, category: 'events' },
      ],
    };
    // The client's list in the same reply must not leak into the result, hence no id 1. The
    // offline flag removes just the event, and a reply without the list gives an empty array.
    expect(ids(projectNotices(data))).toEqual([2, 3]);
    expect(ids(projectNotices(data, true))).toEqual([2]);
    expect(projectNotices({})).toEqual([]);
  });
});

describe('the refresh of a details screen', () => {
  const shown = { id: 7, title: 'As passed' };

  // A later match overwrites an earlier one, so "Second" wins. Ids are compared strictly: the text
  // "7" is not the number 7, and the passed record stays.
  it.each<[string, AnnouncementRecord[], string]>([
    [
      'the later of two records with its id',
      [{ id: 7, title: 'First' }, { id: 8 }, { id: 7, title: 'Second' }],
      'Second',
    ],
    ['the record as passed when none has its id', [{ id: 8, title: 'Other' }], 'As passed'],
    ['the record as passed when an id only looks alike', [{ id: '7', title: 'Text id' }], 'As passed'],
    ['the record as passed for an empty list', [], 'As passed'],
  ])('shows %s', (_name, list, title) => {
    expect(refreshedRecord<AnnouncementRecord>(shown, 7, list).title).toBe(title);
  });
});
