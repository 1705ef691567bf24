import type { Id } from '../common';
import type { EotForm } from '../handover/records';

// The projects and units the user holds, and the inbox.

/** Someone named on a unit: its owners, joint owners and representatives. */
export interface UnitPerson {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One unit of a project the user holds. */
export interface ProjectUnit {
  id: Id;
  name?: string;
  block?: string;
  level?: string;
  unit?: string;
  dlp_start_date?: string;
  dlp_expiry_date?: string;
  dlp_status?: number;
  /** "1" (or 1) once the clearance letter is issued. */
  clearance_letter?: string | number;
  /** "handed over" or "not handed over". */
  handover_status?: string;
  water_text?: string;
  pending_EOT_forms?: EotForm[];
  unit_owner?: UnitPerson[];
  joint_unit_owner?: UnitPerson[];
  representative?: UnitPerson[];
  [field: string]: unknown;
}

/** A project the user holds units in. */
export interface ProjectRecord {
  id: Id;
  project_name?: string;
  logo?: string;
  logo_thumbnail?: string;
  unit?: ProjectUnit[];
  [field: string]: unknown;
}

/** A person a notice names: who reported the issue or who caused the event. */
export interface NoticePerson {
  name?: string;
  [field: string]: unknown;
}

/** One notice of the signed-in user's inbox; every field may be missing. */
export interface InboxNotification {
  id?: Id;
  /** The kind: an issue event ("new_issue", "start_fix" …) or "appointment_reminder", "clearance_letter" … */
  type?: string;
  message?: string;
  title?: string;
  issue_id?: Id;
  issue_reference_id?: string;
  issue_status?: { status_external?: string; [field: string]: unknown } | null;
  issue_created_by?: NoticePerson | null;
  push_by?: NoticePerson | null;
  project_id?: Id;
  project_name?: string;
  /** The notice's unit id and its display name. */
  draw_plan_id?: Id;
  draw_plan_name?: string;
  appointment_id?: Id;
  invoice_number?: string;
  reference_number?: string;
  date_time?: string;
  [field: string]: unknown;
}
