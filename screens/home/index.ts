import type { SubsystemScreens } from '../../core';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
// HomeScreen is on the start path: once built, app/navigation/screens.ts imports it directly too.
export const screens: SubsystemScreens<'home'> = {};
