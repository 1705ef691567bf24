import type { AppointmentInfo, TimeSlotEntry } from '../../core';

// The time-slot step's pure steps: the grid's rows and the booking record it hands on.

/** Two slots to a row, in list order; an odd last slot sits alone at the left. */
export function slotRows(slots: readonly TimeSlotEntry[]): TimeSlotEntry[][] {
  const rows: TimeSlotEntry[][] = [];
  for (let at = 0; at < slots.length; at += 2) rows.push(slots.slice(at, at + 2));
  return rows;
}

/** "09:30:00" → "09:30". */
export const timeOfDay = (time: string | undefined): string => /^(\d{2}:\d{2})/.exec(time ?? '')?.[1] ?? time ?? '';

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The booking record with the chosen slot added; null until a complete slot is chosen. */
export function chosenSlotInfo(
  info: AppointmentInfo | undefined,
  slot: TimeSlotEntry | null,
): (AppointmentInfo & Required<TimeSlotEntry>) | null {
  if (!slot || !filled(slot.slot_id) || !filled(slot.start_date) || !filled(slot.start_time)) return null;
  return {
    ...(info as AppointmentInfo),
    slot_id: slot.slot_id as NonNullable<TimeSlotEntry['slot_id']>,
    start_date: slot.start_date as string,
    start_time: slot.start_time as string,
  };
}
