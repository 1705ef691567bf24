import type { SubsystemScreens } from '../../core';
import ContactUsScreen from './ContactUsScreen';
import HomeScreen from './HomeScreen';
import InboxScreen from './InboxScreen';
import SupportScreen from './SupportScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder. HomeScreen is on the start path as well.
export const screens: SubsystemScreens<'home'> = { HomeScreen, ContactUsScreen, InboxScreen, SupportScreen };
