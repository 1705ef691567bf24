// The server's records that more than one part of the app reads, as the app reads them. Fields
// the server may leave out are optional, and readers check what they use.

/** An id as the server sends it: compared as text by its readers. */
export type Id = string | number;

/** A module of the township or of the project: a home tile and a side-menu row. */
export interface ModuleEntry {
  id?: Id;
  name?: string;
  name_sidemenu?: string;
  icon?: string;
  icon_sidemenu?: string;
  screen?: string;
  status?: string;
}

/** A client's entry of the module-configuration reply, kept under CONFIGMODULE. */
export interface ClientConfig {
  id?: Id;
  pdpa_url?: string;
  modules?: unknown;
  projects?: unknown;
  [field: string]: unknown;
}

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

/** The update fields every reply carries, stored under APP_UPDATE in this order. */
export interface AppUpdateInfo {
  last_app_update_version_owner: string;
  last_app_update_description_owner: string;
  last_critical_app_update_version_owner: string;
  last_critical_app_update_description_owner: string;
}

/** The names of the update fields, in their stored order. */
export const APP_UPDATE_FIELDS = [
  'last_app_update_version_owner',
  'last_app_update_description_owner',
  'last_critical_app_update_version_owner',
  'last_critical_app_update_description_owner',
] as const satisfies readonly (keyof AppUpdateInfo)[];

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

/** `Data` of the maintenance reply. */
export interface MaintenanceData {
  /** "off" when maintenance is over; any other word while it goes on. */
  maintenance_mode?: unknown;
  title?: unknown;
  message?: unknown;
}
