import { policy } from '../policy';

export const engagementPolicies = {
  /**
   * The rewards list, without a token: the no-connection alert, an ended session only told,
   * server failures shown and logged, a failed call only logged, refusals left to the caller.
   */
  rewards: policy('noToken', 'savesOnSuccess', 'sessionEndToldOnly', 'refusalsToCaller', 'failuresToCaller'),
  /** Event registration: without a token; a refusal's message is shown and posted to the error log. */
  eventRegister: policy('noToken', 'refusalsLogged'),
  /** Event check-in: without a token; an expired token ends the session as an unknown user does. */
  eventCheckIn: policy('noToken', 'expiredTokenLogout'),
} as const;
