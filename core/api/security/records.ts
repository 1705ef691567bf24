import type { Id } from '../common';

// Intercom groups and call sessions, panic alerts, and the medical screens' built-in entries.

/** One of the management's intercom user groups of a project. */
export interface IntercomUserGroup {
  /** Sent back as `intercom_usergroup_id`; its text keys the list row. */
  id: Id;
  name?: string;
}

/** `Data` of the group list. */
export interface IntercomGroupsReply {
  intercom_user_groups?: IntercomUserGroup[];
}

/** The credentials of an audio session, issued for an outgoing call and for an answered one. */
export interface CallSession {
  api_key?: string;
  session_id?: string;
  token?: string;
  [field: string]: unknown;
}

/** A panic alert of a unit, as the alert and the history replies carry it. */
export interface PanicAlert {
  id?: Id;
  /** The row's title, shown as it comes. */
  type?: string;
  /** Date and time; the history's sort key. */
  created_at?: string;
  owner_name?: string;
  guard_id?: Id;
  [field: string]: unknown;
}

/** `Data` of a raised alert: the new alert first. */
export interface PanicRaisedReply {
  panic?: PanicAlert[];
}

/** `Data` of the history: a record of the unit's alerts, or an empty list when there are none. */
export type PanicHistoryReply = { panics?: PanicAlert[] } | unknown[];

/** One built-in entry of the medical record and bill lists. */
export interface MedicalDocumentRecord {
  id: number;
  /** The document number: the card's title and the details screen's title. */
  name: string;
  /** The issue date, written for display. */
  date: string;
}

/** One built-in entry of the medical nominees. */
export interface NomineeRecord {
  id: number;
  /** "Active", "Available" or "Pending". */
  status: string;
  /** Written for display; empty while not registered. */
  register_date: string;
  unit_no?: string;
  name?: string;
  nric?: string;
  contact_no?: string;
  email?: string;
}
