import { DrawerActions } from '@react-navigation/native';
import { AppConfig } from '../AppConfig';

/** A screen's (or the drawer's) props, as far as the drawer helpers need them. */
export interface WithNavigation {
  navigation: { dispatch(action: { type: string }): void };
}

/** Opens the side drawer from a screen's menu button, unless it is already open or opening. */
export function clickMenu(props: WithNavigation): void {
  if (!AppConfig.DRAWER) props.navigation.dispatch(DrawerActions.openDrawer());
}

/** Closes the side drawer, when it is open. */
export function closeDrawer(props: WithNavigation): void {
  if (AppConfig.DRAWER) props.navigation.dispatch(DrawerActions.closeDrawer());
}

/** The drawer is 0.8 of the window's shorter side. */
export function drawerWidth(window: { width: number; height: number }): number {
  return 0.8 * Math.min(window.width, window.height);
}
