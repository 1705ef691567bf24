import type { SubsystemScreens } from '../../core';
import HomeScreen from './HomeScreen';

// The home page alone: the first screen after the start-up screen, whose chunk comes at start
// without the other screens of its subsystem (the inbox, support and contact-us screens).
export const screens: Pick<SubsystemScreens<'home'>, 'HomeScreen'> = { HomeScreen };
