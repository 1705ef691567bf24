import { policy } from '../policy';

export const facilityPolicies = {
  /**
   * The bookings and the booking wizard: sent whatever the connection flag says (the screens
   * that load check it themselves), an ended session only told, refusals and server failures
   * shown, a failed call shown with the measured speed, nothing logged or stored.
   */
  facilityBooking: policy('sendsOffline', 'neverSaves', 'sessionEndToldOnly', 'noErrorLog'),
  /** The facility directory: as the bookings, without a token. */
  facilityDirectory: policy('sendsOffline', 'noToken', 'neverSaves', 'sessionEndToldOnly', 'noErrorLog'),
} as const;
