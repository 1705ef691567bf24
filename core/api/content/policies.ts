import { policy } from '../policy';

export const contentPolicies = {
  /**
   * The property listing, the promotion and the outlet details: a guest's read whose failed call
   * is not logged either. An ended session is left to their requests, which tell it to guests as
   * well (the rule tells only a session that is still on).
   */
  readListing: policy('noToken', 'neverSaves', 'sessionEndToCaller', 'noErrorLog'),
  /**
   * The home screen's promotions and banners, sent whatever the connection: an ended session is
   * only told, a server failure shown, nothing else shown or logged.
   */
  homeContent: policy(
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
