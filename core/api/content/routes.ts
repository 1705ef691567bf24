import type { UnitContext } from '../common';
import { route } from '../route';
import type {
  AnnouncementRecord,
  PromotionRecord,
  PropertyProject,
  RetailOutlet,
  ServiceCategoryRecord,
  ServiceProviderRecord,
} from './records';

export const contentRoutes = {
  FeaturedPropertiesScreen: route(),
  FeaturedPropertiesDetailsScreen: route<{ data: PropertyProject }>(),
  /** "Promotion" opens on the promotions, with the list given; "Retail" on the directory. */
  RetailsScreen: route<{ data?: string | PromotionRecord[] | null; title: string }>(),
  ThirdServicesScreen: route(),
  /** The provider details return to it without params. */
  ThirdServiceListScreen: route<{ data: ServiceCategoryRecord } | undefined>(),
  ThirdServiceDetailsScreen: route<{ data: ServiceProviderRecord }>(),
  PromotionsScreen: route<{ data: PromotionRecord }>(),
  DirectoryScreen: route<{ data: RetailOutlet }>(),
  CommunityNoticeScreen: route<UnitContext>(),
  CommunityNoticeDetailsScreen: route<{ data: AnnouncementRecord | Record<string, unknown>; loading?: true }>(),
  AnnouncementScreen: route(['Home', 'Announcement']),
  /** The home pop-up adds `loading`, which the screen does not read. */
  AnnouncementDetailsScreen: route<{ data: AnnouncementRecord | Record<string, unknown>; loading?: true }>([
    'Home',
    'Announcement',
  ]),
} as const;
