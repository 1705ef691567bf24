import dayjs from 'dayjs';
import {
  type AppointmentRecord,
  type DashboardInfo,
  type Id,
  type IssueRecord,
  isRateable,
  issueDay,
  type RateDateEntry,
  sameId,
} from '../../core';

// What the owner's reminders and counters say about the current unit and the daily rating
// reminder.

export const DEFAULT_ACCESS_MESSAGE = 'Submit key for rectification to begin.';

/** What a dashboard reply shows: the reminders, the appointment count and the two blocks. */
export interface DashboardSummary {
  pendingAccess: boolean;
  /**
   * The reminder's text: the unit's own message, else the default one. (A reply without a
   * message does not keep the text of the unit shown before.)
   */
  accessMessage: string;
  invoiceCount: number;
  appointmentCount: number;
  /** An active handover appointment exists. */
  blockHandover: boolean;
  /** An active joint inspection exists. */
  blockJoint: boolean;
  /** The sign-off terms to keep for the unit, when the reply has them. */
  signOffTerms: string | undefined;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

const hasActive = (appointments: readonly AppointmentRecord[], type: string) =>
  appointments.some((appointment) => appointment?.appointment_type === type && appointment.status === 'Active');

export function dashboardSummary(info: DashboardInfo): DashboardSummary {
  const appointments = Array.isArray(info.appointment) ? info.appointment : [];
  const invoices = filled(info.invoice_count) ? Number(info.invoice_count) : 0;
  return {
    pendingAccess: filled(info.pa_count) && Number(info.pa_count) > 0,
    accessMessage: filled(info.access_item_message) ? String(info.access_item_message) : DEFAULT_ACCESS_MESSAGE,
    invoiceCount: Number.isFinite(invoices) ? invoices : 0,
    appointmentCount: appointments.length,
    blockHandover: hasActive(appointments, 'Handover'),
    blockJoint: hasActive(appointments, 'Joint Inspection'),
    signOffTerms: filled(info.access_item_terms_and_condition)
      ? String(info.access_item_terms_and_condition)
      : undefined,
  };
}

/** Monday to Sunday of the ISO week that holds the day, as "YYYY-MM-DD" texts. */
export interface IsoWeek {
  monday: string;
  sunday: string;
}

export function isoWeekOf(day: Date): IsoWeek {
  const start = dayjs(day).startOf('day');
  // Sunday is day 0 of the week in Date; in an ISO week it is the last day.
  const monday = start.subtract((start.day() + 6) % 7, 'day');
  return { monday: monday.format('YYYY-MM-DD'), sunday: monday.add(6, 'day').format('YYYY-MM-DD') };
}

/** The week the counter counts in: the one in which the app was started, fixed for the run. */
export const START_WEEK: IsoWeek = isoWeekOf(new Date());

/** The two counters over a unit's issues: created in the week, and closed but not yet rated. */
export function issueCounters(issues: readonly IssueRecord[], week: IsoWeek): { thisWeek: number; toRate: number } {
  let thisWeek = 0;
  let toRate = 0;
  for (const issue of issues) {
    if (!issue) continue;
    const day = issueDay(issue.created_at);
    if (day && day >= week.monday && day <= week.sunday) thisWeek += 1;
    if (isRateable(issue)) toRate += 1;
  }
  return { thisWeek, toRate };
}

/**
 * The daily rating reminder: per unit at most once a day, and only with issues to rate. A unit
 * seen for the first time is dated that day even with nothing to rate. `store` is the list to
 * keep, or null when it stays as it is.
 */
export function rateReminder(
  stored: readonly RateDateEntry[] | null,
  unitId: Id,
  today: string,
  toRate: number,
): { store: RateDateEntry[] | null; remind: boolean } {
  const list = (stored ?? []).filter((entry) => !!entry && typeof entry === 'object');
  const index = list.findIndex((entry) => sameId(entry.unit_id, unitId));
  if (index < 0) return { store: [...list, { unit_id: unitId, date: today }], remind: toRate > 0 };
  if (toRate > 0 && list[index].date !== today) {
    const store = list.map((entry, at) => (at === index ? { ...entry, date: today } : entry));
    return { store, remind: true };
  }
  return { store: null, remind: false };
}

export const rateReminderText = (count: number) => `You have ${count} issues been closed to rate`;
