import type { SubsystemScreens } from '../../core';
import SyncPendingActionScreen from './SyncPendingActionScreen';
import SyncProjectScreen from './SyncProjectScreen';
import SyncScreen from './SyncScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'sync'> = { SyncScreen, SyncPendingActionScreen, SyncProjectScreen };
