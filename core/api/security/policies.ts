import { policy } from '../policy';

export const securityPolicies = {
  /**
   * The intercom's and the panic button's calls: sent without a connectivity check, no update
   * record, an ended session is told and the user stays signed in; failures alert and are logged.
   */
  securityCall: policy('sendsOffline', 'neverSaves', 'sessionEndToldOnly'),
} as const;
