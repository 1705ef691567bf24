import { route } from '../route';

export const startupRoutes = {
  SplashScreen: route(['Splash']),
  MaintenanceScreen: route(['Login', 'Home', 'Notification', 'Support', 'Announcement', 'Sync']),
} as const;
