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
   * The password change, the one call of a signed-in user read as the sign-in calls read theirs:
   * no maintenance test, no update record, no error log; any `status_code` is a server error and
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
   * A change to the household sub-users: the expired-token check, no update record, refusals
   * ("user_not_found" too) left to the screen; a failed call shows the server-error alert, so a
   * change is never left to look done.
   */
  subUsers: policy('neverSaves', 'userNotFoundIsRefusal', 'expiredTokenLogout', 'refusalsToCaller'),
} as const;
