import type { FacilityBookingRecord } from '../../core';
import { getOSVersion, isAndroidPlatform } from '../../core';
import { calendar } from '../../platform/calendar';
import { permissions } from '../../platform/permissions';
import { bookingEvent } from './bookingTimes';

/** Whether the calendar needs its run-time permissions first: Android below API level 33. */
export function asksCalendarPermission(android: boolean, apiLevel: string): boolean {
  return android && Number.parseInt(apiLevel, 10) < 33;
}

/**
 * Offers the booking to the device's calendar, after asking to read and then to write it where
 * the system wants that. The answers, a failed question and a failed dialog change nothing; a
 * booking without slots offers nothing.
 */
export async function addToCalendar(
  booking: FacilityBookingRecord,
  asksPermission = asksCalendarPermission(isAndroidPlatform(), getOSVersion()),
): Promise<void> {
  const event = bookingEvent(booking);
  if (!event) return;
  if (asksPermission) {
    try {
      const read = await permissions.request(['readCalendar']);
      if (read.readCalendar === 'granted') await permissions.request(['writeCalendar']);
    } catch {
      // The dialog comes all the same.
    }
  }
  await calendar.offerEvent(event).catch(() => undefined);
}
