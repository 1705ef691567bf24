import dayjs from 'dayjs';
import type { FacilityBookingRecord } from '../../core';

// How the booking screens write times: the wizard's "8:00 AM", the bookings' "8.00AM", and the
// calendar event of a booking in UTC.

/** "08:00:00" reads "8:00 AM", "00:05" "12:05 AM", "21:00" "9:00 PM"; seconds are ignored. */
export function convertTo12HourFormat(time: string | null | undefined): string {
  if (!time) return '';
  const [hourText, minuteText] = time.split(':');
  let hour = Number.parseInt(hourText, 10);
  const minute = Number.parseInt(minuteText ?? '0', 10);
  const suffix = hour >= 12 ? 'PM' : 'AM';
  if (hour > 12) hour -= 12;
  if (hour === 0) hour = 12;
  return `${hour}:${minute < 10 ? `0${minute}` : minute} ${suffix}`;
}

/** One side of a slot: "14:00" reads "2.00PM"; the minutes stay as they are written. */
function slotSide(time: string): string {
  const [hourText, minutes = ''] = time.split(':');
  const hour = Number.parseInt(hourText, 10);
  return `${hour % 12 || 12}.${minutes}${hour >= 12 ? 'PM' : 'AM'}`;
}

/** A booked slot's text: "14:00 - 15:30" reads "2.00PM - 3.30PM". */
export function formatTime(slot: string | null | undefined): string {
  if (!slot) return '';
  return slot.split(' - ').map(slotSide).join(' - ');
}

/** The slots of a booking, none for a missing list. */
export function bookedSlots(booking: FacilityBookingRecord): string[] {
  return Array.isArray(booking.timeslot) ? booking.timeslot.map((entry) => entry?.slot ?? '') : [];
}

/** The booked facility's name; empty for a booking without a facility record. */
export function facilityName(booking: FacilityBookingRecord): string {
  const facility = booking.new_facility;
  if (!facility || Array.isArray(facility)) return '';
  return facility.name ?? '';
}

/** The moment of a "HH:mm" time on a "YYYY-MM-DD" day, in the phone's own zone. */
function localMoment(day: string, time: string): dayjs.Dayjs {
  const [hour, minute] = time
    .trim()
    .split(':')
    .map((part) => Number.parseInt(part, 10));
  return dayjs(day)
    .hour(hour || 0)
    .minute(minute || 0)
    .second(0)
    .millisecond(0);
}

/**
 * The calendar event of a booking: from the first slot's start to the last slot's end on the
 * booked day, as UTC texts; null for a booking without slots. A last slot that ends at or before
 * the start (at midnight) ends on the next day.
 */
export function bookingEvent(booking: FacilityBookingRecord): { title: string; start: string; end: string } | null {
  const slots = bookedSlots(booking);
  if (slots.length === 0 || !booking.book_date) return null;
  const [firstStart] = slots[0].split(' - ');
  const lastEnd = slots[slots.length - 1].split(' - ')[1] ?? firstStart;
  const start = localMoment(booking.book_date, firstStart);
  let end = localMoment(booking.book_date, lastEnd);
  if (!end.isAfter(start)) end = end.add(1, 'day');
  const name = facilityName(booking);
  const group = booking.facility_group_name ?? '';
  return {
    title: `Booking Facility : ${name ? `${group},${name}` : group}`,
    // "YYYY-MM-DDTHH:mm:ss.SSSZ", a literal Z: UTC.
    start: start.toISOString(),
    end: end.toISOString(),
  };
}
