import { type LooseParams, route } from '../route';

export const homeRoutes = {
  /** `update` "YES" (from the sync hub) is not read: it opens the page as without params. */
  HomeScreen: route<{ refreshing?: boolean; loading?: boolean; update?: 'YES' } | undefined>(),
  /** The payment gateway's return passes `refreshing`, which the inbox does not read. */
  InboxScreen: route<{ refreshing?: boolean } | undefined>(),
  ContactUsScreen: route(),
  NotificationScreen: route<LooseParams>(['Notification']),
  SupportScreen: route<{ Mode?: 'Maintenance' } | undefined>(['Support']),
} as const;
