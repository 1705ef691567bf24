/** A push message's data: what it is about and which project, unit, issue or appointment. */
export interface PushPayload {
  type?: string;
  project_id?: string;
  plan_id?: string;
  issue_id?: string;
  appointment_id?: string;
  uuid?: string;
  caller_name?: string;
  session_id?: string;
  drawing_plan_id?: string;
  intercom_id?: string;
  protocol?: string;
  [field: string]: string | undefined;
}

/** Pushes about an issue of a unit: they fetch the unit's issues. */
export const ISSUE_PUSH_TYPES = [
  'new_issue',
  'new_info',
  'accept_issue',
  'reject_issue',
  'start_fix',
  'redo',
  'completed',
  'close_internal',
  'close_external',
  'pending_owner_acceptance',
] as const;

/** How a push message reached the app. */
export type PushDelivery = 'foreground' | 'opened' | 'launched' | 'background';
