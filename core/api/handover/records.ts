import type { Id, Numeric } from '../common';

// Access items, owner-acceptance sign-offs and extension-of-time requests.

/** An extension-of-time request of a unit; the decision screen reads the whole record. */
export interface EotForm {
  id?: Id;
  /** "Pending" while the owner has not answered. */
  status?: string;
  reference_no?: string;
  extend_start_date?: string;
  extend_end_date?: string;
  [field: string]: unknown;
}

/** An access item handed over for a unit and who holds it. */
export interface SubmittedItem {
  /** Who holds the item ("handler", "management" …). */
  possessor?: string;
  name?: string;
  code?: string;
}

/** One hand-over of access items between two parties, with both signatures. */
export interface AccessTransaction {
  /** A status holding "submit" is a submission; any other a return. */
  status?: string;
  code?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  owner_name?: string;
  items?: { name?: string; quantity?: Numeric }[];
  possession?: string;
  remarks?: string;
  signature_submit?: string;
  signature_receive?: string;
  name_submit?: string;
  name_receive?: string;
  signature_submit_datetime?: string;
  signature_receive_datetime?: string;
}

/** A unit's access items and their hand-over transactions. */
export interface AccessItemInfo {
  item_submitted?: SubmittedItem[];
  item_transaction?: AccessTransaction[];
}

/** One owner-acceptance sign-off already submitted for a unit. */
export interface OwnerAcceptanceSubmission {
  reference_no?: string;
  /** The address of the sign-off's PDF. */
  pdf_name?: string;
  count_all_issue?: Numeric;
  count_accept_issue?: Numeric;
  count_redo_issue?: Numeric;
  /** The day of the submission, as the server writes it. */
  submitted_on?: string;
}
