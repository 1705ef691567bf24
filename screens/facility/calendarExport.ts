import type { FacilityBookingRecord } from '../../core';
import { getOSVersion, isAndroidPlatform } from '../../core';
import { asksCalendarPermission, offerToCalendar } from '../../core/screenWidgets';
import { bookingEvent } from './bookingTimes';

export { asksCalendarPermission };

/** Offers the booking to the device's calendar; a booking without slots offers nothing. */
export async function addToCalendar(
  booking: FacilityBookingRecord,
  asksPermission = asksCalendarPermission(isAndroidPlatform(), getOSVersion()),
): Promise<void> {
  const event = bookingEvent(booking);
  if (event) await offerToCalendar(event, asksPermission);
}
