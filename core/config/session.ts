import type { Id, ModuleEntry } from '../records';

// What the running app and its user are: device identity and connectivity, the signed-in user,
// the current project and unit, the incoming call, page tracking and hand-off flags. Screens
// write these at run time; a logout puts the session part back (SESSION_RESET).

/**
 * A ringing or answered incoming call. The push form carries `caller_name`, `drawing_plan_id`
 * and `project_id`; the iOS VoIP form carries `callerName`, `id` (unit) and `property_id`.
 */
export interface IntercomCallDetails {
  uuid?: string;
  type?: string;
  caller_name?: string;
  session_id?: Id;
  drawing_plan_id?: Id;
  project_id?: Id;
  intercom_id?: Id;
  callerName?: string;
  id?: Id;
  property_id?: Id;
  protocol?: string;
  [field: string]: unknown;
}

export interface SessionRecord {
  // Device identity, connectivity and modes
  /** "AND" or "IOS". */
  OS: string;
  /** `OS` + ":" + the device's unique id. */
  IMEI: string;
  MODEL: string;
  OS_VERSION: string;
  APP_VERSION: string;
  INTERNET: boolean;
  OFFLINE_MODE: boolean;
  /** Last reported app state: "active", "background", "inactive"; empty before the first change. */
  STATE: string;
  MAINTENANCE_MODE: boolean;
  DRAWER: boolean;

  // Signed-in user
  TOKEN: string;
  LOGINDETECTED: boolean;
  USER_ID: Id;
  /** Display name of the first role: "Owner", "Resident" or "Tenant". */
  ROLE_USER: string;
  ROLEUSER_ID: Id;
  /** "owner", "joint_owner" or "representative" for the current unit. */
  USER_ROLE: string;
  /** "YES" while a first-time password still has to be set. */
  FTL: string;
  FIRSTTIME: boolean;
  CALL_BACKGROUND: boolean;
  CURRENT_COMPANY_CODE: string;
  SIDEMENU_IMAGE: string;
  SIDEMENU_NAME: string;
  SIDEMENU_EMAIL: string;
  SIDEMENU_CONTENT: boolean;
  PUSH_TOKEN: string;
  VOIP_PUSHTOKEN: string;
  BIOMETRY: boolean;
  BIOMETRY_ENABLE: boolean;
  DEMO: boolean;
  PDPA_URL: string;
  LOGOUT_LABEL: boolean;
  POPUP: boolean;

  // Current project and unit
  /** The current project's id, as text (the server's id may come as a number). */
  PROJECT_ID: string;
  PROJECT_NAME: string;
  PROJECT_IMAGE: string;
  /** The current unit's id, as text (the server's id may come as a number). */
  UNIT_ID: string;
  UNIT_NAME: string;
  /** "handed over" or "not handed over". */
  HANDED_OVER: string;
  /** "YES" while the unit's clearance letter is issued, else "". */
  CLEARANCE_LETTER: string;
  WATERTEXT: string;
  MAKEAPPTH: boolean;
  MAKEAPPTJ: boolean;
  CLIENT_MODULE: ModuleEntry[];
  PROJECT_MODULE: ModuleEntry[];
  BLN_SECURITYALERT: boolean;
  /** Bills selected for payment. */
  SELECTEDTEMP: unknown[];

  // Incoming call
  /** The pending call, or an empty list when there is none. */
  INTERCOM_DETAILS: IntercomCallDetails | unknown[];
  CALLER_NAME: string;
  SESSION_ID: Id;
  CALL_UNIT_ID: Id;
  CALL_PROJECT_ID: Id;
  CALLUUID: string;
  BLN_INTERCOM: boolean;
  /** Type of the last intercom push; an empty list until the first one. */
  INTERCOM_STATUS: string | unknown[];

  // Page tracking and hand-off flags
  /** Upper-case word of the page in front ("HOME", "LOGIN", "DASHBOARD", ...). */
  CURRENT_PAGE: string;
  /** Route to return to from the intercom screens. */
  PREVIOUS_PAGE: string;
  INAPP_NOTIFICATION: boolean;
  INAPP_NOTIFICATION_DASHBOARD: boolean;
  LINK_TO_SYNC: boolean;
  BLN_EVENT: boolean;
  BLN_SHORTCUT: boolean;
  DOWNLOAD_IMAGE: boolean;
  /** Pending offline rows handed on for synchronisation at start. */
  ARRAY_SYNCOFFLINE: unknown[];
  /** Menu badge count; absent until first written. */
  NOTIFICATION_BADGE?: number | string;

  // Kept for compatibility; nothing reads these
  BARCOLOR: string;
  ROA: string;
  DYNAMIC: boolean;
  EOT_FORM: boolean;
  USER_ROLEID: string;
  INTERCOM_DATA: unknown[];
  UNIT_ADDRESS: string;
  BACK_PAGE: string;
  POPUP_KEY: boolean;
  PROMPT_SYNCOFFLINE: boolean;
  PENDING_SYNC_COUNT: number;
  DEFECT_MATRIX_ENABLE: boolean;
  DASHBOARD_SHOW_BACK: boolean;

  // Read by some screens but never written: always absent
  ROLE?: string;
  GENERAL_TIMEOUT?: number;
  SETTINGS?: unknown;
  OPTION?: unknown;
  SHOW_LANGUAGE?: boolean;
}

/** A fresh session record holding every default (new lists each time). */
export function createSessionRecord(): SessionRecord {
  return {
    // Device identity, connectivity and modes (filled by the start-up init)
    OS: '',
    IMEI: '',
    MODEL: '',
    OS_VERSION: '',
    APP_VERSION: '',
    INTERNET: false,
    OFFLINE_MODE: false,
    STATE: '',
    MAINTENANCE_MODE: false,
    DRAWER: false,

    // Signed-in user
    TOKEN: '',
    LOGINDETECTED: false,
    USER_ID: '',
    ROLE_USER: 'Owner',
    ROLEUSER_ID: '',
    USER_ROLE: '',
    FTL: '',
    FIRSTTIME: false,
    CALL_BACKGROUND: false,
    CURRENT_COMPANY_CODE: '',
    SIDEMENU_IMAGE: '',
    SIDEMENU_NAME: '',
    SIDEMENU_EMAIL: '',
    SIDEMENU_CONTENT: true,
    PUSH_TOKEN: '',
    VOIP_PUSHTOKEN: '',
    BIOMETRY: false,
    BIOMETRY_ENABLE: false,
    DEMO: false,
    PDPA_URL: '',
    LOGOUT_LABEL: false,
    POPUP: false,

    // Current project and unit (written by the home screen and the unit dashboard)
    PROJECT_ID: '',
    PROJECT_NAME: '',
    PROJECT_IMAGE: '',
    UNIT_ID: '',
    UNIT_NAME: '',
    HANDED_OVER: '',
    CLEARANCE_LETTER: '',
    WATERTEXT: '',
    MAKEAPPTH: false,
    MAKEAPPTJ: false,
    CLIENT_MODULE: [],
    PROJECT_MODULE: [],
    BLN_SECURITYALERT: false,
    SELECTEDTEMP: [],

    // Incoming call
    INTERCOM_DETAILS: [],
    CALLER_NAME: '',
    SESSION_ID: '',
    CALL_UNIT_ID: '',
    CALL_PROJECT_ID: '',
    CALLUUID: '',
    BLN_INTERCOM: false,
    INTERCOM_STATUS: [],

    // Page tracking and hand-off flags
    CURRENT_PAGE: '',
    PREVIOUS_PAGE: '',
    INAPP_NOTIFICATION: false,
    INAPP_NOTIFICATION_DASHBOARD: false,
    LINK_TO_SYNC: false,
    BLN_EVENT: false,
    BLN_SHORTCUT: false,
    DOWNLOAD_IMAGE: false,
    ARRAY_SYNCOFFLINE: [],

    // Nothing reads these
    BARCOLOR: '#000000',
    ROA: '',
    DYNAMIC: false,
    EOT_FORM: false,
    USER_ROLEID: '',
    INTERCOM_DATA: [],
    UNIT_ADDRESS: '',
    BACK_PAGE: '',
    POPUP_KEY: false,
    PROMPT_SYNCOFFLINE: false,
    PENDING_SYNC_COUNT: 0,
    DEFECT_MATRIX_ENABLE: true,
    DASHBOARD_SHOW_BACK: true,
  };
}

/** The session keys a logout resets, with the values they get. */
export const SESSION_RESET = {
  LOGOUT_LABEL: true,
  SIDEMENU_CONTENT: true,
  CALL_BACKGROUND: false,
  LOGINDETECTED: false,
  BLN_INTERCOM: false,
  BLN_SHORTCUT: false,
  FTL: '',
  TOKEN: '',
  PROJECT_ID: '',
  PROJECT_NAME: '',
  PROJECT_IMAGE: '',
  UNIT_NAME: '',
  UNIT_ID: '',
  UNIT_ADDRESS: '',
  VOIP_PUSHTOKEN: '',
  CALLER_NAME: '',
  SESSION_ID: '',
  CALL_UNIT_ID: '',
  CALL_PROJECT_ID: '',
  SIDEMENU_IMAGE: '',
  SIDEMENU_NAME: '',
  SIDEMENU_EMAIL: '',
  PREVIOUS_PAGE: '',
  CURRENT_PAGE: '',
} as const satisfies Partial<SessionRecord>;
