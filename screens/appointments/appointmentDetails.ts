/*
 * Turns a record, or undefined, into plain values that can be drawn without further checks.
 */
import type { AppointmentBuyer, AppointmentRecord, Id } from '../../core';

// What the details screen shows of an appointment record; every field has its default.

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Tests the text and not the value, so 0 stays "0" while an empty string becomes a dash.
 */
const orDash = (value: unknown): string => textOf(value) || '-';

export function appointmentDetails(record: AppointmentRecord | undefined) {
  const cancelled = record?.status === 'Cancelled';
  const end = textOf(record?.end_time);
  // The end time is optional: "09:00 am" alone, or "09:00 am - 10:00 am". A reason is passed on
  // for cancelled appointments and blanked otherwise.
  return {
    id: (record?.id ?? '') as Id,
    unitNo: textOf(record?.unit_no),
    layout: orDash(record?.plan_layout),
    primary: (Array.isArray(record?.primary_buyer) ? record.primary_buyer : []) as AppointmentBuyer[],
    joint: (Array.isArray(record?.joint_buyer) ? record.joint_buyer : []) as AppointmentBuyer[],
    type: textOf(record?.appointment_type),
    date: textOf(record?.start_date),
    time: textOf(record?.start_time) + (end ? ` - ${end}` : ''),
    location: orDash(record?.location),
    cancelled,
    reason: cancelled ? textOf(record?.reason) : '',
  };
}
