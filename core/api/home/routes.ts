import { type LooseParams, route } from '../route';

export const homeRoutes = {
  /** `update` "YES" (from the sync hub) is not read: it opens the page as without params. */
  HomeScreen: route<{ refreshing?: boolean; loading?: boolean; update?: 'YES' } | undefined>(),
  InboxScreen: route(),
  ContactUsScreen: route(),
  NotificationScreen: route<LooseParams>(['Notification']),
  SupportScreen: route<{ Mode?: 'Maintenance' } | undefined>(['Support']),
} as const;
