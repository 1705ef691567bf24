import { policy } from '../policy';

export const syncPolicies = {
  /**
   * The upload of pending rows and its look-ups: nothing sent offline, nothing shown or logged but
   * maintenance and an ended session (the expired token too), which is told and logs the user out.
   */
  syncUpload: policy('showsNothing', 'noErrorLog', 'noSpeedProbe', 'neverSaves', 'expiredTokenLogout'),
  /**
   * A sync run's per-unit downloads of issues and plans: nothing shown, no maintenance reading, no
   * update record; an ended session is told and logs out; a failed call and a server failure are
   * logged.
   */
  syncUnitDownload: policy('showsNothing', 'noSpeedProbe', 'noMaintenanceCheck', 'neverSaves'),
  /** The run's dashboard records: as the unit downloads, but a server failure is not logged. */
  syncDashboard: policy('showsNothing', 'serverErrorsUnlogged', 'noSpeedProbe', 'noMaintenanceCheck', 'neverSaves'),
  /**
   * The run's project and zone defect matrices: "user_not_found" is a plain refusal; refusals,
   * server failures and failed calls are logged.
   */
  syncProjectDownload: policy(
    'showsNothing',
    'noSpeedProbe',
    'noMaintenanceCheck',
    'neverSaves',
    'userNotFoundIsRefusal',
    'refusalsLogged',
  ),
  /**
   * The run's common areas and picture links: "user_not_found" is a plain refusal; nothing is
   * logged (the picture step tells the user itself).
   */
  syncExtras: policy(
    'showsNothing',
    'noErrorLog',
    'noSpeedProbe',
    'noMaintenanceCheck',
    'neverSaves',
    'userNotFoundIsRefusal',
  ),
  /**
   * The offline-unit picker's project list: without the device id, no maintenance test, no update
   * record, the expired-token check (its alert says "Session Expired"), any `status_code` a server
   * error shown but not logged.
   */
  offlineUnitProjects: policy(
    'noDeviceId',
    'noMaintenanceCheck',
    'neverSaves',
    'expiredTokenLogout',
    'plainExpiryText',
    'serverErrorsUnlogged',
    'anyStatusCodeFails',
  ),
} as const;
