import type { AppointmentRecord } from '../appointments/records';
import type { Id } from '../common';

// A unit's issues, their history, its dashboard and its information record.

/** A photo of an issue. */
export interface IssuePhoto {
  id?: Id;
  image?: string;
  thumb_image?: string;
}

/** An issue of a unit, as the server sends it and the screens pass it on. */
export interface IssueRecord {
  id: Id;
  reference?: string;
  status_external?: string;
  category?: string;
  type?: string;
  issue?: string;
  location_name?: string;
  /** "DD/MM/YYYY". */
  created_at?: string;
  image?: string;
  first?: IssuePhoto[];
  last?: IssuePhoto[];
  /** Empty until the owner has rated the closed issue. */
  rating?: { question_submitted_date?: string | null } | null;
  [field: string]: unknown;
}

/** A photo of an issue's history entry: the full picture and its thumbnail. */
export interface HistoryPhoto {
  image?: string;
  thumb_image?: string;
}

/** One entry of an issue's history, as the server sends it (or a pending addition of the owner). */
export interface IssueHistoryEntry {
  /** "DD MMM YYYY, hh:mm a". */
  date_post?: string;
  status_external?: string;
  status_ex_color?: string;
  remarks?: string | null;
  /** One picture link ("" for none), or the entry's photos. */
  image?: string | HistoryPhoto[] | null;
  user?: { name?: string; avatar?: string } | null;
  /** "New *Offline Info" on the owner's additions still waiting on the phone. */
  offline_status?: string;
  [field: string]: unknown;
}

/** An issue's latest update on the unit dashboard. */
export interface IssueUpdateRecord {
  issue_reference?: string;
  issue_reference_id?: Id;
  status_external?: string;
  created_at?: string;
  image?: string;
  first?: IssuePhoto[];
  last?: IssuePhoto[];
  [field: string]: unknown;
}

/** What a unit's dashboard holds; every field may be missing. */
export interface DashboardInfo {
  appointment?: AppointmentRecord[];
  issue_update?: IssueUpdateRecord[];
  pa_count?: number | string;
  poa_count?: number | string;
  access_item_message?: string;
  access_item_terms_and_condition?: string;
  invoice_count?: number | string;
  invoice_due_date?: string;
  [field: string]: unknown;
}

// A unit's information record (getUnitInfo), cached whole under GENERAL_INFO_ + the unit id

/** An owner or joint owner of a unit. */
export interface UnitOwner {
  name?: string;
  /** Missing or null where the owner gave none. */
  email?: string | null;
  contact?: string;
  /** NRIC, passport or company registration number. */
  ic_passport?: string;
  [field: string]: unknown;
}

/** Someone the owners registered to act for them at appointments. */
export interface UnitRepresentative {
  id?: Id;
  name?: string;
  email?: string;
  phone?: string;
  ic_passport?: string;
  ic_photo?: string;
  /** Link to the representative's letter. */
  letter?: string;
  [field: string]: unknown;
}

/** A document of the project, the phase or the unit: a PDF link with its title and time. */
export interface UnitDocument {
  name?: string;
  file?: string;
  /** Shown exactly as the server writes it. */
  datetime?: string;
  [field: string]: unknown;
}

/** What the server knows of one unit; every member may be missing or null. */
export interface UnitInfo {
  unit_owner?: UnitOwner[] | null;
  joint_unit_owner?: UnitOwner[] | null;
  representative?: UnitRepresentative[] | null;
  image?: string | null;
  thumb_image?: string | null;
  layout_type?: string | null;
  layout?: string | null;
  width?: string | null;
  height?: string | null;
  /** "YYYY-MM-DD[ time]"; some servers wrap it as { date }. */
  spa_date?: string | null;
  vp_date?: string | { date?: string | null; [field: string]: unknown } | null;
  dlp_start_date?: string | null;
  dlp_expiry_date?: string | null;
  /** "handed over" or "not handed over". */
  handover_status?: string | null;
  /** "1" (compared as text) once the clearance letter is issued. */
  clearance_letter?: string | number | null;
  handover_document?: string | null;
  owner_document_project?: UnitDocument[] | null;
  owner_document_phase?: UnitDocument[] | null;
  owner_document_unit?: UnitDocument[] | null;
  [field: string]: unknown;
}
