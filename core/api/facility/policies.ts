import { policy } from '../policy';

export const facilityPolicies = {
  /**
   * The bookings and the booking wizard: sent whatever the connection flag says (the screens
   * that load check it themselves), an ended session only told, refusals and server failures
   * shown, a failed call shown with the measured speed, and nothing at all when the probe fails
   * too (no connection); nothing logged or stored.
   */
  facilityBooking: policy('sendsOffline', 'neverSaves', 'sessionEndToldOnly', 'noErrorLog', 'silentWhenProbeFails'),
  /** The facility directory: as the bookings, without a token, and an ended session told to a guest too. */
  facilityDirectory: policy(
    'sendsOffline',
    'noToken',
    'neverSaves',
    'sessionEndToldOnly',
    'guestsToldOfSessionEnd',
    'noErrorLog',
    'silentWhenProbeFails',
  ),
} as const;
