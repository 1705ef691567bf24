import type { AppointmentRecord } from '../../core';

// The dashboard's controls: the bottom bar by clearance letter and handover, the chooser's
// "Common Area" option and the appointment card's line.

export type BottomButton = 'makeAppointment' | 'addIssue' | 'viewAccessItem';

/** Nothing without a clearance letter; only the booking before handover; all three after. */
export function bottomBarButtons(clearanceIssued: boolean, handoverStatus: string): BottomButton[] {
  if (!clearanceIssued) return [];
  return handoverStatus === 'handed over' ? ['makeAppointment', 'addIssue', 'viewAccessItem'] : ['makeAppointment'];
}

/** The bottom bar's height; the scrolling area ends this far above the page bottom while it shows. */
export const BOTTOM_BAR_HEIGHT = 62;

interface CommonAreaPlan {
  default?: unknown;
}

const planList = (value: unknown): CommonAreaPlan[] | null =>
  Array.isArray(value) ? value.filter((plan) => !!plan && typeof plan === 'object') : null;

const isDefault = (plan: CommonAreaPlan) =>
  (typeof plan.default === 'string' || typeof plan.default === 'number') && String(plan.default) === '1';

/**
 * Whether the chooser offers "Common Area" (`checkCommonArea`): the project's stored plans count
 * when both lists are there and one holds a plan; one of them (those with drill-down first) must
 * be a default plan.
 */
export function checkCommonArea(plans: unknown): boolean {
  if (!plans || typeof plans !== 'object') return false;
  const record = plans as Record<string, unknown>;
  const withDrill = planList(record.common_area_with_drill);
  const withoutDrill = planList(record.common_area_without_drill);
  if (!withDrill || !withoutDrill || withDrill.length + withoutDrill.length === 0) return false;
  return withDrill.some(isDefault) || withoutDrill.some(isDefault);
}

/**
 * The card's line: "You have a Handover appointment on 12 Mar 2026, Demo Owner". An appointment
 * without a buyer ends after the date.
 */
export function appointmentLine(appointment: AppointmentRecord): string {
  const buyers = Array.isArray(appointment.primary_buyer) ? appointment.primary_buyer : [];
  const buyer = typeof buyers[0]?.name === 'string' ? buyers[0].name : '';
  const line = `You have a ${appointment.appointment_type ?? ''} appointment on ${appointment.start_date ?? ''}`;
  return buyer ? `${line}, ${buyer}` : line;
}
