/*
 * Checks the calendar's keyboard and naming rules as plain functions on fixed dates, with no
 * drawing. Most cases take 4 January 2027 as the first open day, so days before it can hold
 * neither the Tab stop nor the focus.
 */
import { describe, expect, it } from 'vitest';
import { dayAfterKey, dayName, tabStopDay } from './calendarDays';

describe('the booking calendar for the keyboard', () => {
  it.each([
    ['the day the keys moved to', { moved: '2027-01-20', chosen: '2027-01-12', minDate: '2027-01-04' }, '2027-01-20'],
    ['the chosen day', { chosen: '2027-01-12', minDate: '2027-01-04' }, '2027-01-12'],
    ['a moved day of another month: the chosen one', { moved: '2027-02-02', chosen: '2027-01-12' }, '2027-01-12'],
    ['the first open day within the month', { minDate: '2027-01-04' }, '2027-01-04'],
    ['the first of the month once open', { minDate: '2026-12-30' }, '2027-01-01'],
    ['none in a month all before the first open day', { minDate: '2027-02-10' }, null],
    [
      'a chosen day that is greyed now: the first open one',
      { chosen: '2027-01-02', minDate: '2027-01-04' },
      '2027-01-04',
    ],
  ])('holds its one Tab stop on %s', (_case, days, stop) => {
    // With January shown, a first open day of 10 February starts outside the month and gives null,
    // while 30 December gives way to 1 January.
    expect(tabStopDay('2027-01', days)).toBe(stop);
  });

  it.each([
    ['ArrowRight', '2027-01-31', '2027-02-01'],
    ['ArrowLeft', '2027-01-10', '2027-01-09'],
    ['ArrowDown', '2027-01-28', '2027-02-04'],
    ['ArrowUp', '2027-01-12', '2027-01-05'],
    ['ArrowUp', '2027-01-08', null],
    ['ArrowLeft', '2027-01-04', null],
    ['Enter', '2027-01-10', null],
  ])('moves with %s from %s to %s (none to a greyed day)', (key, from, to) => {
    // Up from the 8th gives the 1st, which is greyed, so null; down from the 28th gives 4
    // February.
    expect(dayAfterKey(key, from, '2027-01-04')).toBe(to);
  });

  // The chosen day drops its availability word, while Today stands beside one.
  it.each([
    [{ chosen: true, availability: 'Available', today: false }, 'Monday 4 January 2027, chosen'],
    [{ chosen: false, availability: 'Limited', today: true }, 'Monday 4 January 2027, Today, Limited'],
    [{ chosen: false, today: false }, 'Monday 4 January 2027'],
  ])('names a day by what it is: %o', (state, name) => {
    expect(dayName('2027-01-04', state)).toBe(name);
  });
});
