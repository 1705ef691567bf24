import { createEvent } from 'ics';
import type { CalendarEvent } from './types';

/** The iCalendar text of one event, its times kept in UTC. */
export function icsText(event: CalendarEvent, uid: string): string {
  const { error, value } = createEvent({
    uid,
    productId: 'wyx-owner',
    title: event.title,
    start: Date.parse(event.start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: Date.parse(event.end),
    endInputType: 'utc',
    endOutputType: 'utc',
    ...(event.location ? { location: event.location } : {}),
    ...(event.notes ? { description: event.notes } : {}),
  });
  if (error || !value) throw error ?? new Error('the event could not be written');
  return value;
}

/** A file name from the title: letters, digits and dashes only. */
export function icsFileName(title: string): string {
  const stem = title
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
  return `${stem || 'event'}.ics`;
}
