import { setCalendarImplementation } from './index';
import type { CalendarEvent, CalendarLayer } from './types';

let offered: CalendarEvent[] = [];
let failing = false;

const recordingCalendar: CalendarLayer = {
  async offerEvent(event) {
    if (failing) throw new Error('the calendar could not be opened');
    offered = [...offered, { ...event }];
  },
};

/** Puts a recorder in place of the calendar: events are kept, nothing is downloaded. */
export function installRecordingCalendar(): void {
  setCalendarImplementation(recordingCalendar);
  resetCalendar();
}

/** Every event handed over so far, oldest first. */
export function offeredEvents(): readonly CalendarEvent[] {
  return offered;
}

/** From now on handing an event over fails (true) or works again (false). */
export function failOfferingEvents(fail: boolean): void {
  failing = fail;
}

export function resetCalendar(): void {
  offered = [];
  failing = false;
}
