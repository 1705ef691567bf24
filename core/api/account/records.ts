import type { Id } from '../common';

// The signed-in user, the sign-in family's replies and the household sub-users.

/** A role of the signed-in user; only the first one counts. */
export interface UserRole {
  id: Id;
  display_name: string;
}

/**
 * The signed-in user: the `Data` of the code login's reply, stored whole as JSON (encrypted) under
 * PROFILE. The profile screen replaces it with the same record from its own replies.
 */
export interface UserProfile {
  token: string;
  id?: Id;
  name?: string;
  email?: string;
  avatar?: string;
  contact?: string;
  ic_passport?: string;
  roles?: UserRole[];
  client_id?: Id;
  /** "1" (or 1) on the first login, when a password still has to be set. */
  ftl?: unknown;
  [field: string]: unknown;
}

/** A stored profile as read back: the same record, with nothing taken for granted. */
export interface StoredProfile {
  token?: unknown;
  id?: Id;
  name?: string;
  email?: string;
  avatar?: string;
  roles?: unknown;
  client_id?: Id;
  [field: string]: unknown;
}

/** What the username check's Data says about the code's delivery. */
export interface CodeDelivery {
  submit_type?: unknown;
  email?: unknown;
  contact?: unknown;
}

/** What the company-code check's Data holds. */
export interface CompanyCodeData {
  url_path?: unknown;
  type?: unknown;
}

/** What the sign-up's code check's Data may carry: the token that lets the username be set. */
export interface RegistrationCodeCheck {
  registration_token?: unknown;
}

/** The two kinds of household sub-user an owner registers for a unit. */
export type SubUserRole = 'Tenant' | 'Resident';

/** One household sub-user of a unit, as the sub-user list returns it. */
export interface SubUserRecord {
  /** Sent back unchanged by the update and the removal. */
  user_id: Id;
  name?: string;
  /** The same person's name as the edit form shows it. */
  user_name?: string;
  /** "Active" = enabled; any other word = disabled. */
  status?: string;
  /** "Tenant" or "Resident". */
  role_name?: string;
  ic_no?: string;
  email?: string | null;
  /** The phone number without its dial code. */
  contact?: string;
  /** "+60" and the like. */
  dial_code?: string;
  /** "Miss", "Mr." or "Mrs.". */
  salutation?: string | null;
  /** Tenants only; the forms send "YYYY-MM-DD". */
  tenancy_start_date?: string | null;
  tenancy_end_date?: string | null;
  [field: string]: unknown;
}

/** A unit's sub-users by role, as the list reply's Data holds them. */
export interface SubUserList {
  tenant?: SubUserRecord[];
  resident?: SubUserRecord[];
}

/** What the identity check knows of a person; the add forms prefill from it. */
export interface KnownPerson {
  salutation?: string | null;
  name?: string | null;
  email?: string | null;
  [field: string]: unknown;
}
