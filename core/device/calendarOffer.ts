import { type CalendarEvent, calendar } from '../../platform/calendar';
import { permissions } from '../../platform/permissions';
import { isAndroidPlatform } from '../helpers/platformInfo';
import { getOSVersion } from './identity';

/** Whether the calendar needs its run-time permissions first: Android below API level 33. */
export function asksCalendarPermission(android: boolean, apiLevel: string): boolean {
  return android && Number.parseInt(apiLevel, 10) < 33;
}

/**
 * Offers an event to the device's calendar, after asking to read and then to write it where the
 * system wants that. The answers, a failed question and a failed dialog change nothing.
 */
export async function offerToCalendar(
  event: CalendarEvent,
  asksPermission = asksCalendarPermission(isAndroidPlatform(), getOSVersion()),
): Promise<void> {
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
