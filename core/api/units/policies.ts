import { policy } from '../policy';

export const unitsPolicies = {
  /**
   * The unit dashboard's record: quiet offline, refusals and failures left to the caller (a
   * failure only logged, with the measured speed), server failures shown and logged.
   */
  dashboardScreen: policy('quietOffline', 'savesOnSuccess', 'refusalsToCaller', 'failuresToCaller'),
  /**
   * The dashboard's clearance and handover refresh: only maintenance and an ended session (the
   * expired token too) are acted on; nothing else is shown or logged.
   */
  unitInfoRefresh: policy('showsNothing', 'noErrorLog', 'noSpeedProbe', 'savesOnSuccess', 'expiredTokenLogout'),
  /**
   * Adding information to an issue: canonical without the update record of an ended session. The
   * remark alone only tells an ended session (its call adds `sessionEndToldOnly`); with photos the
   * user is also logged out.
   */
  addInfo: policy('savesUnlessSessionEnds'),
} as const;
