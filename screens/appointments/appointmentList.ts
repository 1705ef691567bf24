import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { type AppointmentRecord, colours, legible } from '../../core';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// The appointment list's pure steps: the two filters, the sort, the date sections, the agenda's
// items and dots, and how one item is drawn.

export const TYPE_FILTERS = ['All', 'Handover', 'Joint Inspection', 'Rectification'] as const;
export type TypeFilter = (typeof TYPE_FILTERS)[number];
export const TIME_FILTERS = ['Upcoming', 'History'] as const;
export type TimeFilter = (typeof TIME_FILTERS)[number];

const DATE = 'DD MMM YYYY';
const DATE_TIME = 'DD MMM YYYY hh:mm a';

export interface AppointmentSection {
  title: string;
  data: AppointmentRecord[];
}

/** Today or later by calendar day is upcoming; the start time takes no part. */
export function isPast(appointment: AppointmentRecord, today: Date): boolean {
  const day = dayjs(appointment.start_date ?? '', DATE, true);
  return day.isValid() && dayjs(today).startOf('day').isAfter(day);
}

function startsAt(appointment: AppointmentRecord): number {
  const at = dayjs(`${appointment.start_date ?? ''} ${appointment.start_time ?? ''}`, DATE_TIME);
  return at.isValid() ? at.valueOf() : Number.NaN;
}

/** The appointments that pass both filters, earliest first when upcoming, latest first in history. */
export function filterAppointments(
  all: readonly AppointmentRecord[],
  type: TypeFilter,
  time: TimeFilter,
  today: Date,
): AppointmentRecord[] {
  const kept = all.filter(
    (appointment) =>
      (type === 'All' || appointment.appointment_type === type) && isPast(appointment, today) === (time === 'History'),
  );
  const direction = time === 'History' ? -1 : 1;
  return kept
    .map((appointment, index) => ({ appointment, index, at: startsAt(appointment) }))
    .sort((a, b) => {
      if (Number.isNaN(a.at) || Number.isNaN(b.at)) return a.index - b.index;
      return (a.at - b.at) * direction || a.index - b.index;
    })
    .map((entry) => entry.appointment);
}

/** One section per start date, in the order the dates first occur; undated ones join none. */
export function sectionsByDate(sorted: readonly AppointmentRecord[]): AppointmentSection[] {
  const sections = new Map<string, AppointmentRecord[]>();
  for (const appointment of sorted) {
    const date = appointment.start_date;
    if (!date) continue;
    const section = sections.get(date);
    if (section) section.push(appointment);
    else sections.set(date, [appointment]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** "07 Dec 2026" → "Mon, 07 Dec 2026"; a text that is no such date stays as it is. */
export function sectionTitle(date: string): string {
  const day = dayjs(date, DATE, true);
  return day.isValid() ? day.format('ddd, DD MMM YYYY') : date;
}

export interface AgendaItem {
  /** The agenda's own fields: the day it lists the item under, a name and a row height. */
  day: string;
  name: string;
  height: number;
  date: string;
  time: string;
  unit_no: string;
  unit_owner: string;
  type: string;
  full_data: AppointmentRecord;
}

export type AgendaItems = Record<string, AgendaItem[]>;
export type AgendaMarks = Record<string, { dots: { key: string; color: string }[] }>;

export const HANDOVER_DOT = '#047C74';
export const OTHER_DOT = '#C84132';
/** The agenda fills this many days before and after the day it asks for. */
const DAYS_BEFORE = 15;
const DAYS_AFTER = 84;

const dateKey = (appointment: AppointmentRecord): string => {
  const day = dayjs(appointment.start_date ?? '', DATE, true);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
};

function agendaItem(appointment: AppointmentRecord, day: string): AgendaItem {
  return {
    day,
    name: appointment.appointment_type ?? '',
    height: 72,
    date: appointment.start_date ?? '',
    time: appointment.start_time ?? '',
    unit_no: String(appointment.unit_no ?? ''),
    unit_owner: appointment.primary_buyer?.[0]?.name ?? '',
    type: appointment.appointment_type ?? '',
    full_data: appointment,
  };
}

/**
 * The agenda's items for the days around the one it asks for: days already present are left
 * alone, every new day gets the filtered appointments of its date (an empty list draws a line).
 */
export function loadItems(items: AgendaItems, timestamp: number, filtered: readonly AppointmentRecord[]): AgendaItems {
  const next: AgendaItems = { ...items };
  const first = dayjs.utc(timestamp);
  for (let offset = -DAYS_BEFORE; offset <= DAYS_AFTER; offset += 1) {
    const key = first.add(offset, 'day').format('YYYY-MM-DD');
    if (next[key]) continue;
    next[key] = filtered
      .filter((appointment) => dateKey(appointment) === key)
      .map((appointment) => agendaItem(appointment, key));
  }
  return next;
}

/** One dot per filtered appointment on its date, in list order. */
export function agendaMarks(filtered: readonly AppointmentRecord[]): AgendaMarks {
  const marks: AgendaMarks = {};
  for (const appointment of filtered) {
    const key = dateKey(appointment);
    if (!key) continue;
    const type = appointment.appointment_type ?? '';
    marks[key] ??= { dots: [] };
    const { dots } = marks[key];
    // The calendar keys its dots by `key`: a second appointment of one type on one day gets a number.
    const same = dots.filter((dot) => dot.key === type || dot.key.startsWith(`${type} #`)).length;
    dots.push({ key: same ? `${type} #${same + 1}` : type, color: type === 'Handover' ? HANDOVER_DOT : OTHER_DOT });
  }
  return marks;
}

export const CANCELLED_COLOUR = colours.danger;
/** The design's green (#3CC56E), darkened for the white text of a badge. */
export const ACTIVE_COLOUR = legible('#3CC56E');

/** How a list item draws its badge, bar and owner line. */
export function listItemLook(appointment: AppointmentRecord): {
  colour: string;
  badge: string;
  badgeHeight: number;
  owner: string;
} {
  const cancelled = String(appointment.status ?? '').toLowerCase() === 'cancelled';
  const type = appointment.appointment_type ?? '';
  return {
    colour: cancelled ? CANCELLED_COLOUR : ACTIVE_COLOUR,
    badge: cancelled ? String(appointment.status) : type,
    badgeHeight: type.toLowerCase() === 'handover' ? 24 : 38,
    owner: appointment.primary_buyer?.[0]?.name ?? appointment.joint_buyer?.[0]?.name ?? '',
  };
}

/** Whether "Make Appointment" is offered: only for a handed-over unit, hidden under an open calendar. */
export const offersBooking = (handoverStatus: string, calendarExpanded: boolean): boolean =>
  handoverStatus === 'handed over' && !calendarExpanded;
