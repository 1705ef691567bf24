import { AppConfig, type RouteTarget } from '../../core';

// Where the billing screens go back to, and when the hub reloads on a return.

/** The hub's context from the session: the unit shown at home. */
export const hubWithUnit = (): RouteTarget => ({
  name: 'BillingManagementScreen',
  params: {
    unit_name: String(AppConfig.UNIT_NAME ?? ''),
    unit_id: AppConfig.UNIT_ID,
    project_name: String(AppConfig.PROJECT_NAME ?? ''),
    project_id: AppConfig.PROJECT_ID,
  },
});

/** The hub with what it already holds: no param it reads. */
export const plainHub: RouteTarget = { name: 'BillingManagementScreen' };

/** The hub, to reload its lists. */
export const reloadedHub: RouteTarget = { name: 'BillingManagementScreen', params: { refreshing: true } };

export const inbox: RouteTarget = { name: 'InboxScreen' };

/** A road that began in the inbox ends there. */
export const fromInbox = (previousTitle: unknown): boolean => previousTitle === 'Inbox';

/** What the hub writes in place of a `refreshing` true it has acted on, so that the next true differs. */
export const CONSUMED = 2;

/**
 * A change of the hub's `refreshing` param: it reloads when the value differs from the one held
 * (its own consumed marker aside), and a true is then replaced by the marker.
 */
export function refreshingChange(held: unknown, next: unknown): { reload: boolean; consume: boolean } {
  return { reload: held !== next && next !== CONSUMED, consume: next === true };
}
