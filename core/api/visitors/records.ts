import type { Id } from '../common';

// Visitors: drafts, registered visits and favourites.

/**
 * One visitor as the visitor form writes it: a draft of the unit's list, a visitor of a
 * registration, or (with the server's `id`, `uuid` and `qrcode`) a visitor of a registered visit.
 * Texts are kept as typed; the transport fields may come back from the server as null, "null" or
 * "Null", which mean empty.
 */
export interface VisitorEntry {
  name: string;
  nric: string;
  email: string;
  phone: string;
  transport: string;
  transport_remark: string;
  plate_number: string;
  /** 1: the visitor also goes to the favourites; 0: not. */
  is_favourite: number;
}

/** A visitor of a registered visit, as the visit lists return it. */
export interface VisitVisitor extends Partial<Omit<VisitorEntry, 'transport' | 'transport_remark' | 'plate_number'>> {
  id?: Id;
  /** What the visitor's QR pass encodes. */
  uuid?: string;
  qrcode?: string;
  transport?: string | null;
  transport_remark?: string | null;
  plate_number?: string | null;
  [field: string]: unknown;
}

/** One registered visit of a unit. */
export interface VisitRecord {
  id: Id;
  /** "Pending", "Approved", "Cancelled" or another word of the server's. */
  status?: string;
  /** "YYYY-MM-DD". */
  expected_arrival_date?: string;
  /** "HH:mm:ss" as registered; empty when no time was given. */
  expected_arrival_time?: string | null;
  /** ISO 8601. */
  created_at?: string;
  /** 1 when the guardhouse registered the visit. */
  by_guard?: number | string;
  user_name?: string;
  visitors?: VisitVisitor[];
  number_of_visitors?: number | string;
  /** "latitude,longitude" of the project, for the directions link of a shared pass. */
  project_coordinate?: string | null;
  [field: string]: unknown;
}

/** A favourite visitor the server keeps for the user; sent back as received when registered. */
export interface FavouriteVisitor
  extends Partial<Omit<VisitorEntry, 'transport' | 'transport_remark' | 'plate_number'>> {
  id: Id;
  display_name?: string | null;
  transport?: string | null;
  transport_remark?: string | null;
  plate_number?: string | null;
  [field: string]: unknown;
}

/** What the favourite forms send for one favourite. */
export interface FavouriteVisitorFields extends Omit<VisitorEntry, 'transport_remark'> {
  display_name: string;
  /** An untouched remark of an edited favourite goes back as the server gave it, null included. */
  transport_remark: string | null;
}
