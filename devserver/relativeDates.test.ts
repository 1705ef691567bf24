/*
 * Checks that relative-day texts become dates counted from a fixed day, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { resolveRelativeDates } from './relativeDates';

// 1 January 2027, late in the day: the days around it cross a month and a year.
const today = new Date(2027, 0, 1, 23, 30);

describe('resolveRelativeDates', () => {
  // A pattern after the bar wins over the format passed in, as the last two rows show.
  it.each([
    ['@days:0', 'DD/MM/YYYY', '01/01/2027'],
    ['@days:-1', 'DD/MM/YYYY', '31/12/2026'],
    ['@days:+31', 'YYYY-MM-DD', '2027-02-01'],
    ['@days:-365', 'YYYY-MM-DD', '2026-01-01'],
    ['@days:6|DD MMM YYYY', 'DD/MM/YYYY', '07 Jan 2027'],
    ['@days:-2|YYYY-MM-DD 09:30:00', 'DD/MM/YYYY', '2026-12-30 09:30:00'],
  ])('resolves %s against the day it is served', (text, format, expected) => {
    expect(resolveRelativeDates(text, format, today)).toBe(expected);
  });

  // The whole text must match, so words in front, a missing number or a time without a bar leave
  // it alone.
  it.each(['2026-11-02', '@days:', '@days:x', 'from @days:1', '@days:1 09:30'])('leaves %j as written', (text) => {
    expect(resolveRelativeDates(text, 'YYYY-MM-DD', today)).toBe(text);
  });

  it('resolves inside lists and records and leaves the fixture itself unchanged', () => {
    const fixture = { unit: [{ id: 2001, dlp_start_date: '@days:-1', pa_count: 2, rating: null }], popup: '1' };
    // Copied before the call, so a change made in place would show below.
    const copy = structuredClone(fixture);
    expect(resolveRelativeDates(fixture, 'YYYY-MM-DD', today)).toEqual({
      unit: [{ id: 2001, dlp_start_date: '2026-12-31', pa_count: 2, rating: null }],
      popup: '1',
    });
    expect(fixture).toEqual(copy);
  });
});
