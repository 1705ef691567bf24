import type { SubsystemScreens } from '../../core';
import AppointmentConfirmationScreen from './AppointmentConfirmationScreen';
import AppointmentDetailsScreen from './AppointmentDetailsScreen';
import AppointmentScreen from './AppointmentScreen';
import AppointmentTimeSlotScreen from './AppointmentTimeSlotScreen';
import AppointmentViewMoreScreen from './AppointmentViewMoreScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'appointments'> = {
  AppointmentScreen,
  AppointmentTimeSlotScreen,
  AppointmentConfirmationScreen,
  AppointmentDetailsScreen,
  AppointmentViewMoreScreen,
};
