import { policy } from '../policy';

export const engagementPolicies = {
  /**
   * The rewards list, without a token: the no-connection alert, an ended session only told,
   * server failures shown and logged, a failed call only logged, refusals left to the caller.
   */
  rewards: policy('noToken', 'savesOnSuccess', 'sessionEndToldOnly', 'refusalsToCaller', 'failuresToCaller'),
  /** The reward registration, without a token: the canonical rule, and a refusal is logged too. */
  rewardRegistration: policy('noToken', 'refusalsLogged'),
} as const;
