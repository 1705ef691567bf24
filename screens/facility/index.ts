import type { SubsystemScreens } from '../../core';
import FacilityBookingCalendar from './FacilityBookingCalendar';
import FacilityBookingDetailsScreen from './FacilityBookingDetailsScreen';
import FacilityBookingGroupScreen from './FacilityBookingGroupScreen';
import FacilityBookingLocationScreen from './FacilityBookingLocationScreen';
import FacilityBookingScreen from './FacilityBookingScreen';
import FacilityBookingTimeSlot from './FacilityBookingTimeSlot';
import FacilityBookingTnC from './FacilityBookingTnC';
import FacilityScreen from './FacilityScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'facility'> = {
  FacilityScreen,
  FacilityBookingScreen,
  FacilityBookingDetailsScreen,
  FacilityBookingGroupScreen,
  FacilityBookingLocationScreen,
  FacilityBookingCalendar,
  FacilityBookingTimeSlot,
  FacilityBookingTnC,
};
