import { saveAsDownload } from '../share';
import type { CalendarEvent, CalendarLayer } from './types';

export type { CalendarEvent, CalendarLayer } from './types';

// A browser has no calendar of its own: the event goes out as an .ics download, which the
// system's calendar app opens.
export const webCalendar: CalendarLayer = {
  async offerEvent(event: CalendarEvent) {
    // The iCalendar writer (with its schema library) comes at the first offer: no screen of the
    // start needs it.
    const { icsFileName, icsText } = await import('./ics');
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@wyx-owner`;
    saveAsDownload(new File([icsText(event, uid)], icsFileName(event.title), { type: 'text/calendar' }));
  },
};

let implementation: CalendarLayer = webCalendar;

/** Replaces the calendar; used by the test control. */
export function setCalendarImplementation(next: CalendarLayer): void {
  implementation = next;
}

export const calendar: CalendarLayer = {
  offerEvent: (event) => implementation.offerEvent(event),
};
