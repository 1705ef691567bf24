/*
 * Checks the bookings list's decisions on plain records, with nothing rendered: the grouping by
 * day, the status colours, the card's texts and the reload rule. The grouping cases flatten each
 * group to its date and a string of batch letters, so one comparison covers both the order of the
 * days and the order within a day. The colour, slot and reload cases are tables that run one row
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { cardReason, extraSlotsText, groupAndSortBookings, reloadOnUpdate, statusColour } from './bookingList';

const booking = (batch_number: string, book_date: string) => ({ batch_number, book_date });
/**
 * B sits between A and C, which share a day, so grouping has to gather records that are not
 * neighbours and still keep A, C, D in reply order.
 */
const REPLY = [
  booking('A', '2024-03-02'),
  booking('B', '2024-03-01'),
  booking('C', '2024-03-02'),
  booking('D', '2024-03-02'),
  booking('E', '2024-02-28'),
];
const shown = (groups: ReturnType<typeof groupAndSortBookings>) =>
  groups.map((group) => [group.date, group.data.map((entry) => entry.batch_number).join('')]);

describe('the bookings list', () => {
  it('groups Upcoming by day, earliest first, each day in reply order', () => {
    expect(shown(groupAndSortBookings(REPLY, 'earliestFirst'))).toEqual([
      ['28 Feb 2024', 'E'],
      ['01 Mar 2024', 'B'],
      ['02 Mar 2024', 'ACD'],
    ]);
  });

  it('orders History latest day first', () => {
    expect(shown(groupAndSortBookings(REPLY, 'latestFirst')).map(([date]) => date)).toEqual([
      '02 Mar 2024',
      '01 Mar 2024',
      '28 Feb 2024',
    ]);
  });

  it('orders days across a year by their date, not their text', () => {
    // As text "05 Jan 2025" sorts before "30 Dec 2024", so a sort on the labels instead of the day
    // values would swap this pair.
    const days = [booking('A', '2025-01-05'), booking('B', '2024-12-30')];
    expect(shown(groupAndSortBookings(days, 'earliestFirst')).map(([date]) => date)).toEqual([
      '30 Dec 2024',
      '05 Jan 2025',
    ]);
  });

  // The names are compared exactly; whatever is neither red nor amber falls through to green,
  // which is why "approved" in lower case matches "Approved".
  it.each([
    ['Rejected', '#E84C4F', '#E84C4F'],
    ['Cancelled', '#E84C4F', '#E84C4F'],
    ['Pending', '#FFBD39', '#FFBD39'],
    ['Pending Approval', '#FFBD39', '#FFBD39'],
    ['Approved', '#58BA63', '#3CC56E'],
    ['approved', '#58BA63', '#3CC56E'],
  ])('draws %s in %s on the list and %s in the details', (status, list, details) => {
    expect([statusColour(status, 'list'), statusColour(status, 'details')]).toEqual([list, details]);
  });

  it.each([
    [['09:00 - 10:00', '10:00 - 11:00', '11:00 - 12:00'], '+ 2 more time slot(s)'],
    [['09:00 - 10:00'], ''],
    [[], ''],
  ])('counts the slots after the first of %j', (slots, text) => {
    expect(extraSlotsText({ timeslot: slots.map((slot) => ({ slot })) })).toBe(text);
  });

  it('says "No Reason" for an empty reason on Upcoming only', () => {
    expect(cardReason({ remarks: '' }, 'upcoming')).toBe('No Reason');
    // A null reason is turned into an empty text before the tab is looked at, so both take the
    // same path.
    expect(cardReason({ remarks: null }, 'upcoming')).toBe('No Reason');
    expect(cardReason({ remarks: '' }, 'history')).toBe('');
    expect(cardReason({ remarks: 'Closed' }, 'history')).toBe('Closed');
  });

  it.each([
    ['new params', true, false, false, { reload: true, refreshed: false }],
    ['new params asking a reload', true, true, false, { reload: true, refreshed: true }],
    ['the list left while a reload is asked', false, true, false, { reload: true, refreshed: true }],
    ['a reload already made', false, true, true, { reload: false, refreshed: true }],
    ['a return without params', false, false, false, { reload: false, refreshed: false }],
  ])('reloads on %s', (_case, paramsChanged, paramRefreshing, refreshed, outcome) => {
    expect(reloadOnUpdate(paramsChanged, paramRefreshing, refreshed)).toEqual(outcome);
  });
});
