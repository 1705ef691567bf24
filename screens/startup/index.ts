import type { SubsystemScreens } from '../../core';
import MaintenanceScreen from './MaintenanceScreen';
import SplashScreen from './SplashScreen';

// The built screens of this subsystem by route. The start-up screen is on the start path
// (app/navigation/screens.ts imports it directly); the maintenance screen comes with this chunk.
export const screens: SubsystemScreens<'startup'> = { SplashScreen, MaintenanceScreen };
