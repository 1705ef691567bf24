import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { AppointmentSlotsReply } from './records';

// The booking's slots, the booking and the cancellation. `CENCEL_APPOINTMENT` is spelt that way
// on purpose; screens use that name.

export const appointmentsEndpoints = {
  APPOINTMENT: endpoint('/owner/appointment/getSlot', {
    policy: 'ownFailureAlert',
    traits: ['savesOnSuccess'],
    device: 'os',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>() },
    reply: data<AppointmentSlotsReply>(),
  }),
  MAKEAPPOINTMENT: endpoint('/owner/appointment/makeAppointment', {
    policy: 'act',
    traits: ['savesOnSuccess'],
    device: 'none',
    fields: {
      os: optional<string>(),
      project_id: textField(),
      appointment_type: textField(),
      drawing_plan_id: textField(),
      appointment_attendee_type: textField(),
      user_id: optional<string>(),
      slot_id: textField(),
      representative_id: optional<string>(),
      representative_name: optional<string>(),
      representative_email: optional<string>(),
      representative_ic_passport: optional<string>(),
      representative_contact: optional<string>(),
    },
  }),
  CENCEL_APPOINTMENT: endpoint('/owner/appointment/cancelAppointment', {
    device: 'none',
    fields: { project_id: required<Id>(), appointment_id: required<Id>(), reason: textField() },
  }),
} as const;
