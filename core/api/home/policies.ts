import { policy } from '../policy';

export const homePolicies = {
  /**
   * The inbox's appointment look-up, the one look-up sent whatever the connection whose refusals
   * the inbox handles: only maintenance, a server failure and an ended session are shown.
   */
  quietLookUp: policy('sendsOffline', 'refusalsToCaller', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
} as const;
