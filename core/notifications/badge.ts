import { setSignedInUser } from '../sessionState';

/**
 * Keeps the inbox's unread count for the side menu; a count of 0 clears it. An absent or empty
 * count changes nothing, so the last count stays.
 */
export function reloadMenuBadge(count?: number | string | null): void {
  if (count === null || count === undefined || count === '') return;
  setSignedInUser({ NOTIFICATION_BADGE: count });
}
