import type { Id } from '../common';

// Appointments of a unit and the booking's slots, representatives and hand-over record.

/** An appointment of a unit. */
export interface AppointmentRecord {
  id?: Id;
  /** "Handover", "Joint Inspection" or "Rectification". */
  appointment_type?: string;
  /** "Active" or "Cancelled". */
  status?: string;
  reason?: string;
  start_date?: string;
  start_time?: string;
  end_time?: string;
  location?: string;
  primary_buyer?: AppointmentBuyer[];
  joint_buyer?: AppointmentBuyer[];
  [field: string]: unknown;
}

/** A buyer named on an appointment. */
export interface AppointmentBuyer {
  name?: string;
  contact?: string;
  ic_passport?: string;
  email?: string;
}

/** One bookable time slot of the booking's time-slot list. */
export interface AppointmentSlot {
  id?: Id;
  /** "YYYY-MM-DD". */
  start_date?: string;
  /** 24-hour "HH:mm:ss". */
  start_time?: string;
  /** Places still open (a whole number, or a text holding one). */
  slots?: number | string | null;
  /** Places the slot was created with; absent or 0 when only the open count is known. */
  created_slots?: number | string | null;
  [field: string]: unknown;
}

/** The bookable slots and the terms of one appointment type. */
export interface AppointmentTypeSlots {
  slots?: AppointmentSlot[] | null;
  terms?: string | null;
}

/** What the time-slot list's Data holds: one member per appointment type. */
export interface AppointmentSlotsReply {
  handover?: AppointmentTypeSlots | null;
  joint_inspection?: AppointmentTypeSlots | null;
}

/** A person registered as a representative for a unit. */
export interface RepresentativeRecord {
  id?: Id;
  name?: string;
  email?: string;
  phone?: string | number;
  ic_passport?: string | number;
  /** Address of the NRIC or passport picture. */
  ic_photo?: string;
  /** Address of the authorization-letter picture. */
  letter?: string;
  [field: string]: unknown;
}

/** One time slot of the chosen date, as the booking steps pass it on. */
export interface TimeSlotEntry {
  slot_id?: Id;
  start_date?: string;
  start_time?: string;
}

/** The booking record the three booking steps pass forward. */
export interface AppointmentInfo {
  project_id: Id;
  drawing_plan_id: Id;
  unit_name: string;
  /** "handover" or "joint_inspection". */
  appointment_type: string;
  time_slot: TimeSlotEntry[];
  terms_and_condition: string;
  representative_list: RepresentativeRecord[];
  /** The chosen time slot, added by the time-slot step. */
  slot_id?: Id;
  start_date?: string;
  start_time?: string;
}
