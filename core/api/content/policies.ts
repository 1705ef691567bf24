import { policy } from '../policy';

/**
 * The property listing and the retail screens' own policies. An ended session is left to their
 * requests, which tell it to guests as well (the rule tells only a session that is still on).
 */
const listingPolicies = {
  /**
   * The property listing, the promotion and the outlet details: the township content without
   * the update record and without error-log posts.
   */
  listingContent: policy('noToken', 'neverSaves', 'sessionEndToCaller', 'noErrorLog'),
  /**
   * The retail directory: no update record; a server failure is shown but not logged, a failed
   * call is logged (the location request adds `failuresUnlogged`).
   */
  retailDirectory: policy('noToken', 'neverSaves', 'sessionEndToCaller', 'serverErrorsUnlogged'),
  /**
   * A project's sales executives: sent whatever the connection; a refusal is left to the page,
   * which empties its list; nothing is logged.
   */
  salesExecutives: policy(
    'sendsOffline',
    'noToken',
    'neverSaves',
    'sessionEndToCaller',
    'refusalsToCaller',
    'noErrorLog',
  ),
} as const;

export const contentPolicies = {
  ...listingPolicies,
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
