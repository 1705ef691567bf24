import { policy } from '../policy';

export const accountPolicies = {
  /**
   * Calls made before a session exists: no token, no maintenance test, no error log, no speed
   * probe, a status code of any value alerts, "user_not_found" is just a message, a "success"
   * without Data is the server error.
   */
  signIn: policy(
    'sendsOffline',
    'noToken',
    'noMaintenanceCheck',
    'neverSaves',
    'userNotFoundIsRefusal',
    'noErrorLog',
    'noSpeedProbe',
    'anyStatusCodeFails',
    'needsData',
  ),
  /**
   * The sign-up and forgot-username calls: the sign-in rule, but refusals and a "success" without
   * Data are left to the caller, which maps them to its own messages.
   */
  signUp: policy(
    'sendsOffline',
    'noToken',
    'noMaintenanceCheck',
    'neverSaves',
    'userNotFoundIsRefusal',
    'refusalsToCaller',
    'noErrorLog',
    'noSpeedProbe',
    'anyStatusCodeFails',
  ),
  /**
   * The profile screen's refresh and deletion request: quiet offline, only an ended session and a
   * server failure (not logged) are shown.
   */
  profileQuiet: policy('quietOffline', 'refusalsToCaller', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
  /** The profile's edits: canonical, a server failure shown but not logged. */
  profileSave: policy('serverErrorsUnlogged'),
  /**
   * No maintenance test, no update record, no error log; any `status_code` is a server error and
   * a failed call is left to the caller.
   */
  changePassword: policy(
    'noMaintenanceCheck',
    'neverSaves',
    'noErrorLog',
    'failuresToCaller',
    'noSpeedProbe',
    'anyStatusCodeFails',
  ),
  /**
   * The company-code check: no token, no update record, "user_not_found" is just a message and
   * refusals are left to the caller; a server failure is shown but not logged.
   */
  companyCode: policy('noToken', 'neverSaves', 'userNotFoundIsRefusal', 'refusalsToCaller', 'serverErrorsUnlogged'),
  /**
   * The household sub-user list and its limit check: the expired-token check, no update record,
   * refusals ("user_not_found" too) left to the screen, a failed call only logged.
   */
  subUserList: policy(
    'neverSaves',
    'userNotFoundIsRefusal',
    'expiredTokenLogout',
    'refusalsToCaller',
    'failuresToCaller',
  ),
  /** A change to the sub-users is never left to look done: a failed call shows the server-error alert. */
  subUserChange: policy('neverSaves', 'userNotFoundIsRefusal', 'expiredTokenLogout', 'refusalsToCaller'),
  /** The sub-user identity check: a change's rule, sent whatever the connection, a failed call not logged. */
  subUserCheck: policy(
    'sendsOffline',
    'neverSaves',
    'userNotFoundIsRefusal',
    'expiredTokenLogout',
    'refusalsToCaller',
    'failuresUnlogged',
  ),
} as const;
