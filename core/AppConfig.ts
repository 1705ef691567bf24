import { settings } from '../platform/settings';

// The one configuration and session record of the app. Every screen and helper imports the
// shared `AppConfig` and reads or assigns its keys directly; nothing here is persisted; what has
// to survive a restart is written to the key-value store by the code that owns it.

/** An id as the server sends it: compared as text by its readers. */
export type Id = string | number;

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

// ---------------------------------------------------------------------------------------------
// Endpoint paths: a request goes to `LINK` followed by one of these.
// `PROFILE` is the profile path, not the storage key of the same name.
// `CENCEL_APPOINTMENT` is spelt that way on purpose; screens use that name.

export const ENDPOINT_PATHS = {
  LOGIN: '/owner/auth/login',
  LOGOUT: '/owner/auth/logout',
  REFRESH_AUTH: '/owner/auth/refresh',
  PT: '/owner/auth/pt',
  FORGOTPASSWORD: '/owner/auth/forgot-password',
  FORGOTUSERNAME: '/owner/auth/forgot_username',
  PROFILE: '/owner/auth/user',
  EDIT_USER: '/owner/auth/editUser',
  CHANGEPASSWORD: '/owner/auth/changePassword',
  APPOINTMENT: '/owner/appointment/getSlot',
  MAKEAPPOINTMENT: '/owner/appointment/makeAppointment',
  NOTIFICATION: '/owner/notification',
  VIEW_NOTIFICATION: '/owner/notification/view',
  VIEW_NOTIFICATION_OTHER: '/owner/notification/viewOthers',
  CLEAR_NOTIFICATION: '/owner/notification/clear',
  PROJECT_LIST: '/owner/project/listProject',
  ANNOUNCEMENT: '/announcement',
  GET_INFO: '/owner/plan/getUnitInfo',
  ACCESS_ITEM: '/owner/plan/getAccessItem',
  GENERAL_SETTINGS: '/issue/getGeneralSetting',
  LOCATION_SETTINGS: '/issue/getGeneralSettingByLocation',
  LOCATION_SETTINGS_BYUNIT: '/issue/getGeneralSettingByUnit',
  SYNC_DATA_OFFLINE: '/owner/offline/syncImageArray',
  DASHBOARD_INFO: '/owner/plan/getIssueUpdateAppointmentInfo',
  GET_ISSUES: '/owner/issue/getIssue',
  GET_LOCATION_BY_UNIT: '/owner/plan/getLocationByUnit',
  GET_HISTORY: '/owner/issue/getIssueHistory',
  ADDISSUE: '/owner/issue/addIssue',
  UPDATEISSUE: '/owner/issue/updateIssue',
  RATEISSUE: '/owner/issue/submitRating',
  ADDINFO: '/owner/issue/addInfo',
  GET_COMMONAREA: '/owner/plan/getCommonArea',
  ERROR_LOG: '/apilog/add',
  CENCEL_APPOINTMENT: '/owner/appointment/cancelAppointment',
  USERNAME_AUTH: '/owner/auth/authentication',
  EMAIL_OTP: '/owner/auth/request_email_otp',
  SMS_OTP: '/owner/auth/request_sms_otp',
  PASSWORDLESS_LOGIN: '/owner/auth/passwordless_login',
  REGISTER_USER: '/owner/auth/ftl_register',
  REGISTER_USERNAME: '/owner/auth/assign_username',
  CONTACT_USER: '/owner/auth/contact_user',
  VALIDATION_OTP: '/owner/auth/validate_email_otp',
  MAINTENANCE: '/maintenance_mode/check',
  COMPANY_CODE: '/companycode/get',
  GET_POA_ISSUE: '/owner/plan/getPoaIssue',
  OWNER_ACCEPTANCE_SIGNOFF: '/owner/issue/oaSignOff',
  GET_OWNER_ACCEPTANCE: '/owner/issue/getOaSignOffSubmission',
  ADD_NEW_VISITOR: '/visitor/addVisitor',
  CANCEL_VISITOR: '/visitor/cancelVisitor',
  LIST_FAVOURITE_VISITOR: '/visitor/favouriteVisitor',
  ADD_FAVOURITE_VISITOR: '/visitor/addFavouriteVisitor',
  DELETE_FAVOURITE_VISITOR: '/visitor/deleteFavouriteVisitor',
  HISTORY_VISITOR: '/visitor/historyVisitor',
  PENDING_VISITOR: '/visitor/pendingVisitor',
  UPCOMING_VISITOR: '/visitor/upcomingVisitor',
  UPDATE_FAVOURITE_VISITOR: '/visitor/updateFavouriteVisitor',
  VIEW_VISITOR: '/visitor/viewVisitor',
  PANIC: '/panic/panicAlert',
  PANICHELP: '/panic/panicHelp',
  PANICLIST: '/panic/panicList',
  INTERCOM_CANCELCALL: '/intercom/cancelCall',
  INTERCOM_GROUP: '/intercom/getUserGroup',
  INTERCOM_MAKECALL: '/intercom/makeCall',
  INTERCOM_ANSWERCALL: '/intercom/answerCall',
  INTERCOM_REJECTCALL: '/intercom/rejectCall',
  INTERCOM_GETSESSION: '/intercom/getSession',
  INTERCOM_GETSTATUS: '/intercom/getStatus',
  FEEDBACK: '/feedback/addFeedback',
  FEEDBACK_LIST: '/feedback/viewFeedbacks',
  EOTFORM: '/eot/createEOT',
  EOTACCEPTED: '/owner/eot/acceptEOTRequest',
  EOTREJECTED: '/owner/eot/rejectEOTRequest',
  EUSERCHECK: '/owner/eusers/checkUser',
  EUSERLIMIT: '/owner/eusers/limitUser',
  EUSERCREATE: '/owner/eusers/createUser',
  EUSERDELETE: '/owner/eusers/deleteUser',
  EUSERUPDATE: '/owner/eusers/updateUser',
  EUSERLIST: '/owner/eusers/listUser',
  EUSERLISTPROJECT: '/owner/eusers/listProject',
  EVENTREGISTER: '/owner/events/registerEvent',
  EVENTCHECKIN: '/owner/events/checkInEvent',
  CONFIGUREMODULE: '/configuration/module',
  REWARDSLIST: '/rewards',
  REWARDSREGISTER: '/owner/rewards/registerRewardParticipant',
  MEDICALALERT: '/owner/orvia/sendAlert',
  DELETION_ACCOUNT_REQUEST: '/owner/auth/accDeleteRequest',
  BILLINGS_GETINVOICE: '/bms/getInvoice',
  BILLINGS_GETPAYMENT: '/bms/getPayment',
  BILLINGS_MAKEPAYMENT: '/bms/makePaymentTransaction',
  BILLINGS_VIEWINVOICE: '/bms/viewInvoice',
  BILLINGS_VIEWTRANSACTION: '/bms/viewTransaction',
  BILLINGS_GETACCOUNTSTATEMENT: '/bms/getAccountStatement',
  BILLINGS_GETDEPOSIT: '/bms/getDeposit',
  FACILITY_CANCELBOOKING: '/owner/facilityV2/cancelBooking',
  FACILITY_GETBOOKINGDETAILS: '/owner/facilityV2/getBookingdetail',
  FACILITY_GETBOOKINGLIST: '/owner/facilityV2/getBookingList',
  FACILITY_GETLIST: '/owner/facilityV2/groupFacilityList',
  FACILITY_GETINNERLIST: '/owner/facilityV2/newFacilityList',
  FACILITY_SUBMIT: '/owner/facilityV2/submitBooking',
  FACILITY_TIMESLOT: '/owner/facilityV2/timeslot',
  FACILITY_SLOT: '/owner/facilityV2/unavailableSlot',
  CLIENT_ANNOUNCEMENT: '/clientAnnouncement',
  EXECUTIVE: '/executive',
  FACILITY: '/facility',
  MARKETING: '/marketing',
  PROMOTION: '/promotion',
  RETAIL: '/retail',
  RETAIL_LOCATION: '/retailLocation',
  SERVICE: '/service',
  BANNER: '/banner',
  SERVICE_CATEGORY: '/serviceCategory',
} as const;

export type EndpointKey = keyof typeof ENDPOINT_PATHS;
export type EndpointPaths = { [K in EndpointKey]: string };

/** Every endpoint key with its path, for code that needs the table itself. */
export const ENDPOINT_KEYS = Object.keys(ENDPOINT_PATHS) as EndpointKey[];

// ---------------------------------------------------------------------------------------------
// Table statements of the offline database.

/** Column name and its definition text, e.g. ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT']. */
type ColumnSpec = readonly [name: string, definition: string];

const ID_COLUMN: ColumnSpec = ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'];
const INT_DEFAULT_0 = 'INTEGER NULL DEFAULT 0';
const INT_NULL = 'INTEGER NULL';
const TEXT_150 = 'TEXT(150) NULL';
const LONGTEXT = 'LONGTEXT NULL';
const VARCHAR_45 = 'VARCHAR(45) NULL';

/** CREATE TABLE `name` (`col` def,`col` def); */
export function createTableStatement(table: string, columns: readonly ColumnSpec[]): string {
  const definitions = columns.map(([name, definition]) => `\`${name}\` ${definition}`).join(',');
  return `CREATE TABLE \`${table}\` (${definitions});`;
}

function columns(definition: string, ...names: string[]): ColumnSpec[] {
  return names.map((name) => [name, definition] as const);
}

export const TABLE_STATEMENTS = {
  CREATE_TABLE_OFFLINE: createTableStatement('offline', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'server_id', 'project_id', 'issue_id'),
    ['email', 'TEXT(250) NULL'],
    ...columns(TEXT_150, 'reference', 'link_reference'),
    ...columns(VARCHAR_45, 'createddate', 'action'),
    ...columns(LONGTEXT, 'image', 'data'),
  ]),
  CREATE_TABLE_GENERAL_SETTINGS: createTableStatement('general_settings', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'unit_id', 'location_id'),
    ['data', LONGTEXT],
  ]),
  // The remaining statements are known to the offline store but never run.
  CREATE_TABLE_LOCATION: createTableStatement('location', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'data_id'),
    ['location_data', LONGTEXT],
  ]),
  CREATE_TABLE_LOCATION_NEW: createTableStatement('location', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'data_id', 'location_id'),
    ...columns(TEXT_150, 'reference', 'name'),
    ['points', LONGTEXT],
    ['color', VARCHAR_45],
    ...columns(TEXT_150, 'pos_x', 'pos_y'),
    ...columns(LONGTEXT, 'status', 'issue'),
    ['total_issues', 'VARCHAR(10) NULL'],
  ]),
  CREATE_TABLE_OFFLINE_CHECKLIST: createTableStatement('offline_checklist', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'server_id', 'project_id'),
    ['unit_id', INT_NULL],
    ...columns(TEXT_150, 'unit_name', 'unit_status', 'project_app_logo', 'project_name'),
    ...columns(LONGTEXT, 'arrayHandover', 'data'),
  ]),
  CREATE_TABLE_OFFLINE_POA_SUBMIT: createTableStatement('offline_poa_submit', [
    ID_COLUMN,
    ...columns(
      INT_DEFAULT_0,
      'server_id',
      'project_id',
      'data_id',
      'location_id',
      'issue_id',
      'issue_status',
      'is_signoff',
    ),
    ['image_uploaded', INT_NULL],
    ['data', LONGTEXT],
  ]),
} as const;

export type TableStatementKey = keyof typeof TABLE_STATEMENTS;
export type TableStatements = { [K in TableStatementKey]: string };

// ---------------------------------------------------------------------------------------------
// The record.

export interface AppConfigRecord extends EndpointPaths, TableStatements {
  // Constants and tuning values
  /** Replaced at start by the installed app's name. */
  APPNAME: string;
  /** Client code; "TAVK" selects client-specific branches. */
  CLIENT: string;
  /** Sent as `client_id`; replaced by the signed-in user's `client_id`. */
  CLIENT_ID: Id;
  DEBUG: boolean;
  THEMECOLOR: string;
  /** Milliseconds of the splash animation and of the guest path's delay. */
  SPLASHSCREENTIME: number;
  /** Connection-speed threshold (MBps) below which the app goes offline. */
  SYNC_INTERNET_SPEED: number;
  /** Threshold of the poor-connection warning of the unit screens. */
  INTERNET_SPEED: number;
  /** Project pickers show a search box from this many projects. */
  SHOW_SEARCH_INDEX: number;
  /** Bounding size in pixels of photos before upload. */
  UPLOADIMAGE_SIZE: number;
  COLOR_OFFLINE: string;
  /** Separator between category, type and issue. */
  ARROW: string;
  POA_DISPLAY: boolean;
  /** "EN" or "BM". */
  LANGUAGE: string;
  /** Route whose bottom-bar button shows as current. */
  PAGESFORTABBAR: string;
  /** AES key of the reward claim codes (44 base64 characters). */
  ENCRYPTKEY: string;

  // Server links
  LIVE_LINK: string;
  TEST_LINK: string;
  /** The server every request goes to. */
  LINK: string;
  /** True while `LINK` is the live link. */
  STATUS: boolean;
  MEDICALALERTLINK: string;
  MEDICALLINK: string;
  SMARTHOMEIOSLINK: string;
  SMARTHOMEANDLINK: string;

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
  PROJECT_ID: Id;
  PROJECT_NAME: string;
  PROJECT_IMAGE: string;
  UNIT_ID: Id;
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

/** A fresh record holding every default (new lists each time). */
export function createAppConfig(): AppConfigRecord {
  return {
    // Constants and tuning values
    APPNAME: 'lumo',
    CLIENT: '',
    CLIENT_ID: '3',
    DEBUG: false,
    THEMECOLOR: '#00BAB5',
    SPLASHSCREENTIME: 1200,
    SYNC_INTERNET_SPEED: 1,
    INTERNET_SPEED: 1,
    SHOW_SEARCH_INDEX: 5,
    UPLOADIMAGE_SIZE: 700,
    COLOR_OFFLINE: '#999999',
    ARROW: '→',
    POA_DISPLAY: true,
    LANGUAGE: 'EN',
    PAGESFORTABBAR: 'HomeScreen',
    ENCRYPTKEY: settings.encryptKey,

    // Server links (the development link is held by the server switch, not here)
    LIVE_LINK: settings.liveLink,
    TEST_LINK: settings.testLink,
    LINK: settings.liveLink,
    STATUS: true,
    MEDICALALERTLINK: settings.medicalAlertLink,
    MEDICALLINK: settings.medicalLink,
    SMARTHOMEIOSLINK: settings.smartHomeIosLink,
    SMARTHOMEANDLINK: settings.smartHomeAndLink,

    // Endpoint paths and table statements
    ...ENDPOINT_PATHS,
    ...TABLE_STATEMENTS,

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

/** The shared record. */
export const AppConfig: AppConfigRecord = createAppConfig();

export default AppConfig;

// ---------------------------------------------------------------------------------------------
// Session reset: the in-memory half of the logout. The store half (keeping the server status,
// e-mail, user name and language) belongs to the logout routine.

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
} as const satisfies Partial<AppConfigRecord>;

/**
 * Ends the session in memory: signs the user out and forgets the current project, unit and
 * call. Everything else (constants, links, device identity, connectivity, language, `USER_ID`,
 * `ROLE_USER`, `PUSH_TOKEN`, ...) is left as it is.
 */
export function resetSession(config: AppConfigRecord = AppConfig): void {
  Object.assign(config, SESSION_RESET);
}

/** Puts every default back on the shared record and drops keys that have no default. */
export function restoreDefaults(config: AppConfigRecord = AppConfig): void {
  const defaults = createAppConfig();
  const target = config as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (!Object.hasOwn(defaults, key)) delete target[key];
  }
  Object.assign(config, defaults);
}
