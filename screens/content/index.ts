import type { SubsystemScreens } from '../../core';
import AnnouncementDetailsScreen from './AnnouncementDetailsScreen';
import AnnouncementScreen from './AnnouncementScreen';
import CommunityNoticeDetailsScreen from './CommunityNoticeDetailsScreen';
import CommunityNoticeScreen from './CommunityNoticeScreen';
import DirectoryScreen from './DirectoryScreen';
import FeaturedPropertiesDetailsScreen from './FeaturedPropertiesDetailsScreen';
import FeaturedPropertiesScreen from './FeaturedPropertiesScreen';
import PromotionsScreen from './PromotionsScreen';
import RetailsScreen from './RetailsScreen';
import ThirdServiceDetailsScreen from './ThirdServiceDetailsScreen';
import ThirdServiceListScreen from './ThirdServiceListScreen';
import ThirdServicesScreen from './ThirdServicesScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'content'> = {
  // Announcements and community notices.
  AnnouncementScreen,
  AnnouncementDetailsScreen,
  CommunityNoticeScreen,
  CommunityNoticeDetailsScreen,

  // The service directory.
  ThirdServicesScreen,
  ThirdServiceListScreen,
  ThirdServiceDetailsScreen,

  // Projects for sale and the retail directory.
  FeaturedPropertiesScreen,
  FeaturedPropertiesDetailsScreen,
  RetailsScreen,
  PromotionsScreen,
  DirectoryScreen,
};
