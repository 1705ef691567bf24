import { AppConfig } from '../AppConfig';

/**
 * Keeps the inbox's unread count for the side menu. An absent, empty or zero count changes
 * nothing, so the last count stays.
 */
export function reloadMenuBadge(count?: number | string | null): void {
  if (count === null || count === undefined || count === '' || count === 0) return;
  AppConfig.NOTIFICATION_BADGE = count;
}
