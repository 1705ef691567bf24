import { type AppointmentSlot, type AppointmentSlotsReply, legible, type TimeSlotEntry } from '../../core';

// The date step's pure steps: which appointment type the unit books, the availability mark of
// each date, the time slots of a chosen date and the labels of the later steps.

export type AppointmentType = 'handover' | 'joint_inspection';

/** A unit with its clearance letter that is not handed over yet books its handover; others a joint inspection. */
export function appointmentTypeOf(info: { clearance_letter?: unknown; handover_status?: unknown }): AppointmentType {
  const { clearance_letter: letter, handover_status: status } = info;
  const present = (value: unknown) => value !== undefined && value !== null;
  return present(letter) && present(status) && String(letter) === '1' && String(status) === 'not handed over'
    ? 'handover'
    : 'joint_inspection';
}

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** The slots and terms of the type; a missing, null or empty member, list or text is absent. */
export function typeSlots(
  data: AppointmentSlotsReply | null | undefined,
  type: AppointmentType | '',
): { slots: AppointmentSlot[]; terms: string | undefined } {
  const member = type && data ? data[type] : undefined;
  const slots = member && Array.isArray(member.slots) ? member.slots : [];
  const terms = member && !absent(member.terms) ? String(member.terms) : undefined;
  return { slots, terms };
}

/** The number a value's leading digits spell ("12 left" gives 12); NaN when it starts with none. */
export function wholeNumber(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** The day marks of the booking calendar, each darkened just enough for the day's white number. */
export const MARK = {
  full: legible('#E84C4F'),
  limited: legible('#FF9500'),
  available: legible('#4CD964'),
  noneOpen: legible('#FF3B30'),
  unknown: legible('#08D6B2'),
} as const;

/** What a day's mark tells, in the legend's words, for screen readers; nothing for an unknown count. */
export function markMeaning(mark: string | undefined): string | undefined {
  if (mark === MARK.available) return 'Available';
  if (mark === MARK.limited) return 'Limited';
  if (mark === MARK.full || mark === MARK.noneOpen) return 'Unavailable';
  return undefined;
}

function percentMark(percent: number): string {
  if (percent === 0) return MARK.full;
  if (percent > 0 && percent <= 50) return MARK.limited;
  if (percent < 0) return MARK.limited;
  return MARK.available;
}

function countMark(open: number): string {
  if (Number.isNaN(open)) return MARK.unknown;
  if (open === 0) return MARK.noneOpen;
  return open <= 3 ? MARK.limited : MARK.available;
}

/**
 * Each date's mark colour. Slots add up with the ones before them only while they follow one
 * another on the same date; a date's mark is the one its last slot set. The chosen date takes
 * the theme colour and stays out of the running total.
 */
export function availabilityMarks(
  slots: readonly AppointmentSlot[],
  chosenDate: string,
  themeColour: string,
): Record<string, string> {
  const marks: Record<string, string> = {};
  let date = '';
  let open = 0;
  let created = 0;
  const runFor = (slotDate: string, slotOpen: number, slotCreated?: number) => {
    if (!date || date !== slotDate) {
      date = slotDate;
      open = slotOpen;
      if (slotCreated !== undefined) created = slotCreated;
    } else {
      open += slotOpen;
      if (slotCreated !== undefined) created += slotCreated;
    }
  };
  for (const slot of slots) {
    const slotDate = String(slot.start_date ?? '');
    const hasCreated = !absent(slot.created_slots) && wholeNumber(slot.created_slots) !== 0;
    if (hasCreated) {
      if (slotDate === chosenDate) {
        marks[slotDate] = themeColour;
        continue;
      }
      runFor(slotDate, wholeNumber(slot.slots), wholeNumber(slot.created_slots));
      marks[slotDate] = percentMark((open / created) * 100);
    } else if (!absent(slot.slots) && !absent(slot.start_date)) {
      if (slotDate === chosenDate) {
        marks[slotDate] = themeColour;
        continue;
      }
      runFor(slotDate, wholeNumber(slot.slots));
      marks[slotDate] = countMark(open);
    }
  }
  return marks;
}

/** A comparator on one key: texts upper-cased, 0 when either lacks the key, "desc" reversed. */
export function compareValues<T extends object>(key: keyof T & string, order: 'asc' | 'desc' = 'asc') {
  return (a: T, b: T): number => {
    if (!Object.hasOwn(a, key) || !Object.hasOwn(b, key)) return 0;
    const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);
    const first = upper(a[key]) as string | number;
    const second = upper(b[key]) as string | number;
    const result = first > second ? 1 : first < second ? -1 : 0;
    return order === 'desc' ? -result : result;
  };
}

/** The time slots of one date, earliest first; an empty id or start time is left out of its entry. */
export function slotsOfDate(slots: readonly AppointmentSlot[], day: string): TimeSlotEntry[] {
  return slots
    .filter((slot) => !absent(slot.start_date) && slot.start_date === day)
    .map((slot) => ({
      ...(absent(slot.id) ? {} : { slot_id: slot.id }),
      start_date: slot.start_date,
      ...(absent(slot.start_time) ? {} : { start_time: slot.start_time }),
    }))
    .sort(compareValues<TimeSlotEntry>('start_time'));
}

/** What a date choice says when the type has no slots at all. */
export function noSessionMessage(type: AppointmentType | ''): string {
  if (type === 'joint_inspection') return 'There is no available appointment session for Joint Inspection.';
  if (type === 'handover') return 'There is no available appointment session for Handover.';
  return 'There is no available appointment session.';
}

/** "joint_inspection" → "Joint Inspection". */
export function typeLabel(type: string): string {
  return type
    .replaceAll('_', ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
