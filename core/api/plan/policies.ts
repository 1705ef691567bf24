import { policy } from '../policy';

export const planPolicies = {
  /**
   * The dashboard's and the defect form's common-area and settings refresh: only maintenance and
   * an ended session (the expired token too) are acted on; a failed call is logged.
   */
  settingsChain: policy('showsNothing', 'serverErrorsUnlogged', 'noSpeedProbe', 'savesOnSuccess', 'expiredTokenLogout'),
  /**
   * The plan screen's defect-matrix request: canonical, but a failed call is only logged, without
   * the speed probe, since the defect form opens all the same. The defect form's reload of its
   * zone's matrix adds `refusalsToCaller`.
   */
  locationSettings: policy('failuresToCaller', 'noSpeedProbe'),
  /**
   * The defect form's new defect: canonical, and a refusal with a message is logged as well as
   * shown; a failed call is logged but left to the form, which first looks whether the defect
   * arrived.
   */
  addIssue: policy('refusalsLogged', 'failuresToCaller'),
} as const;
