import type { AppointmentInfo, EndpointFields, Id, UploadFile } from '../../core';
import type { RepresentativeForm } from './representativeForm';

// The booking request in its two forms: JSON for the signed-in user, a multipart form for a
// representative, with the text that an error-log entry may carry of each.

type BookingFields = EndpointFields<'MAKEAPPOINTMENT'>;

const text = (value: Id | null | undefined): string => (value === undefined || value === null ? '' : String(value));

/** The six fields of a booking that the signed-in user attends. */
export function selfAttendanceFields(info: AppointmentInfo, role: string, userId: string): BookingFields {
  return {
    project_id: text(info.project_id),
    appointment_type: text(info.appointment_type),
    drawing_plan_id: text(info.drawing_plan_id),
    appointment_attendee_type: role,
    user_id: userId,
    slot_id: text(info.slot_id),
  };
}

/** The file names the server expects; fixed, so no outside text reaches them. */
export const NRIC_PHOTO_NAME = 'ic_passport.jpg';
export const LETTER_NAME = 'auth_letter.jpg';
export const NRIC_PHOTO_PART = 'data[ic_photo]';
export const LETTER_PART = 'data[representative_letter]';

/**
 * The multipart booking of a representative: the booking's fields, then the registered
 * representative's id, or the new person's details and both pictures.
 */
export function representativeBooking(
  info: AppointmentInfo,
  os: string,
  form: RepresentativeForm,
): { fields: BookingFields; files: UploadFile[] } {
  const fields: BookingFields = {
    os,
    project_id: text(info.project_id),
    appointment_type: text(info.appointment_type),
    drawing_plan_id: text(info.drawing_plan_id),
    appointment_attendee_type: 'representative',
    slot_id: text(info.slot_id),
  };
  if (form.representativeId) return { fields: { ...fields, representative_id: form.representativeId }, files: [] };
  return {
    fields: {
      ...fields,
      representative_name: form.name,
      representative_email: form.email || '',
      representative_ic_passport: form.nric,
      representative_contact: form.contact,
    },
    files: [
      { field: NRIC_PHOTO_PART, uri: form.nricPhoto, type: 'image/jpeg', name: NRIC_PHOTO_NAME },
      { field: LETTER_PART, uri: form.letter, type: 'image/jpeg', name: LETTER_NAME },
    ],
  };
}

/** Fields whose values are ids or fixed words; every other value stays out of the error log. */
const LOGGED_VALUES = new Set([
  'os',
  'project_id',
  'appointment_type',
  'drawing_plan_id',
  'appointment_attendee_type',
  'user_id',
  'slot_id',
  'representative_id',
]);
export const WITHHELD = '[withheld]';

/** What the error log may carry of a booking: field names and ids; no person's details, no file contents. */
export function loggedBooking(fields: BookingFields, files: readonly UploadFile[] = []): Record<string, string> {
  const logged: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    logged[name] = LOGGED_VALUES.has(name) ? String(value ?? '') : WITHHELD;
  }
  for (const file of files) logged[file.field.replace(/^data\[(.*)\]$/, '$1')] = file.name;
  return logged;
}
