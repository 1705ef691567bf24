import { policy } from '../policy';

export const engagementPolicies = {
  /**
   * The rewards list, without a token: the no-connection alert, an ended session only told,
   * server failures shown and logged, a failed call only logged, refusals left to the caller.
   */
  rewards: policy('noToken', 'savesOnSuccess', 'sessionEndToldOnly', 'refusalsToCaller', 'failuresToCaller'),
  /** Event check-in: without a token; an expired token ends the session as an unknown user does. */
  eventCheckIn: policy('noToken', 'expiredTokenLogout'),
} as const;
