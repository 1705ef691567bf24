import {
  type AppointmentRecord,
  type DashboardInfo,
  type Id,
  ISSUE_PUSH_TYPES,
  type IssueRecord,
  type PushPayload,
  sameId,
} from '../../core';

// What the dashboard does with a kept push when it mounts or is told to look: a push that was
// read never stays kept, whatever becomes of it.

export type PushRoute =
  /** Nothing kept. */
  | { kind: 'none' }
  /** Removed; nothing shown. */
  | { kind: 'discard' }
  /** This unit's clearance letter was issued: the alert, then the refresh. */
  | { kind: 'clearanceLetter' }
  /** The cached record is shown again; the appointment opens when it was found (the push then goes). */
  | { kind: 'appointment'; record: DashboardInfo; appointment: AppointmentRecord | undefined }
  | { kind: 'issue'; issue: IssueRecord };

const ISSUE_TYPES: readonly string[] = ISSUE_PUSH_TYPES;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A clearance letter acts only on the dashboard of the unit it names: another unit's page would
 * announce a letter that is not its own and switch on its booking.
 */
export function routePush(
  payload: PushPayload | null,
  unitId: Id,
  issues: readonly IssueRecord[] | null,
  dashboard: DashboardInfo | null,
): PushRoute {
  if (!payload) return { kind: 'none' };
  const type = payload.type ?? '';
  if (type === 'clearance_letter') {
    return sameId(payload.plan_id, unitId) ? { kind: 'clearanceLetter' } : { kind: 'discard' };
  }
  if (type === 'appointment_reminder' && filled(payload.appointment_id) && dashboard) {
    const appointments = Array.isArray(dashboard.appointment) ? dashboard.appointment : [];
    const appointment = appointments.find((entry) => sameId(entry?.id, payload.appointment_id));
    return { kind: 'appointment', record: dashboard, appointment };
  }
  if (ISSUE_TYPES.includes(type) && filled(payload.issue_id) && issues) {
    const issue = issues.find((entry) => sameId(entry?.id, payload.issue_id));
    if (issue) return { kind: 'issue', issue };
  }
  return { kind: 'discard' };
}
