import { policy } from '../policy';

export const facilityPolicies = {
  /**
   * The facility calls: sent whatever the connection flag says (the screens that load check it
   * themselves), an ended session only told, refusals and server failures shown, a failed call
   * shown with the measured speed, and nothing at all when the probe fails too (no connection);
   * nothing logged or stored.
   */
  bookFacility: policy('sendsOffline', 'neverSaves', 'sessionEndToldOnly', 'noErrorLog', 'silentWhenProbeFails'),
} as const;
