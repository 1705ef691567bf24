/*
 * Describes the account requests as data: each key pairs a server path with the policy, traits,
 * request fields and reply type that belong to it. The type arguments of `required`, `optional`
 * and `data` state what a caller has to send and may expect back. Two field sets are kept apart
 * because several requests share them, so a change to `CODE_REQUEST_FIELDS` reaches the username
 * step and both code requests, and one to `SUB_USER_UNIT_FIELDS` reaches the sub-user list and its
 * limit check.
 */
import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { ProjectRecord } from '../home/records';
import type {
  CodeDelivery,
  CompanyCodeData,
  KnownPerson,
  RegistrationCodeCheck,
  StoredProfile,
  SubUserList,
  SubUserRole,
  UserProfile,
} from './records';

// The sign-in family, the profile and the household sub-users. `PROFILE` is the profile path,
// not the storage key of the same name.

/** What every request of the sign-in family's username and code steps carries. */
const CODE_REQUEST_FIELDS = {
  username: textField(),
  push_token: textField(),
  os_version: textField(),
  app_version: textField(),
  os: textField(),
} as const;

/** What the sub-user list and its limit check carry: the current unit. */
const SUB_USER_UNIT_FIELDS = { drawing_plan_id: required<Id>(), information: textField() } as const;

/**
 * Entries with `device: 'none'` name `os`, `information` or both among their own fields; the
 * others name neither. Literal types are case-sensitive: `PASSWORDLESS_LOGIN` takes 'Email' or
 * 'otp', while `REGISTER_USER` takes 'email', 'phone' or the empty text. `EUSERCHECK` may reply
 * with a person or an array, so a caller has to tell them apart, for instance with
 * `Array.isArray`, before reading a person's fields. The tenancy dates may be left out of
 * `EUSERCREATE`, but `EUSERUPDATE` declares them as plain text fields. `as const` makes the table
 * read-only to the compiler.
 */
export const accountEndpoints = {
  LOGIN: endpoint('/owner/auth/login'),
  REFRESH_AUTH: endpoint('/owner/auth/refresh'),
  FORGOTPASSWORD: endpoint('/owner/auth/forgot-password'),
  FORGOTUSERNAME: endpoint('/owner/auth/forgot_username', {
    policy: 'signUp',
    fields: { ic_passport: textField() },
    reply: data<CodeDelivery>(),
  }),
  PROFILE: endpoint('/owner/auth/user', {
    policy: 'loadQuietly',
    traits: ['noErrorLog', 'noSpeedProbe'],
    fields: {},
    reply: data<UserProfile>(),
  }),
  /** Multipart with the avatar, or JSON for a rename, which adds `os` and the device string. */
  EDIT_USER: endpoint('/owner/auth/editUser', {
    policy: 'act',
    traits: ['serverErrorsUnlogged'],
    device: 'none',
    fields: {
      name: textField(),
      language: optional<string>(),
      os: optional<string>(),
      information: optional<string>(),
    },
    /** The profile as saved; the server leaves the session's token out. */
    reply: data<Partial<UserProfile>>(),
  }),
  CHANGEPASSWORD: endpoint('/owner/auth/changePassword', {
    policy: 'changePassword',
    fields: { password: textField(), new_password: textField() },
  }),
  USERNAME_AUTH: endpoint('/owner/auth/authentication', {
    policy: 'signIn',
    device: 'none',
    fields: { ...CODE_REQUEST_FIELDS, information: optional<string>() },
    reply: data<CodeDelivery>(),
  }),
  EMAIL_OTP: endpoint('/owner/auth/request_email_otp', {
    policy: 'signIn',
    device: 'none',
    fields: CODE_REQUEST_FIELDS,
  }),
  SMS_OTP: endpoint('/owner/auth/request_sms_otp', { policy: 'signIn', device: 'none', fields: CODE_REQUEST_FIELDS }),
  PASSWORDLESS_LOGIN: endpoint('/owner/auth/passwordless_login', {
    policy: 'signIn',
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
    policy: 'signUp',
    fields: { ic_passport: textField(), type: required<'' | 'email' | 'phone'>() },
    reply: data<CodeDelivery>(),
  }),
  REGISTER_USERNAME: endpoint('/owner/auth/assign_username', {
    policy: 'signUp',
    fields: { ic_passport: textField(), username: textField(), registration_token: optional<string>() },
  }),
  CONTACT_USER: endpoint('/owner/auth/contact_user', {
    policy: 'signUp',
    fields: { name: textField(), contact: textField() },
  }),
  VALIDATION_OTP: endpoint('/owner/auth/validate_email_otp', {
    policy: 'signUp',
    fields: { ic_passport: textField(), code: textField() },
    reply: data<RegistrationCodeCheck>(),
  }),
  COMPANY_CODE: endpoint('/companycode/get', {
    policy: 'guestRead',
    traits: ['userNotFoundIsRefusal', 'refusalsToCaller'],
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
  DELETION_ACCOUNT_REQUEST: endpoint('/owner/auth/accDeleteRequest', {
    policy: 'loadQuietly',
    traits: ['noErrorLog', 'noSpeedProbe'],
    fields: {},
  }),
  EUSERCHECK: endpoint('/owner/eusers/checkUser', {
    policy: 'subUsers',
    traits: ['sendsOffline', 'failuresUnlogged'],
    device: 'none',
    fields: { id_no: textField(), information: textField() },
    reply: data<KnownPerson | unknown[]>(),
  }),
  EUSERLIMIT: endpoint('/owner/eusers/limitUser', {
    policy: 'subUsers',
    traits: ['failuresToCaller'],
    device: 'none',
    fields: SUB_USER_UNIT_FIELDS,
  }),
  EUSERCREATE: endpoint('/owner/eusers/createUser', {
    policy: 'subUsers',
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
    policy: 'subUsers',
    device: 'none',
    fields: { user_id: required<Id>(), drawing_plan_id: required<Id>(), information: textField() },
  }),
  EUSERUPDATE: endpoint('/owner/eusers/updateUser', {
    policy: 'subUsers',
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
    policy: 'subUsers',
    traits: ['failuresToCaller'],
    device: 'none',
    fields: SUB_USER_UNIT_FIELDS,
    reply: data<SubUserList>(),
  }),
  EUSERLISTPROJECT: endpoint('/owner/eusers/listProject', {
    policy: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    device: 'none',
    fields: { os: textField() },
    reply: data<ProjectRecord[]>(),
  }),
} as const;
