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

// The appointment screens' requests, each over its variant of the reply rule; `gone` says whether
// the screen has gone, and a reply that comes after that is dropped before the rule acts on it.

type Gone = () => boolean;

/** The unit's dashboard record, for its appointments. */
export function requestAppointmentList(unitId: Id, gone: Gone): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  const logged = { os: AppConfig.OS, drawing_plan_id: unitId };
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'appointmentList',
    logFields: { serverError: logged, failure: logged },
    inspect: gone,
  });
}

export function requestCancelAppointment(
  projectId: Id,
  appointmentId: Id,
  reason: string,
  gone: Gone,
): Promise<OutcomeOf<'CENCEL_APPOINTMENT'>> {
  return callServer({
    endpoint: 'CENCEL_APPOINTMENT',
    fields: { project_id: projectId, appointment_id: appointmentId, reason },
    inspect: gone,
  });
}

/** What the booking reads of the unit's information. */
export interface BookingUnitInfo {
  clearance_letter?: unknown;
  handover_status?: unknown;
  representative?: RepresentativeRecord[] | null;
}

export function requestBookingUnitInfo(unitId: Id, gone: Gone): Promise<OutcomeOf<'GET_INFO'>> {
  return callServer({
    endpoint: 'GET_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'bookingInfo',
    inspect: gone,
  });
}

export function requestTimeSlots(projectId: Id, unitId: Id, gone: Gone): Promise<OutcomeOf<'APPOINTMENT'>> {
  return callServer({
    endpoint: 'APPOINTMENT',
    fields: { project_id: projectId, drawing_plan_id: unitId },
    inspect: gone,
  });
}

/** Books the slot for the signed-in user (JSON) or for the representative of the form (multipart). */
export function requestMakeAppointment(
  info: AppointmentInfo,
  booker: { role: string; userId: string },
  form: RepresentativeForm,
  gone: Gone,
): Promise<OutcomeOf<'MAKEAPPOINTMENT'>> {
  const { fields, files } = form.attending
    ? representativeBooking(info, AppConfig.OS, form)
    : { fields: selfAttendanceFields(info, booker.role, booker.userId), files: [] };
  const logged = loggedBooking(fields, files);
  return callServer({
    endpoint: 'MAKEAPPOINTMENT',
    fields,
    files,
    multipart: form.attending,
    logFields: { serverError: logged, failure: logged },
    inspect: gone,
  });
}
