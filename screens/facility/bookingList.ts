import dayjs from 'dayjs';
import type { FacilityBookingRecord } from '../../core';
import { bookedSlots } from './bookingTimes';

// The bookings list's decisions: the day groups and their order, the card's texts and colours,
// and when the list reloads.

export interface BookingDayGroup {
  /** "05 Mar 2024". */
  date: string;
  data: FacilityBookingRecord[];
}

export const DAY_PATTERN = 'DD MMM YYYY';

/**
 * The bookings grouped by their day, in reply order within a day; Upcoming earliest day first,
 * History latest first.
 */
export function groupAndSortBookings(
  bookings: readonly FacilityBookingRecord[],
  order: 'earliestFirst' | 'latestFirst',
): BookingDayGroup[] {
  const groups = new Map<string, { day: number; group: BookingDayGroup }>();
  for (const booking of bookings) {
    const day = dayjs(booking.book_date);
    const date = day.format(DAY_PATTERN);
    let entry = groups.get(date);
    if (!entry) {
      entry = { day: day.valueOf(), group: { date, data: [] } };
      groups.set(date, entry);
    }
    entry.group.data.push(booking);
  }
  const sign = order === 'earliestFirst' ? 1 : -1;
  return [...groups.values()].sort((a, b) => sign * (a.day - b.day)).map((entry) => entry.group);
}

const RED = '#E84C4F';
const AMBER = '#FFBD39';

/** The status pill's colour; the list and the details screen draw their greens differently. */
export function statusColour(status: string | undefined, screen: 'list' | 'details'): string {
  if (status === 'Rejected' || status === 'Cancelled') return RED;
  if (status === 'Pending' || status === 'Pending Approval') return AMBER;
  return screen === 'list' ? '#58BA63' : '#3CC56E';
}

export const isClosedBooking = (status: string | undefined): boolean => status === 'Rejected' || status === 'Cancelled';

/** "+ 2 more time slot(s)" for three slots; nothing for one. */
export function extraSlotsText(booking: FacilityBookingRecord): string {
  const count = bookedSlots(booking).length;
  return count > 1 ? `+ ${count - 1} more time slot(s)` : '';
}

/** The reason a closed booking's card shows: on Upcoming "No Reason" stands in for none. */
export function cardReason(booking: FacilityBookingRecord, tab: 'upcoming' | 'history'): string {
  const remarks = booking.remarks ?? '';
  return tab === 'upcoming' && remarks === '' ? 'No Reason' : remarks;
}

/**
 * Whether an update of the list reloads it. New params reload it; while the param `refreshing`
 * is on, so does every update after the list was left for a booking or the wizard (`refreshed`
 * off). One reload covers both at once.
 */
export function reloadOnUpdate(
  paramsChanged: boolean,
  paramRefreshing: boolean,
  refreshed: boolean,
): { reload: boolean; refreshed: boolean } {
  if (paramsChanged) return { reload: true, refreshed: paramRefreshing };
  if (paramRefreshing && !refreshed) return { reload: true, refreshed: true };
  return { reload: false, refreshed };
}
