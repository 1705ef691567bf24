import { route } from '../route';

export const syncRoutes = {
  SyncScreen: route(['Sync']),
  SyncPendingActionScreen: route(['Sync']),
  /** The offline-unit picker; on its way back it calls `updateData`, then `promptAlert` with whether units were tapped. */
  SyncProjectScreen: route<{ updateData: () => void; promptAlert: (changed: boolean) => void }>(['Home', 'Sync']),
} as const;
