import { AppConfig } from '../AppConfig';

// The drawer's own actions, as its navigator takes them: written out here so that the screens'
// menu buttons need none of the drawer's code, which comes after the start-up screen.
const OPEN_DRAWER = { type: 'OPEN_DRAWER' } as const;
export const CLOSE_DRAWER = { type: 'CLOSE_DRAWER' } as const;

/** A screen's (or the drawer's) props, as far as the drawer helpers need them. */
export interface WithNavigation {
  navigation: { dispatch(action: { type: string }): void };
}

/** Opens the side drawer from a screen's menu button, unless it is already open or opening. */
export function clickMenu(props: WithNavigation): void {
  if (!AppConfig.DRAWER) props.navigation.dispatch(OPEN_DRAWER);
}

/** Closes the side drawer, when it is open. */
export function closeDrawer(props: WithNavigation): void {
  if (AppConfig.DRAWER) props.navigation.dispatch(CLOSE_DRAWER);
}

/** The drawer is 0.8 of the window's shorter side. */
export function drawerWidth(window: { width: number; height: number }): number {
  return 0.8 * Math.min(window.width, window.height);
}
