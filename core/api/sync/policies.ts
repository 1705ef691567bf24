import { policy } from '../policy';

export const syncPolicies = {
  /**
   * A sync run's downloads: nothing shown, no maintenance reading, no update record; an ended
   * session is told and logs out; a failed call and a server failure are logged.
   */
  download: policy('showsNothing', 'noSpeedProbe', 'noMaintenanceCheck', 'neverSaves'),
  /**
   * The offline-unit picker's project list, read by the rule the picker always had: without the
   * device id, no maintenance test, no update record, the expired-token check (its alert says
   * "Session Expired"), any `status_code` a server error shown but not logged.
   */
  readOfflineUnits: policy(
    'noDeviceId',
    'noMaintenanceCheck',
    'neverSaves',
    'expiredTokenLogout',
    'plainExpiryText',
    'serverErrorsUnlogged',
    'anyStatusCodeFails',
  ),
} as const;
