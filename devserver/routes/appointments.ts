import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { account } from './auth';
import { unitRecords } from './units';

// The appointment booking: the slots of a project, the booking and its cancellation. The user is
// the one the token belongs to; a unit or appointment outside their projects is refused.

dayjs.extend(customParseFormat);

type Slot = { id: number; start_date: string; start_time: string; slots: number; created_slots?: number };
/** A project's appointment slots and terms, by kind of appointment (fixtures/appointmentSlots.json). */
export type SlotsByType = Record<'handover' | 'joint_inspection', { terms: string; slots: Slot[] }>;

const TYPE_NAMES = { handover: 'Handover', joint_inspection: 'Joint Inspection' } as const;
export const NOT_YOUR_UNIT = 'You do not hold this unit.';
export const SLOT_FULL = 'The chosen time slot is no longer available.';

/** The project's slots with their days resolved, kept so that bookings can fill them. */
function projectSlots(state: StandInState, projectId: unknown): SlotsByType | undefined {
  const all = state.fixtures.appointmentSlots;
  const key = String(projectId);
  // An own-property check keeps an id such as "constructor" from finding something inherited; an
  // unknown project gives undefined, which the listing turns into nulls and a booking into a
  // refusal.
  if (!Object.hasOwn(all, key)) return undefined;
  // The resolved value is stored and that same object is returned, so a count lowered on it
  // changes the state itself rather than a passing result.
  all[key] = resolveRelativeDates(all[key], CONTENT_DAY);
  return all[key];
}

/** Whether the signed-in user holds the unit in the project. */
function holdsUnit(state: StandInState, username: string | null, projectId: unknown, unitId: unknown): boolean {
  // A username without an account yields an empty list and so false. Only the owner's projects
  // count here, not the household ones.
  const projects = account(state, username)?.projects ?? [];
  // Both sides are compared as text, so a project sent as "101" matches the number 101 in the
  // fixtures.
  return projects.some(
    (project) =>
      String(project.id) === String(projectId) && project.units.some((unit) => String(unit) === String(unitId)),
  );
}

/** Outside text reduced to letters, digits, "_", "-" and one dot, so a stored name cannot be a path. */
export const safeFileName = (name: string): string =>
  name
    .replace(/[^A-Za-z0-9_.-]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '') || 'file';

function makeAppointment({ data, files, username, state }: EndpointContext) {
  const update = announcedUpdate(state);
  if (!holdsUnit(state, username, data.project_id, data.drawing_plan_id)) return refusal(NOT_YOUR_UNIT, update);
  const type = String(data.appointment_type) as keyof typeof TYPE_NAMES;
  // The cast above proves nothing at run time; this check does, and it must come before the type
  // is used as a key into the slots.
  if (!Object.hasOwn(TYPE_NAMES, type)) return refusal('Unknown appointment type.', update);
  const slot = projectSlots(state, data.project_id)?.[type].slots.find(
    (entry) => String(entry.id) === String(data.slot_id),
  );
  // An unknown project, an unknown slot id and a slot with no places left all end in this one
  // refusal.
  if (!slot || Number(slot.slots) <= 0) return refusal(SLOT_FULL, update);
  const records = unitRecords(state, data.drawing_plan_id);
  const dashboard = (records?.dashboard ?? {}) as { appointment?: Record<string, unknown>[] };
  dashboard.appointment ??= [];
  const appointments = dashboard.appointment;
  // Naming a representative requires exactly two files, and this is tested before the count is
  // lowered, so a refused booking takes no place.
  if (data.representative_name !== undefined && files.length !== 2) {
    return refusal('Please attach the NRIC / Passport and the authorization letter.', update);
  }
  slot.slots = Number(slot.slots) - 1;
  // The explicit format relies on the plugin registered above. A slot at 2030-03-04 14:30:00
  // becomes "04 Mar 2030", from "02:30 pm" to "03:30 pm".
  const start = dayjs(`${slot.start_date} ${slot.start_time}`, 'YYYY-MM-DD HH:mm:ss');
  const unitName = String((records?.project_unit as { name?: string })?.name ?? '');
  // The buyers are carried over from the first earlier appointment of the unit that has a list of
  // them; without one the new entry gets an empty list.
  const owner = appointments.find((entry) => Array.isArray(entry.primary_buyer))?.primary_buyer ?? [];
  appointments.push({
    id: 800 + appointments.length + Math.floor(Math.random() * 100000),
    appointment_type: TYPE_NAMES[type],
    status: 'Active',
    reason: '',
    start_date: start.format('DD MMM YYYY'),
    start_time: start.format('hh:mm a'),
    end_time: start.add(1, 'hour').format('hh:mm a'),
    location: type === 'handover' ? 'Sales Gallery' : `Unit ${unitName}`,
    unit_no: unitName,
    plan_layout: '',
    primary_buyer: owner,
    joint_buyer: [],
    attendee_type: data.appointment_attendee_type,
    representative_id: data.representative_id ?? '',
    representative_name: data.representative_name ?? '',
    files: files.map((file) => ({
      field: file.field,
      filename: safeFileName(file.filename),
      mimetype: file.mimetype,
      size: file.size,
      sha256: createHash('sha256').update(file.bytes).digest('hex'),
    })),
  });
  return success(null, update);
}

function cancelAppointment({ data, username, state }: EndpointContext) {
  const update = announcedUpdate(state);
  const projects = account(state, username)?.projects ?? [];
  for (const project of projects) {
    if (String(project.id) !== String(data.project_id)) continue;
    for (const unitId of project.units) {
      const dashboard = unitRecords(state, unitId)?.dashboard as
        | { appointment?: Record<string, unknown>[] }
        | undefined;
      const found = dashboard?.appointment?.find((entry) => String(entry.id) === String(data.appointment_id));
      // Not finding the appointment on one unit only moves the search on; the refusal at the end
      // comes after every held unit of the project.
      if (!found) continue;
      if (found.status === 'Cancelled') return refusal('This appointment is already cancelled.', update);
      // The entry is changed in place and stays in the list, which is how a second cancellation is
      // recognised and refused.
      Object.assign(found, { status: 'Cancelled', reason: String(data.reason) });
      return success(null, update);
    }
  }
  return refusal('Appointment not found.', update);
}

export const appointmentEndpoints: Endpoint[] = [
  appEndpoint('APPOINTMENT', {
    token: 'required',
    handle: ({ data, username, state }) => {
      const update = announcedUpdate(state);
      if (!holdsUnit(state, username, data.project_id, data.drawing_plan_id)) return refusal(NOT_YOUR_UNIT, update);
      return success(projectSlots(state, data.project_id) ?? { handover: null, joint_inspection: null }, update);
    },
  }),
  appEndpoint('MAKEAPPOINTMENT', { token: 'required', handle: makeAppointment }),
  appEndpoint('CENCEL_APPOINTMENT', { token: 'required', handle: cancelAppointment }),
];
