import type { SubsystemScreens } from '../../core';
import EventAlertScreen from './EventAlertScreen';
import EventCodeScreen from './EventCodeScreen';
import EventDetailsScreen from './EventDetailsScreen';
import EventRegisterScreen from './EventRegisterScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'engagement'> = {
  // Events
  EventDetailsScreen,
  EventRegisterScreen,
  EventCodeScreen,
  EventAlertScreen,
  // End of events
};
