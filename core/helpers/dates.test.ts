/*
 * Checks the date helpers in two ways: those that read the current time run under a mocked clock,
 * and those that convert a month or a server text get plain inputs, including ones that do not
 * read. Moments are built in local time, which is also what the helpers format in, so the expected
 * texts do not depend on the time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  convertAccessItemDate,
  convertDate_Format,
  convertNumbertoMonth,
  getCreatedDate,
  getCurrentDate,
  getCurrentDate_Interval,
  getDate,
  getDateOnly,
  getDateTime12HoursFormat,
  getDateTimeFormat,
  getDateTimeForSyncData,
} from './dates';

/** A moment of the phone's local time, the month counted from 1. */
function local(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): Date {
  // Date counts months from 0, so March, given as 3, is passed on as 2.
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

describe('now in the fixed patterns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The helpers ask dayjs for the time at each call, so this has to run before the helper under
  // test.
  const at = (time: Date) => vi.setSystemTime(time);

  it.each([
    [
      'afternoon',
      local(2024, 3, 5, 14, 7, 9),
      '05 Mar 2024',
      '05/03/2024',
      '05-03-2024 2:07:09 pm',
      '05 Mar 2024, 02:07 pm',
    ],
    [
      'after midnight',
      local(2024, 12, 31, 0, 5, 0),
      '31 Dec 2024',
      '31/12/2024',
      '31-12-2024 12:05:00 am',
      '31 Dec 2024, 12:05 am',
    ],
    [
      'noon',
      local(2025, 1, 9, 12, 0, 59),
      '09 Jan 2025',
      '09/01/2025',
      '09-01-2025 12:00:59 pm',
      '09 Jan 2025, 12:00 pm',
    ],
  ])('in the %s', (_when, time, date, created, current, twelveHours) => {
    at(time);
    expect(getDate()).toBe(date);
    expect(getDate('2020-01-01')).toBe(date);
    expect(getCreatedDate()).toBe(created);
    expect(getDateOnly()).toBe(created);
    // The hour has no leading zero here, 2:07:09, while the form checked next pads it to 02:07.
    expect(getCurrentDate()).toBe(current);
    expect(getDateTime12HoursFormat()).toBe(twelveHours);
  });

  // The first two rows expect the same stamp although they are twelve hours apart, and midnight is
  // written as 12, not 00.
  it.each([
    ['14:07:09', local(2024, 3, 5, 14, 7, 9), '20240305020709'],
    ['02:07:09', local(2024, 3, 5, 2, 7, 9), '20240305020709'],
    ['00:00:00', local(2024, 3, 5, 0, 0, 0), '20240305120000'],
    ['12:30:01', local(2024, 3, 5, 12, 30, 1), '20240305123001'],
  ])('the sync stamp at %s keeps the 12-hour hour: %s', (_time, time, stamp) => {
    at(time);
    expect(getDateTimeForSyncData()).toBe(stamp);
  });

  // Whole numbers may cross a month end: 5 March less 5 days is 29 February in the leap year 2024.
  // "soon" becomes NaN and 1.5 is no whole number, so both add 0 days.
  it.each([
    [0, '03/05/2024'],
    [7, '03/12/2024'],
    [30, '04/04/2024'],
    [-5, '02/29/2024'],
    ['14', '03/19/2024'],
    ['soon', '03/05/2024'],
    [1.5, '03/05/2024'],
  ])('today plus %j days is %s', (days, due) => {
    at(local(2024, 3, 5, 23, 59, 0));
    expect(getCurrentDate_Interval(days)).toBe(due);
  });

  it("formats now in the caller's pattern", () => {
    at(local(2024, 3, 5, 14, 7, 9));
    expect(getDateTimeFormat('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-05 14:07:09');
    expect(getDateTimeFormat('DD/MM/YYYY hh:mm a')).toBe('05/03/2024 02:07 pm');
  });
});

describe('convertNumbertoMonth', () => {
  it.each([
    [1, 'Jan'],
    ['1', 'Jan'],
    ['01', 'Jan'],
    [5, 'May'],
    ['09', 'Sep'],
    ['10', 'Oct'],
    [12, 'Dec'],
    ['12', 'Dec'],
  ])('%j is %s', (month, name) => {
    expect(convertNumbertoMonth(month)).toBe(name);
  });

  // Numbers and texts fail differently: 0 and 13 are whole but fall outside the month table, while
  // "001" and " 1" are refused by the pattern, which allows one leading zero and no spaces.
  it.each([0, 13, -1, 1.5, '0', '00', '13', '001', ' 1', 'Jan', '', null, undefined, Number.NaN])(
    '%j is no month',
    (month) => {
      expect(convertNumbertoMonth(month)).toBeUndefined();
    },
  );
});

describe('convertDate_Format', () => {
  it.each([
    ['2024-03-05 10:00:00', '05 Mar 2024'],
    ['2024-03-05', '05 Mar 2024'],
    ['2024-3-5', '5 Mar 2024'],
    ['2023-12-31 23:59', '31 Dec 2023'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, shown) => {
    // Only the month is translated; the day is copied as text, so "2024-3-5" gives "5 Mar 2024"
    // without a zero.
    expect(convertDate_Format(text)).toBe(shown);
  });

  // Texts that are not dates give nothing rather than a half-filled date ("05 undefined 2024").
  it.each(['05/03/2024', '', 'today', '05/03/2024 10:00', '2024-13-05', '2024-03', 'noon 2024-03-05'])(
    '%j gives nothing',
    (text) => {
      // A text with a space is cut at the first one, so "noon 2024-03-05" leaves "noon", which has
      // no month piece.
      expect(convertDate_Format(text)).toBeUndefined();
    },
  );
});

describe('convertAccessItemDate', () => {
  it.each([
    ['2024-03-05 14:07:09', '05 Mar 2024 02:07 PM'],
    ['2024-03-05 00:30:00', '05 Mar 2024 00:30 AM'],
    ['2024-03-05 12:05:00', '05 Mar 2024 12:05 PM'],
    ['2024-03-05 9:15:00', '05 Mar 2024 09:15 AM'],
    ['2024-03-05 11:59:59', '05 Mar 2024 11:59 AM'],
    ['2024-03-05 23:00:00', '05 Mar 2024 11:00 PM'],
    ['2024-03-05 01:00:00', '05 Mar 2024 01:00 AM'],
    ['2024-03-05 14:07', '05 Mar 2024'],
    ['2024-03-05 later', '05 Mar 2024'],
    ['at 14:07:09', '02:07 PM'],
    ['2024-13-05 14:07:09', '02:07 PM'],
  ])('%j gives %j', (text, shown) => {
    // The time needs three pieces, so "14:07" is dropped and the date stands alone. An hour above
    // 12 loses 12, 23 becoming 11 PM, but 00 stays 00 with AM.
    expect(convertAccessItemDate(text)).toBe(shown);
  });

  it.each(['2024-03-05', '2024-03 14:07', 'no date here', '', null, undefined])('%j comes back unchanged', (text) => {
    // "2024-03 14:07" has two date pieces and two time pieces, one short in each, so nothing is
    // built and the input is returned.
    expect(convertAccessItemDate(text)).toBe(text);
  });
});
