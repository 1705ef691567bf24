/*
 * Builds the field lists for five server endpoints and passes each to callServer, whose outcome
 * promise goes back to the caller unchanged. Four of the requests have one fixed set of fields;
 * the booking picks one of two bodies by form.attending, and the same flag decides whether it
 * travels as multipart.
 */
import {
  AppConfig,
  type AppointmentInfo,
  callServer,
  type Id,
  type OutcomeOf,
  type RepresentativeRecord,
} from '../../core';
import { loggedBooking, representativeBooking, selfAttendanceFields } from './bookingRequest';
import type { RepresentativeForm } from './representativeForm';

// The appointment screens' requests, each over its variant of the reply rule.

/** The unit's dashboard record, for its appointments. */
export function requestAppointmentList(unitId: Id): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  // The os goes into the log entry only; the request itself carries just the drawing_plan_id.
  const logged = { os: AppConfig.OS, drawing_plan_id: unitId };
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'act',
    traits: ['savesOnSuccess', 'refusalsToCaller'],
    logFields: { serverError: logged, failure: logged },
  });
}

export function requestCancelAppointment(
  projectId: Id,
  appointmentId: Id,
  reason: string,
): Promise<OutcomeOf<'CENCEL_APPOINTMENT'>> {
  return callServer({
    endpoint: 'CENCEL_APPOINTMENT',
    fields: { project_id: projectId, appointment_id: appointmentId, reason },
  });
}

/** What the booking reads of the unit's information. */
export interface BookingUnitInfo {
  /**
   * Left unknown because appointmentTypeOf compares it as text, so 1 and "1" count alike.
   */
  clearance_letter?: unknown;
  handover_status?: unknown;
  representative?: RepresentativeRecord[] | null;
}

export function requestBookingUnitInfo(unitId: Id): Promise<OutcomeOf<'GET_INFO'>> {
  return callServer({
    endpoint: 'GET_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'lookUp',
    traits: ['savesOnSuccess'],
  });
}

export function requestTimeSlots(projectId: Id, unitId: Id): Promise<OutcomeOf<'APPOINTMENT'>> {
  return callServer({
    endpoint: 'APPOINTMENT',
    fields: { project_id: projectId, drawing_plan_id: unitId },
  });
}

/** Books the slot for the signed-in user (JSON) or for the representative of the form (multipart). */
export function requestMakeAppointment(
  info: AppointmentInfo,
  booker: { role: string; userId: string },
  form: RepresentativeForm,
): Promise<OutcomeOf<'MAKEAPPOINTMENT'>> {
  // With attending false the rest of the form is ignored, and the body has a user_id but no os.
  const { fields, files } = form.attending
    ? representativeBooking(info, AppConfig.OS, form)
    : { fields: selfAttendanceFields(info, booker.role, booker.userId), files: [] };
  // Made from the finished fields and files, so the entry matches whichever body was built:
  // slot_id stays readable, while a new person's name is replaced by the withheld mark.
  const logged = loggedBooking(fields, files);
  return callServer({
    endpoint: 'MAKEAPPOINTMENT',
    fields,
    files,
    multipart: form.attending,
    logFields: { serverError: logged, failure: logged },
  });
}
