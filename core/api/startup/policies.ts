import { policy } from '../policy';

export const startupPolicies = {
  /**
   * The start-up's configuration request: the expired-token check, quiet offline, refusals not
   * shown, failures only logged, no update record.
   */
  startupConfig: policy('quietOffline', 'neverSaves', 'expiredTokenLogout', 'refusalsToCaller', 'failuresToCaller'),
} as const;
