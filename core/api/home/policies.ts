import { policy } from '../policy';

export const homePolicies = {
  /**
   * The home screen's project lists: the expired-token check with refusals and failures left to
   * the caller (a failure only logged), the update record taken from a success.
   */
  projectList: policy('quietOffline', 'savesOnSuccess', 'expiredTokenLogout', 'refusalsToCaller', 'failuresToCaller'),
  /**
   * The home screen's configuration request: no token, sent whatever the device thinks of its
   * connection, no update record, the expired-token check, refusals and failures left to the
   * caller (a failure only logged).
   */
  homeConfig: policy(
    'sendsOffline',
    'noToken',
    'neverSaves',
    'expiredTokenLogout',
    'refusalsToCaller',
    'failuresToCaller',
  ),
  /**
   * The home screen's dashboard request: quiet offline, maintenance not acted on, refusals and
   * failures left to the caller (a failure only logged), no update record.
   */
  dashboard: policy('quietOffline', 'noMaintenanceCheck', 'neverSaves', 'refusalsToCaller', 'failuresToCaller'),
  /**
   * The inbox's list: an ended session is only told, a server failure is shown unlogged, a failed
   * call is shown with the speed and logged; no update record.
   */
  inbox: policy('neverSaves', 'sessionEndToldOnly', 'serverErrorsUnlogged'),
  /** The inbox's issue look-up: a server failure shown unlogged, a failed call left to the caller, neither logged. */
  inboxLookup: policy('failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
  /** The inbox's appointment look-up: sent whatever the connection, only maintenance, a server failure and an ended session are shown. */
  inboxDashboard: policy('sendsOffline', 'refusalsToCaller', 'failuresToCaller', 'noErrorLog', 'noSpeedProbe'),
  /** The inbox's clearance-letter look-up: the expired-token check, failures only logged, no update record. */
  inboxProjectList: policy('showsNothing', 'neverSaves', 'expiredTokenLogout', 'noSpeedProbe'),
  /** The contact form's enquiry: canonical without a token, and a refusal with a message is logged as well as shown. */
  feedback: policy('noToken', 'refusalsLogged'),
} as const;
