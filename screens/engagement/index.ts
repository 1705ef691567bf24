import type { SubsystemScreens } from '../../core';
import EventRegisterScreen from './EventRegisterScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'engagement'> = {
  // Events
  EventRegisterScreen,
  // End of events
};
