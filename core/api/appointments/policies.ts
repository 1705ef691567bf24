import { policy } from '../policy';

export const appointmentsPolicies = {
  /** The appointment list's refresh: canonical, the update record only from a success, refusals other than an ended session not shown. */
  appointmentList: policy('savesOnSuccess', 'refusalsToCaller'),
  /** The booking: canonical, the update record only from a success. */
  booking: policy('savesOnSuccess'),
  /** The booking's unit information: the booking's rule with nothing logged and no speed probe. */
  bookingInfo: policy('savesOnSuccess', 'noErrorLog', 'noSpeedProbe'),
  /** The booking's slots: as its unit information, an ended session only told and a failed call left to the caller. */
  bookingSlots: policy('savesOnSuccess', 'sessionEndToldOnly', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
} as const;
