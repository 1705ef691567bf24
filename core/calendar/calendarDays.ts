import dayjs from 'dayjs';
import { text } from '../i18n';

// The booking calendars' days for the keyboard and screen readers: which day holds the grid's one
// Tab stop, where an arrow key goes, and what each day is called.

const DAY = 'YYYY-MM-DD';

/** Whether a day ("YYYY-MM-DD") may be pressed: none before the first open day, which are greyed. */
export function isOpenDay(day: string, minDate?: string): boolean {
  return !minDate || day >= minDate;
}

/**
 * The day of the month shown ("YYYY-MM") that holds the grid's one Tab stop: the one the arrow
 * keys moved to, else the chosen one, else the month's first open day; none in a month that lies
 * wholly before the first open day.
 */
export function tabStopDay(
  month: string,
  days: { moved?: string | null; chosen?: string; minDate?: string },
): string | null {
  for (const day of [days.moved, days.chosen]) {
    if (day?.startsWith(month) && isOpenDay(day, days.minDate)) return day;
  }
  const first = `${month}-01`;
  const start = days.minDate && days.minDate > first ? days.minDate : first;
  return start.startsWith(month) ? start : null;
}

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The day an arrow key moves to from `day`: the day before or after, the week before or after,
 * into the next or last month too. Null for another key, and for a greyed day, where the focus
 * stays.
 */
export function dayAfterKey(key: string, day: string, minDate?: string): string | null {
  const step = STEPS[key];
  if (step === undefined) return null;
  const next = dayjs(day).add(step, 'day').format(DAY);
  return isOpenDay(next, minDate) ? next : null;
}

/**
 * What a screen reader says of a day: its date, today, and then whether it is the chosen day or
 * else what it offers (the legend's word), as the colours show it.
 */
export function dayName(
  day: string,
  { chosen, availability, today }: { chosen: boolean; availability?: string; today: boolean },
): string {
  const parts = [dayjs(day).format('dddd D MMMM YYYY')];
  if (today) parts.push(text('TODAY'));
  if (chosen) parts.push(text('DAY_CHOSEN'));
  else if (availability) parts.push(availability);
  return parts.join(', ');
}
