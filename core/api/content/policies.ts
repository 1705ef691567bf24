import { policy } from '../policy';

export const contentPolicies = {
  /**
   * The township content, without a token: the no-connection alert, an ended session only told,
   * refusals shown, server failures and failed calls shown and logged, the update record from a
   * success.
   */
  townshipContent: policy('noToken', 'savesOnSuccess', 'sessionEndToldOnly'),

  /**
   * The content screens' own requests: as the township content, but an ended session is left to
   * the screen's content request, which tells it to a guest as well and never logs out.
   */
  contentScreens: policy('noToken', 'savesOnSuccess', 'sessionEndToCaller'),
  /**
   * The home screen's banners, sent whatever the connection: an ended session is only told,
   * nothing else shown or logged.
   */
  banners: policy(
    'sendsOffline',
    'noToken',
    'neverSaves',
    'sessionEndToldOnly',
    'refusalsToCaller',
    'serverErrorsQuiet',
    'failuresToCaller',
    'noErrorLog',
    'noSpeedProbe',
  ),
  /** The home screen's promotions: as its banners, but a server failure is shown. */
  promotions: policy(
    'sendsOffline',
    'noToken',
    'neverSaves',
    'sessionEndToldOnly',
    'refusalsToCaller',
    'failuresToCaller',
    'noErrorLog',
    'noSpeedProbe',
  ),
} as const;
