import type { AnnouncementRecord, RouteTarget } from '../../core';
import type { TabIndex } from './components/AnnouncementList';

// Where a tap on a listed announcement or notice leads.

/** An event opens its event page, told which tab it came from; news opens the list's details screen. */
export function announcementTarget(
  record: AnnouncementRecord,
  details: 'AnnouncementDetailsScreen' | 'CommunityNoticeDetailsScreen',
  tab: TabIndex,
): RouteTarget {
  if (record.category === 'events') {
    return {
      name: 'EventDetailsScreen',
      params: { data: record, title: tab === 1 ? 'History' : 'Upcoming', loading: true },
    };
  }
  return { name: details, params: { data: record } };
}
