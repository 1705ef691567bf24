import type { SubsystemScreens } from '../../core';
import DirectoryScreen from './DirectoryScreen';
import FeaturedPropertiesDetailsScreen from './FeaturedPropertiesDetailsScreen';
import FeaturedPropertiesScreen from './FeaturedPropertiesScreen';
import PromotionsScreen from './PromotionsScreen';
import RetailsScreen from './RetailsScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'content'> = {
  FeaturedPropertiesScreen,
  FeaturedPropertiesDetailsScreen,
  RetailsScreen,
  PromotionsScreen,
  DirectoryScreen,
};
