import dayjs from 'dayjs';
import type { FacilityAvailability } from '../../core';

// The date step's calendar: which day gets which colour, and which pressed day is taken.

export const DAY_MARK = { open: '#3CC56E', closed: '#E84C4F', limited: '#ffa500' } as const;

const DAY = 'YYYY-MM-DD';

/** The colour of a day from its free and total slots (a total of 0 reads as the plain sum does). */
function availabilityColour(available: number, total: number): string {
  // 0 of 0 is no number (orange), some of 0 is endless (green), as the division gives them.
  const ratio = (available / total) * 100;
  if (ratio > 50) return DAY_MARK.open;
  if (ratio === 0) return DAY_MARK.closed;
  return DAY_MARK.limited;
}

/**
 * The marked days: every day from the first bookable one to the end of this year open, the
 * closed ranges within them red, the days with slot counts by their share of free slots, then
 * the chosen day in the theme colour.
 */
export function generateMarkedDates(
  availability: FacilityAvailability | null,
  chosenDay: string,
  themeColour: string,
  today: dayjs.Dayjs = dayjs(),
): Record<string, string> {
  const marks: Record<string, string> = {};
  const first = availability?.start_slot ? dayjs(availability.start_slot) : null;
  if (!first?.isValid()) return marks;
  const yearEnd = today.endOf('year').startOf('day');
  for (let day = first.startOf('day'); !day.isAfter(yearEnd); day = day.add(1, 'day')) {
    marks[day.format(DAY)] = DAY_MARK.open;
  }
  for (const range of availability?.blackout_days ?? []) {
    const from = dayjs(range.date_from);
    const to = dayjs(range.date_to);
    if (!from.isValid() || !to.isValid()) continue;
    const last = to.isAfter(yearEnd) ? yearEnd : to;
    const start = from.isBefore(first) ? first : from;
    for (let day = start; !day.isAfter(last); day = day.add(1, 'day')) {
      const key = day.format(DAY);
      if (marks[key]) marks[key] = DAY_MARK.closed;
    }
  }
  for (const entry of availability?.slot ?? []) {
    if (entry.book_date && marks[entry.book_date]) {
      marks[entry.book_date] = availabilityColour(Number(entry.available_slot), Number(entry.total_slot));
    }
  }
  if (marks[chosenDay]) marks[chosenDay] = themeColour;
  return marks;
}

/** What a day's colour tells, in the legend's words, for screen readers. */
export function dayOffer(colour: string | undefined): string | undefined {
  if (colour === DAY_MARK.open) return 'Available';
  if (colour === DAY_MARK.limited) return 'Limited';
  return colour === DAY_MARK.closed ? 'Unavailable' : undefined;
}

/** Whether a pressed day ("YYYY-MM-DD") may be chosen: not in a closed range, not a day without free slots. */
export function processSelectDate(availability: FacilityAvailability | null, day: string): 'accepted' | 'refused' {
  const closed = (availability?.blackout_days ?? []).some(
    (range) => (range.date_from ?? '') <= day && day <= (range.date_to ?? ''),
  );
  if (closed) return 'refused';
  const full = (availability?.slot ?? []).some((entry) => entry.book_date === day && entry.available_slot === 0);
  return full ? 'refused' : 'accepted';
}

export const DATE_NOT_AVAILABLE = 'The current date is not available, Please try again.';
