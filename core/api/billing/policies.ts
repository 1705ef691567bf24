import { policy } from '../policy';

export const billingPolicies = {
  /**
   * The bills and payments, also the inbox's invoice and payment views: an ended session only
   * told, refusals and server failures shown unlogged, a failed call left to the caller (which
   * shows "Alert" with the server-error text), no speed probe, no update record.
   */
  billing: policy('neverSaves', 'sessionEndToldOnly', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
} as const;
