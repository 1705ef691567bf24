import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { AnnouncementRecord, EventRegistration, StoredReading } from '../../core';

dayjs.extend(customParseFormat);

// The attendance of an event as the stored registration and check-in and the event's days make
// it: which action the event details offer, and what the result alert shows.

export type ActionTitle = 'Register Here' | 'Check In' | 'Claim Reward';

/** Where today lies against the event's days. */
export type EventPhase = 'before' | 'within' | 'ended';

/**
 * The days compare as texts "YYYY-MM-DD": an empty last day sorts before every date, so such an
 * event has ended whenever it has begun, and even before (its records go as for any ended event).
 */
export function eventPhase(today: string, firstDay: string, lastDay: string): EventPhase {
  if (firstDay <= today && today <= lastDay) return 'within';
  return today > lastDay ? 'ended' : 'before';
}

/**
 * Today for the event screens: the day the app started on, also for a screen first opened, or
 * still open, after midnight.
 */
export { appStartDay as appDay } from '../../core';

/** What the stored records say, as read. */
export interface StoredAttendance {
  registration: StoredReading<EventRegistration>;
  /** Read only when a registration is stored. */
  checkIn?: StoredReading<unknown>;
}

/** What the button computation changes; a field left out stays as it was. */
export interface AttendanceChange {
  button?: ActionTitle;
  checkInAllowed?: boolean;
  /** The registration that becomes current, or null to clear it (and the check-in with it). */
  registration?: EventRegistration | null;
  /** The check-in record that becomes current. */
  checkIn?: unknown;
  /** Both stored records are to be removed. */
  removeRecords?: boolean;
  /** A VIP without a stored registration: the link's registration starts. */
  registerByLink?: boolean;
}

const isEmptyRecord = (value: unknown): boolean =>
  value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The button computation: the stored records, the event's phase today and the user type. */
export function attendanceOf(stored: StoredAttendance, phase: EventPhase, userType: string): AttendanceChange {
  if (stored.registration.state === 'absent') {
    return { button: 'Register Here', registerByLink: userType === 'VIP' };
  }
  if (stored.registration.state === 'unreadable' || isEmptyRecord(stored.registration.value)) return {};
  const registration = stored.registration.value;
  const checkIn = stored.checkIn;
  if (checkIn?.state !== 'value' || isEmptyRecord(checkIn.value)) {
    return { button: 'Check In', checkInAllowed: phase === 'within', registration };
  }
  if (phase === 'within') return { button: 'Claim Reward', checkInAllowed: true, registration, checkIn: checkIn.value };
  if (phase === 'ended') {
    return { button: 'Register Here', checkInAllowed: false, registration: null, removeRecords: true };
  }
  return {};
}

/** The first participant of a registration: whose uuid checks in and whose type picks the reward. */
export function participantOf(registration: EventRegistration | null | undefined) {
  const first = registration?.data?.[0];
  return { uuid: first?.uuid ?? '', userType: first?.user_type ?? '' };
}

/** The reward picture of a participant of this type. */
export function rewardPicture(event: AnnouncementRecord, userType: string): string {
  const picture = userType === 'VIP' ? event.vip_image_reward : event.image_reward;
  return typeof picture === 'string' ? picture : '';
}

/** The moment a day and a time of day name, in the phone's zone; the time's beginning reads as "h:mm A". */
function moment(day: string, time: string): dayjs.Dayjs {
  // Only the beginning of a range goes in, and its meridiem in capitals: the parser knows no "pm".
  const beginning = /^\s*\d{1,2}:\d{2}\s*[ap]m/i.exec(time)?.[0] ?? time;
  return dayjs(`${day}${beginning.trim().toUpperCase()}`, 'YYYY-MM-DDh:mm A');
}

/**
 * The event as the calendar takes it, start and end in UTC; null when the first day cannot be
 * read. A last day that cannot be read (none given) takes the first.
 */
export function calendarEvent(
  event: AnnouncementRecord,
): { title: string; start: string; end: string; location: string } | null {
  const time = typeof event.event_time === 'string' ? event.event_time : '';
  const start = moment(String(event.event_date ?? ''), time);
  if (!start.isValid()) return null;
  const end = moment(String(event.event_end_date ?? ''), time);
  return {
    title: String(event.title ?? ''),
    start: start.toISOString(),
    end: (end.isValid() ? end : start).toISOString(),
    location: String(event.venue ?? ''),
  };
}
