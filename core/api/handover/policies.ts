import { policy } from '../policy';

export const handoverPolicies = {
  /** The rating of a closed issue: canonical, and a refusal with a message is logged too. */
  rating: policy('refusalsLogged'),
  /** The issues awaiting the owner's acceptance: canonical, but a refusal other than an ended session shows nothing. */
  poaIssues: policy('refusalsToCaller'),
} as const;
