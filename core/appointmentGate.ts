import { text } from './i18n';
import { alertDialog, confirmDialog } from './request/alerts';

// The gate in front of a new handover or joint-inspection appointment, the same on the home page
// and on a unit's dashboard; each passes its own unit and its own reading of the blocking bookings.

/** What the appointment gate answers for a unit. */
export type AppointmentGate =
  /** No clearance letter yet: no appointment can be made. */
  | 'noClearance'
  /** An appointment of the kind the unit needs is already booked. */
  | 'alreadyBooked'
  /** Handed over: the booking opens at once. */
  | 'open'
  /** Not handed over: the user confirms the handover appointment first. */
  | 'confirm';

export interface GatedUnit {
  clearanceIssued: boolean;
  handoverStatus: string;
  /** A handover appointment blocks a new one. */
  blockHandover: boolean;
  /** A joint inspection blocks a new one. */
  blockJoint: boolean;
}

export function appointmentGate(unit: GatedUnit): AppointmentGate {
  if (!unit.clearanceIssued) return 'noClearance';
  if (unit.handoverStatus === 'handed over') return unit.blockJoint ? 'alreadyBooked' : 'open';
  return unit.blockHandover ? 'alreadyBooked' : 'confirm';
}

export const ALREADY_BOOKED = 'This unit already have an upcoming appointment.';
export const CONFIRM_HANDOVER = 'Confirm to make handover appointment?';

/** Runs the gate for the unit: its alert, its question, or `open` (the booking's first step). */
export function openAppointmentGate(unit: GatedUnit, open: () => void): void {
  const gate = appointmentGate(unit);
  if (gate === 'noClearance') alertDialog(text('ALERT'), text('APPOINTMENT_DISABLE'), 'OK');
  else if (gate === 'alreadyBooked') alertDialog('Alert', ALREADY_BOOKED, 'OK');
  else if (gate === 'open') open();
  else confirmDialog(CONFIRM_HANDOVER, open);
}
