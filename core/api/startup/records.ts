import type { Id } from '../common';

// The app shell's records: the module configuration, the update fields every reply carries and
// the maintenance check's reply.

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

/** `Data` of the maintenance reply. */
export interface MaintenanceData {
  /** "off" when maintenance is over; any other word while it goes on. */
  maintenance_mode?: unknown;
  title?: unknown;
  message?: unknown;
}
