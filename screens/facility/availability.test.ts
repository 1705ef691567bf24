/*
 * Checks the booking calendar's two rules: which colour each day gets and whether a pressed day
 * may be taken. Both functions are pure, so the tests pass in plain availability objects and
 * compare the results. The colour tests also pass a fixed today, which sets the year end where
 * marking stops.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DAY_MARK, generateMarkedDates, processSelectDate } from './availability';

const THEME = '#00BAB5';
/**
 * Only the year matters: it puts the last marked day at 2026-12-31 whenever the tests run.
 */
const IN_2026 = dayjs('2026-02-20');
const EXAMPLE = {
  start_slot: '2026-03-10',
  blackout_days: [{ date_from: '2026-04-01', date_to: '2026-04-03' }],
  slot: [{ book_date: '2026-03-12', available_slot: 2, total_slot: 10 }],
};

describe('the marked days', () => {
  it('marks the first bookable day to the year end, the closed range red and a short day orange', () => {
    const marks = generateMarkedDates(EXAMPLE, '', THEME, IN_2026);
    // 22 days from 10 to 31 March plus 275 from April to December make 297; closed and short days
    // are recoloured, not removed.
    expect(Object.keys(marks)).toHaveLength(297);
    expect(marks['2026-03-09']).toBeUndefined();
    expect([marks['2026-03-10'], marks['2026-12-31'], marks['2027-01-01']]).toEqual([
      DAY_MARK.open,
      DAY_MARK.open,
      undefined,
    ]);
    expect(['2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04'].map((day) => marks[day])).toEqual([
      DAY_MARK.open,
      DAY_MARK.closed,
      DAY_MARK.closed,
      DAY_MARK.closed,
      DAY_MARK.open,
    ]);
    expect(marks['2026-03-12']).toBe(DAY_MARK.limited);
    // The chosen day is coloured last, so the theme colour replaces the orange that 2 of 10 gave
    // it.
    expect(generateMarkedDates(EXAMPLE, '2026-03-12', THEME, IN_2026)['2026-03-12']).toBe(THEME);
  });

  // Exactly half is not above 50 percent and so counts as limited. 0 of 0 gives NaN, which fails
  // both comparisons and falls through to limited; 3 of 0 gives Infinity, which is above 50.
  it.each([
    [6, 10, DAY_MARK.open],
    [5, 10, DAY_MARK.limited],
    [1, 10, DAY_MARK.limited],
    [0, 10, DAY_MARK.closed],
    [0, 0, DAY_MARK.limited],
    [3, 0, DAY_MARK.open],
  ])('draws %i free of %i', (available, total, colour) => {
    const availability = {
      start_slot: '2026-03-10',
      slot: [{ book_date: '2026-03-15', available_slot: available, total_slot: total }],
    };
    expect(generateMarkedDates(availability, '', THEME, IN_2026)['2026-03-15']).toBe(colour);
  });

  it('marks this year of a range into the next, lets slot counts over a closed day show, and ignores days outside', () => {
    const availability = {
      start_slot: '2026-12-20',
      blackout_days: [
        { date_from: '2026-12-30', date_to: '2027-01-04' },
        { date_from: '2026-12-25', date_to: '2026-12-22' },
        { date_from: '2026-12-01', date_to: '2026-12-21' },
      ],
      slot: [
        { book_date: '2026-12-31', available_slot: 8, total_slot: 10 },
        { book_date: '2027-01-02', available_slot: 0, total_slot: 10 },
      ],
    };
    // The first range is cut at the year end and closes 30 and 31 December. The second ends before
    // it starts and closes nothing. The third is cut at the first bookable day and closes 20 and
    // 21 December.
    const marks = generateMarkedDates(availability, '2027-01-03', THEME, IN_2026);
    expect(
      Object.entries(marks)
        .filter(([, colour]) => colour === DAY_MARK.closed)
        .map(([day]) => day),
    ).toEqual(['2026-12-20', '2026-12-21', '2026-12-30']);
    // Slot counts are applied after the closed ranges, so 8 of 10 turns the closed 31 December
    // green again.
    expect(marks['2026-12-31']).toBe(DAY_MARK.open);
    expect(Object.keys(marks).some((day) => day.startsWith('2027'))).toBe(false);
  });

  it.each([
    ['a later year', { start_slot: '2027-01-05' }],
    ['no availability yet', null],
  ])('marks nothing for %s', (_case, availability) => {
    // A start after the year end never enters the marking loop, and a null availability returns
    // before it. The chosen day adds no mark of its own.
    expect(generateMarkedDates(availability, '2027-01-06', THEME, IN_2026)).toEqual({});
  });
});

describe('a pressed day', () => {
  // Both ends of a closed range are refused. 2027-01-15 is accepted although the calendar gives it
  // no colour, because this check looks only at closed ranges and slot counts, not at the marks.
  it.each([
    ['2026-04-02', 'refused'],
    ['2026-04-01', 'refused'],
    ['2026-04-04', 'accepted'],
    ['2026-03-12', 'accepted'],
    ['2027-01-15', 'accepted'],
  ])('%s is %s', (day, outcome) => {
    expect(processSelectDate(EXAMPLE, day)).toBe(outcome);
  });

  it('refuses a day without free slots, but not one whose count is not the number 0', () => {
    const availability = {
      slot: [
        { book_date: '2026-03-13', available_slot: 0, total_slot: 10 },
        { book_date: '2026-03-14', available_slot: '0' as unknown as number, total_slot: 10 },
      ],
    };
    expect(processSelectDate(availability, '2026-03-13')).toBe('refused');
    // The comparison with 0 is strict, so the text "0" does not count as full.
    expect(processSelectDate(availability, '2026-03-14')).toBe('accepted');
    // Without availability both lists count as empty, so nothing can refuse the day.
    expect(processSelectDate(null, '2026-03-13')).toBe('accepted');
  });
});
