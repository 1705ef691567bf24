import dayjs from 'dayjs';
import type { BookingSelection, EndpointFields, FacilityTimeSlot, Id } from '../../core';

// The last step's summary and the booking it submits.

/** "2026-03-05" reads "05 March 2026". */
export function formatingDate(day: string | undefined): string {
  const date = dayjs(day);
  return day && date.isValid() ? date.format('DD MMMM YYYY') : '';
}

/** One line per chosen slot, each but the last followed by " & ". */
export function chosenSlotLines(slots: readonly FacilityTimeSlot[]): string[] {
  return slots.map(
    (slot, at) =>
      `${slot.time_start_formatted ?? ''} - ${slot.time_end_formatted ?? ''}${at < slots.length - 1 ? ' & ' : ''}`,
  );
}

/** The submission: the chosen location (not its group), the unit, the slots in order and the day. */
export function submitFields(
  selection: BookingSelection | undefined,
  unitId: Id,
  slots: readonly FacilityTimeSlot[],
): EndpointFields<'FACILITY_SUBMIT'> {
  return {
    facility_id: selection?.new_facilities_id ?? '',
    drawing_plan_id: unitId,
    timeslots: slots.map((slot) => ({ time_start: slot.time_start, time_end: slot.time_end })),
    timeslot_date: selection?.faciliy_booking_date ?? '',
  };
}
