import type {
  AccessItemInfo,
  AnnouncementReply,
  AppointmentSlotsReply,
  BannerRecord,
  ClientConfig,
  CodeDelivery,
  CommonAreaPlans,
  CompanyCodeData,
  DashboardInfo,
  DefectMatrix,
  FavouriteVisitor,
  FavouriteVisitorFields,
  Id,
  InboxNotification,
  InvoiceView,
  IssueHistoryEntry,
  IssueRecord,
  KnownPerson,
  MaintenanceData,
  OfflinePictureLinks,
  OwnerAcceptanceSubmission,
  ProjectRecord,
  RegistrationCodeCheck,
  RetailOutlet,
  RewardsReply,
  StoredProfile,
  SubUserList,
  SubUserRole,
  TransactionView,
  UnitDefectMatrices,
  UnitInfo,
  UnitPlan,
  UserProfile,
  VisitorEntry,
  VisitRecord,
} from '../records';

// Every server call the app knows: its path and, once the screens that make it are built, the
// device fields the request wrapper adds, the call's own fields and the type of the reply's
// `Data`. The stand-in backend checks requests against the same field lists, so the app and the
// stand-in cannot drift apart. `CENCEL_APPOINTMENT` is spelt that way on purpose; screens use
// that name. `PROFILE` is the profile path, not the storage key of the same name.

/** Which device fields go before a call's own: `os` and the device string, only `os`, or none. */
export type DeviceFields = 'os+information' | 'os' | 'none';

declare const FIELD_TYPE: unique symbol;
declare const DATA_TYPE: unique symbol;

/** One field of a request: whether the server needs it; its type is for the compiler only. */
export interface FieldRule<T, Required extends boolean> {
  readonly required: Required;
  readonly [FIELD_TYPE]?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: any field type
type AnyFieldRule = FieldRule<any, boolean>;
export type FieldRules = Readonly<Record<string, AnyFieldRule>>;

export const required = <T>() => ({ required: true }) as FieldRule<T, true>;
export const optional = <T>() => ({ required: false }) as FieldRule<T, false>;

/** A marker for the type of a reply's `Data`; nothing at run time. */
export interface ReplyType<D> {
  readonly [DATA_TYPE]?: D;
}
export const data = <D>() => ({}) as ReplyType<D>;

/**
 * An endpoint. `fields` is null for a call whose screens are not built yet: it takes any fields
 * and its `Data` is unknown until they are.
 */
export interface Endpoint<F extends FieldRules | null = FieldRules | null, D = unknown> {
  readonly path: string;
  readonly device: DeviceFields;
  readonly fields: F;
  readonly reply: ReplyType<D>;
  /** Some calls of it go without the device id `imei` (sent without the request wrapper). */
  readonly deviceIdOptional?: boolean;
  /** Some calls of it go with the platform alone, without the device text `information`. */
  readonly deviceTextOptional?: boolean;
}

function endpoint<const F extends FieldRules | null = null, D = unknown>(
  path: string,
  definition: {
    fields?: F;
    device?: DeviceFields;
    reply?: ReplyType<D>;
    deviceIdOptional?: boolean;
    deviceTextOptional?: boolean;
  } = {},
): Endpoint<F, D> {
  return {
    path,
    device: definition.device ?? 'os+information',
    fields: (definition.fields ?? null) as F,
    reply: definition.reply ?? (data<D>() as ReplyType<D>),
    ...(definition.deviceIdOptional ? { deviceIdOptional: true } : {}),
    ...(definition.deviceTextOptional ? { deviceTextOptional: true } : {}),
  };
}

const textField = required<string>;

/** What the township content requests carry, without a token, for guests too. */
const CONTENT_FIELDS = { client_id: required<Id>(), os: textField(), information: textField() } as const;
/** The content that follows the current project carries it too (empty before one is chosen). */
const PROJECT_CONTENT_FIELDS = { ...CONTENT_FIELDS, project_id: required<Id>() } as const;

/** What every request of the sign-in family's username and code steps carries. */
const CODE_REQUEST_FIELDS = {
  username: textField(),
  push_token: textField(),
  os_version: textField(),
  app_version: textField(),
  os: textField(),
} as const;

/** What a new defect and a change of one carry after their ids; the device fields come last. */
const ISSUE_CHANGE_FIELDS = {
  issue_setting_id: required<Id>(),
  position_x: textField(),
  position_y: textField(),
  comment: textField(),
  os: textField(),
  full_response: optional<string>(),
  information: optional<string>(),
} as const;

/** What both visit lists of a unit carry. */
const VISIT_LIST_FIELDS = { drawing_plan_id: required<Id>(), information: textField() } as const;

/** What the sub-user list and its limit check carry: the current unit. */
const SUB_USER_UNIT_FIELDS = { drawing_plan_id: required<Id>(), information: textField() } as const;

export const ENDPOINTS = {
  LOGIN: endpoint('/owner/auth/login'),
  LOGOUT: endpoint('/owner/auth/logout', {
    device: 'none',
    fields: {
      push_token: textField(),
      os: textField(),
      app_version: optional<string>(),
      information: optional<string>(),
    },
  }),
  REFRESH_AUTH: endpoint('/owner/auth/refresh'),
  PT: endpoint('/owner/auth/pt', {
    device: 'none',
    fields: { push_token: textField(), os_version: textField(), app_version: textField(), information: textField() },
  }),
  FORGOTPASSWORD: endpoint('/owner/auth/forgot-password'),
  FORGOTUSERNAME: endpoint('/owner/auth/forgot_username', {
    fields: { ic_passport: textField() },
    reply: data<CodeDelivery>(),
  }),
  PROFILE: endpoint('/owner/auth/user', { fields: {}, reply: data<UserProfile>() }),
  /** Multipart with the avatar, or JSON for a rename, which adds `os` and the device string. */
  EDIT_USER: endpoint('/owner/auth/editUser', {
    device: 'none',
    fields: {
      name: textField(),
      language: optional<string>(),
      os: optional<string>(),
      information: optional<string>(),
    },
    reply: data<UserProfile>(),
  }),
  CHANGEPASSWORD: endpoint('/owner/auth/changePassword', {
    fields: { password: textField(), new_password: textField() },
  }),
  APPOINTMENT: endpoint('/owner/appointment/getSlot', {
    device: 'os',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>() },
    reply: data<AppointmentSlotsReply>(),
  }),
  MAKEAPPOINTMENT: endpoint('/owner/appointment/makeAppointment', {
    device: 'none',
    fields: {
      os: optional<string>(),
      project_id: textField(),
      appointment_type: textField(),
      drawing_plan_id: textField(),
      appointment_attendee_type: textField(),
      user_id: optional<string>(),
      slot_id: textField(),
      representative_id: optional<string>(),
      representative_name: optional<string>(),
      representative_email: optional<string>(),
      representative_ic_passport: optional<string>(),
      representative_contact: optional<string>(),
    },
  }),
  NOTIFICATION: endpoint('/owner/notification', { fields: {}, reply: data<InboxNotification[]>() }),
  VIEW_NOTIFICATION: endpoint('/owner/notification/view', { fields: { issue_id: required<Id>() } }),
  VIEW_NOTIFICATION_OTHER: endpoint('/owner/notification/viewOthers', {
    fields: { notification_id: required<Id>() },
  }),
  CLEAR_NOTIFICATION: endpoint('/owner/notification/clear'),
  PROJECT_LIST: endpoint('/owner/project/listProject', {
    device: 'none',
    fields: { os: textField() },
    reply: data<ProjectRecord[]>(),
    // The offline-unit picker asks for it with `os` alone.
    deviceIdOptional: true,
  }),
  ANNOUNCEMENT: endpoint('/announcement'),
  GET_INFO: endpoint('/owner/plan/getUnitInfo', {
    device: 'os',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<UnitInfo>(),
  }),
  ACCESS_ITEM: endpoint('/owner/plan/getAccessItem', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<AccessItemInfo>(),
  }),
  /** The sync run's request carries the platform alone; the others the device text too. */
  GENERAL_SETTINGS: endpoint('/issue/getGeneralSetting', {
    deviceTextOptional: true,
    fields: { project_id: required<Id>() },
    reply: data<DefectMatrix>(),
  }),
  LOCATION_SETTINGS: endpoint('/issue/getGeneralSettingByLocation', {
    fields: { project_id: textField(), location_id: textField() },
    reply: data<DefectMatrix>(),
  }),
  /** The defect matrices of the zones of some units of one project. */
  LOCATION_SETTINGS_BYUNIT: endpoint('/issue/getGeneralSettingByUnit', {
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id[]>() },
    reply: data<UnitDefectMatrices>(),
  }),
  /** JSON whose `data` is a list of {project_id, plan_id} groups, nothing added to it. */
  SYNC_DATA_OFFLINE: endpoint('/owner/offline/syncImageArray', {
    device: 'none',
    fields: {},
    reply: data<OfflinePictureLinks>(),
  }),
  DASHBOARD_INFO: endpoint('/owner/plan/getIssueUpdateAppointmentInfo', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<DashboardInfo>(),
  }),
  GET_ISSUES: endpoint('/owner/issue/getIssue', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<IssueRecord[]>(),
  }),
  GET_LOCATION_BY_UNIT: endpoint('/owner/plan/getLocationByUnit', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<UnitPlan[]>(),
  }),
  GET_HISTORY: endpoint('/owner/issue/getIssueHistory', {
    fields: { issue_id: required<Id>() },
    reply: data<IssueHistoryEntry[]>(),
  }),
  /** Multipart: the fields in this order, then the photos "data[image][n]". */
  ADDISSUE: endpoint('/owner/issue/addIssue', {
    device: 'none',
    fields: {
      plan_id: required<Id>(),
      location_id: required<Id>(),
      ...ISSUE_CHANGE_FIELDS,
    },
    reply: data<{ issue_id?: Id }>(),
  }),
  /** Multipart: the fields in this order, the removed photos' ids "data[remove][i]", then the new photos "data[new][i]". */
  UPDATEISSUE: endpoint('/owner/issue/updateIssue', {
    device: 'none',
    fields: { issue_id: required<Id>(), ...ISSUE_CHANGE_FIELDS },
  }),
  RATEISSUE: endpoint('/owner/issue/submitRating', {
    device: 'none',
    fields: {
      issue_id: required<Id>(),
      /** 1 to 4, or "" when no star was tapped. */
      question1: required<number | ''>(),
      question2: required<number | ''>(),
      question3: required<number | ''>(),
      remarks: textField(),
    },
  }),
  /** JSON with the remark alone, or multipart with the photos as "data[image][i]". */
  ADDINFO: endpoint('/owner/issue/addInfo', {
    device: 'os',
    fields: {
      issue_id: required<Id>(),
      remarks: textField(),
      full_response: optional<string>(),
      information: optional<string>(),
    },
  }),
  GET_COMMONAREA: endpoint('/owner/plan/getCommonArea', {
    fields: { project_id: required<Id>() },
    reply: data<CommonAreaPlans>(),
  }),
  ERROR_LOG: endpoint('/apilog/add', {
    device: 'none',
    fields: {
      path: textField(),
      method: textField(),
      request: textField(),
      response: textField(),
      entity: textField(),
      os: textField(),
    },
  }),
  CENCEL_APPOINTMENT: endpoint('/owner/appointment/cancelAppointment', {
    device: 'none',
    fields: { project_id: required<Id>(), appointment_id: required<Id>(), reason: textField() },
  }),
  USERNAME_AUTH: endpoint('/owner/auth/authentication', {
    device: 'none',
    fields: { ...CODE_REQUEST_FIELDS, information: optional<string>() },
    reply: data<CodeDelivery>(),
  }),
  EMAIL_OTP: endpoint('/owner/auth/request_email_otp', { device: 'none', fields: CODE_REQUEST_FIELDS }),
  SMS_OTP: endpoint('/owner/auth/request_sms_otp', { device: 'none', fields: CODE_REQUEST_FIELDS }),
  PASSWORDLESS_LOGIN: endpoint('/owner/auth/passwordless_login', {
    device: 'none',
    fields: {
      username: textField(),
      submit_type: required<'Email' | 'otp'>(),
      code: textField(),
      push_token: textField(),
      voip_push_token: textField(),
      os_version: textField(),
      app_version: textField(),
      os: textField(),
      information: textField(),
    },
    reply: data<StoredProfile>(),
  }),
  REGISTER_USER: endpoint('/owner/auth/ftl_register', {
    fields: { ic_passport: textField(), type: required<'' | 'email' | 'phone'>() },
    reply: data<CodeDelivery>(),
  }),
  REGISTER_USERNAME: endpoint('/owner/auth/assign_username', {
    fields: { ic_passport: textField(), username: textField(), registration_token: optional<string>() },
  }),
  CONTACT_USER: endpoint('/owner/auth/contact_user', { fields: { name: textField(), contact: textField() } }),
  VALIDATION_OTP: endpoint('/owner/auth/validate_email_otp', {
    fields: { ic_passport: textField(), code: textField() },
    reply: data<RegistrationCodeCheck>(),
  }),
  MAINTENANCE: endpoint('/maintenance_mode/check', { device: 'os', fields: {}, reply: data<MaintenanceData>() }),
  COMPANY_CODE: endpoint('/companycode/get', {
    device: 'none',
    fields: {
      os: textField(),
      company_code: textField(),
      os_version: textField(),
      app_version: textField(),
      information: textField(),
    },
    reply: data<CompanyCodeData>(),
  }),
  GET_POA_ISSUE: endpoint('/owner/plan/getPoaIssue', {
    device: 'os',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<IssueRecord[]>(),
  }),
  /** Multipart: the decided issues' parts ("data[issue][id][status]" …) come first, in list order. */
  OWNER_ACCEPTANCE_SIGNOFF: endpoint('/owner/issue/oaSignOff', {
    device: 'none',
    fields: {
      plan_id: required<Id>(),
      signature_owner_name: required<string>(),
      signature_owner_datetime: textField(),
      os: textField(),
    },
  }),
  GET_OWNER_ACCEPTANCE: endpoint('/owner/issue/getOaSignOffSubmission', {
    device: 'os',
    fields: { plan_id: required<Id>() },
    reply: data<OwnerAcceptanceSubmission[]>(),
  }),
  ADD_NEW_VISITOR: endpoint('/visitor/addVisitor', {
    device: 'none',
    fields: {
      client_id: required<Id>(),
      project_id: required<Id>(),
      drawing_plan_id: required<Id>(),
      remarks: textField(),
      expected_arrival_date: textField(),
      /** "" when no time was picked. */
      expected_arrival_time: textField(),
      /** Favourites go as the server sent them, drafts as stored. */
      visitors: required<(VisitorEntry | FavouriteVisitor)[]>(),
    },
  }),
  CANCEL_VISITOR: endpoint('/visitor/cancelVisitor', {
    device: 'none',
    fields: { client_id: required<Id>(), visitor_id: required<Id>(), information: textField() },
  }),
  LIST_FAVOURITE_VISITOR: endpoint('/visitor/favouriteVisitor', {
    device: 'none',
    fields: { client_id: required<Id>(), information: textField() },
    reply: data<{ visitors?: FavouriteVisitor[] }>(),
  }),
  ADD_FAVOURITE_VISITOR: endpoint('/visitor/addFavouriteVisitor', {
    device: 'none',
    fields: { visitors: required<FavouriteVisitorFields[]>() },
  }),
  DELETE_FAVOURITE_VISITOR: endpoint('/visitor/deleteFavouriteVisitor', {
    device: 'none',
    fields: { favourite_visitor_id: required<Id>(), information: textField() },
  }),
  HISTORY_VISITOR: endpoint('/visitor/historyVisitor', {
    device: 'none',
    fields: VISIT_LIST_FIELDS,
    reply: data<{ history_visitors?: VisitRecord[] }>(),
  }),
  PENDING_VISITOR: endpoint('/visitor/pendingVisitor'),
  UPCOMING_VISITOR: endpoint('/visitor/upcomingVisitor', {
    device: 'none',
    fields: VISIT_LIST_FIELDS,
    reply: data<{ upcoming_visitors?: VisitRecord[] }>(),
  }),
  UPDATE_FAVOURITE_VISITOR: endpoint('/visitor/updateFavouriteVisitor', {
    device: 'none',
    fields: { favourite_visitor_id: required<Id>(), visitors: required<FavouriteVisitorFields[]>() },
  }),
  VIEW_VISITOR: endpoint('/visitor/viewVisitor'),
  PANIC: endpoint('/panic/panicAlert'),
  PANICHELP: endpoint('/panic/panicHelp'),
  PANICLIST: endpoint('/panic/panicList'),
  INTERCOM_CANCELCALL: endpoint('/intercom/cancelCall'),
  INTERCOM_GROUP: endpoint('/intercom/getUserGroup'),
  INTERCOM_MAKECALL: endpoint('/intercom/makeCall'),
  INTERCOM_ANSWERCALL: endpoint('/intercom/answerCall'),
  INTERCOM_REJECTCALL: endpoint('/intercom/rejectCall', {
    device: 'none',
    fields: { project_id: required<Id>(), session_id: required<Id>(), information: textField() },
  }),
  INTERCOM_GETSESSION: endpoint('/intercom/getSession'),
  INTERCOM_GETSTATUS: endpoint('/intercom/getStatus'),
  FEEDBACK: endpoint('/feedback/addFeedback', {
    device: 'none',
    fields: {
      name: textField(),
      email: textField(),
      contact: textField(),
      enquiry_type: textField(),
      remarks: textField(),
      terms_and_condition: required<number>(),
      information: textField(),
    },
  }),
  FEEDBACK_LIST: endpoint('/feedback/viewFeedbacks'),
  EOTFORM: endpoint('/eot/createEOT'),
  /** Multipart with the signature file "data[owner_signature]". */
  EOTACCEPTED: endpoint('/owner/eot/acceptEOTRequest', { device: 'none', fields: { eot_form_id: required<Id>() } }),
  EOTREJECTED: endpoint('/owner/eot/rejectEOTRequest', {
    device: 'none',
    fields: { eot_form_id: required<Id>(), reason: textField(), information: textField() },
  }),
  EUSERCHECK: endpoint('/owner/eusers/checkUser', {
    device: 'none',
    fields: { id_no: textField(), information: textField() },
    reply: data<KnownPerson | unknown[]>(),
  }),
  EUSERLIMIT: endpoint('/owner/eusers/limitUser', { device: 'none', fields: SUB_USER_UNIT_FIELDS }),
  EUSERCREATE: endpoint('/owner/eusers/createUser', {
    device: 'none',
    fields: {
      client_id: required<Id>(),
      project_id: required<Id>(),
      drawing_plan_id: required<Id>(),
      type: required<SubUserRole>(),
      id_no: textField(),
      /** Left out when the salutation picker is on its placeholder. */
      salutation: optional<string | null>(),
      name: textField(),
      email: required<string | null>(),
      contact: textField(),
      dial_code: textField(),
      /** Tenants only. */
      tenancy_start_date: optional<string>(),
      tenancy_end_date: optional<string>(),
      information: textField(),
    },
  }),
  EUSERDELETE: endpoint('/owner/eusers/deleteUser', {
    device: 'none',
    fields: { user_id: required<Id>(), drawing_plan_id: required<Id>(), information: textField() },
  }),
  EUSERUPDATE: endpoint('/owner/eusers/updateUser', {
    device: 'none',
    fields: {
      user_id: required<Id>(),
      drawing_plan_id: required<Id>(),
      contact: textField(),
      dial_code: textField(),
      /** Empty text for residents. */
      tenancy_start_date: textField(),
      tenancy_end_date: textField(),
      status: required<'Active' | 'Inactive'>(),
      information: textField(),
    },
  }),
  EUSERLIST: endpoint('/owner/eusers/listUser', {
    device: 'none',
    fields: SUB_USER_UNIT_FIELDS,
    reply: data<SubUserList>(),
  }),
  EUSERLISTPROJECT: endpoint('/owner/eusers/listProject', {
    device: 'none',
    fields: { os: textField() },
    reply: data<ProjectRecord[]>(),
  }),
  EVENTREGISTER: endpoint('/owner/events/registerEvent'),
  EVENTCHECKIN: endpoint('/owner/events/checkInEvent'),
  CONFIGUREMODULE: endpoint('/configuration/module', {
    device: 'none',
    fields: { os: textField() },
    reply: data<ClientConfig[]>(),
  }),
  REWARDSLIST: endpoint('/rewards', { device: 'none', fields: PROJECT_CONTENT_FIELDS, reply: data<RewardsReply>() }),
  REWARDSREGISTER: endpoint('/owner/rewards/registerRewardParticipant'),
  MEDICALALERT: endpoint('/owner/orvia/sendAlert'),
  DELETION_ACCOUNT_REQUEST: endpoint('/owner/auth/accDeleteRequest', { fields: {} }),
  BILLINGS_GETINVOICE: endpoint('/bms/getInvoice'),
  BILLINGS_GETPAYMENT: endpoint('/bms/getPayment'),
  BILLINGS_MAKEPAYMENT: endpoint('/bms/makePaymentTransaction'),
  BILLINGS_VIEWINVOICE: endpoint('/bms/viewInvoice', {
    device: 'none',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>(), invoice_number: textField() },
    reply: data<InvoiceView>(),
  }),
  BILLINGS_VIEWTRANSACTION: endpoint('/bms/viewTransaction', {
    device: 'none',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>(), reference_number: textField() },
    reply: data<TransactionView>(),
  }),
  BILLINGS_GETACCOUNTSTATEMENT: endpoint('/bms/getAccountStatement'),
  BILLINGS_GETDEPOSIT: endpoint('/bms/getDeposit'),
  FACILITY_CANCELBOOKING: endpoint('/owner/facilityV2/cancelBooking'),
  FACILITY_GETBOOKINGDETAILS: endpoint('/owner/facilityV2/getBookingdetail'),
  FACILITY_GETBOOKINGLIST: endpoint('/owner/facilityV2/getBookingList'),
  FACILITY_GETLIST: endpoint('/owner/facilityV2/groupFacilityList'),
  FACILITY_GETINNERLIST: endpoint('/owner/facilityV2/newFacilityList'),
  FACILITY_SUBMIT: endpoint('/owner/facilityV2/submitBooking'),
  FACILITY_TIMESLOT: endpoint('/owner/facilityV2/timeslot'),
  FACILITY_SLOT: endpoint('/owner/facilityV2/unavailableSlot'),
  CLIENT_ANNOUNCEMENT: endpoint('/clientAnnouncement', {
    device: 'none',
    fields: PROJECT_CONTENT_FIELDS,
    reply: data<AnnouncementReply>(),
  }),
  EXECUTIVE: endpoint('/executive'),
  FACILITY: endpoint('/facility'),
  MARKETING: endpoint('/marketing'),
  PROMOTION: endpoint('/promotion'),
  RETAIL: endpoint('/retail', { device: 'none', fields: CONTENT_FIELDS, reply: data<RetailOutlet[]>() }),
  RETAIL_LOCATION: endpoint('/retailLocation'),
  SERVICE: endpoint('/service'),
  BANNER: endpoint('/banner', { device: 'none', fields: CONTENT_FIELDS, reply: data<BannerRecord[]>() }),
  SERVICE_CATEGORY: endpoint('/serviceCategory'),
} as const;

export type Endpoints = typeof ENDPOINTS;
export type EndpointKey = keyof Endpoints;

/** Every endpoint key, in table order. */
export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];

export type EndpointPaths = { [K in EndpointKey]: string };

/** The path of every endpoint under its key, as AppConfig holds them. */
export const ENDPOINT_PATHS = Object.fromEntries(
  ENDPOINT_KEYS.map((key) => [key, ENDPOINTS[key].path]),
) as EndpointPaths;

// ---------------------------------------------------------------------------------------------
// Types of a call's fields and of its reply

type TypeOf<S> = S extends FieldRule<infer T, boolean> ? T : never;
type RequiredNames<F> = { [K in keyof F]: F[K] extends FieldRule<unknown, true> ? K : never }[keyof F];
type OptionalNames<F> = Exclude<keyof F, RequiredNames<F>>;

/** Fields of a call whose screens are not built yet. */
export type LooseFields = Record<string, unknown>;

type Flat<T> = { [K in keyof T]: T[K] };
type FieldsFromRules<F> = Flat<{ [K in RequiredNames<F>]: TypeOf<F[K]> } & { [K in OptionalNames<F>]?: TypeOf<F[K]> }>;

/** The fields a caller passes for an endpoint (the device fields are added by the wrapper). */
export type EndpointFields<K extends EndpointKey> = Endpoints[K]['fields'] extends infer F
  ? F extends FieldRules
    ? FieldsFromRules<F>
    : LooseFields
  : never;

/** Whether a caller must pass fields at all. */
export type FieldsRequired<K extends EndpointKey> = Endpoints[K]['fields'] extends infer F
  ? F extends FieldRules
    ? [RequiredNames<F>] extends [never]
      ? false
      : true
    : false
  : never;

/** The type of the reply's `Data` for an endpoint. */
export type EndpointData<K extends EndpointKey> = Endpoints[K]['reply'] extends ReplyType<infer D> ? D : unknown;

const DEVICE_FIELD_NAMES: Record<DeviceFields, readonly string[]> = {
  'os+information': ['os', 'information'],
  os: ['os'],
  none: [],
};

/** The device field names a request of this kind carries before its own. */
export function deviceFieldNames(device: DeviceFields): readonly string[] {
  return DEVICE_FIELD_NAMES[device];
}

/** Every field the server needs in `data` for this endpoint: the device fields, then the required own ones. */
export function requiredFieldNames(endpoint: Endpoint): string[] {
  const { fields, device } = endpoint;
  const own = fields ? Object.keys(fields).filter((name) => fields[name].required) : [];
  const deviceNames = deviceFieldNames(device).filter(
    (name) => !(endpoint.deviceTextOptional && name === 'information'),
  );
  return [...new Set([...deviceNames, ...own])];
}
