import type { SubsystemScreens } from '../../core';
import MaintenanceScreen from './MaintenanceScreen';
import SplashScreen from './SplashScreen';

// The built screens of this subsystem by route. Both are on the start path, so
// app/navigation/screens.ts imports them directly and this chunk adds nothing.
export const screens: SubsystemScreens<'startup'> = { SplashScreen, MaintenanceScreen };
