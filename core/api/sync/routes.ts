import { route } from '../route';

export const syncRoutes = {
  SyncScreen: route(['Sync']),
  SyncPendingActionScreen: route(['Sync']),
  /** The offline-unit picker; on its way back it sends `unitsPicked` to `replyTo`, with whether units were tapped. */
  SyncProjectScreen: route<{ replyTo: string }>(['Home', 'Sync']),
} as const;
