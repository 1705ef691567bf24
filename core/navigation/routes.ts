import { STACK_NAMES, type StackName } from '../api/route';
import { type ScreenName, SUBSYSTEM_ROUTES } from './subsystems';

export { STACK_NAMES, type StackName } from '../api/route';

// Which navigator holds which route name, read from the routes' declarations. The navigators are
// built from this table, and route resolution (resolve.ts) finds names in it, so the two can
// never disagree.

/** The route each stack opens on. */
const FIRST_ROUTE = {
  Splash: 'SplashScreen',
  Login: 'LoginScreen',
  Home: 'HomeScreen',
  Notification: 'NotificationScreen',
  Support: 'SupportScreen',
  Announcement: 'AnnouncementScreen',
  Sync: 'SyncScreen',
} as const satisfies Record<StackName, ScreenName>;

function routesOfStack(stack: StackName): readonly ScreenName[] {
  const held = Object.values(SUBSYSTEM_ROUTES).flatMap((routes) =>
    Object.entries(routes)
      .filter(([, declaration]) => declaration.stacks.includes(stack))
      .map(([name]) => name as ScreenName),
  );
  return [FIRST_ROUTE[stack], ...held.filter((name) => name !== FIRST_ROUTE[stack])];
}

/** The stacks, each with its routes, its first route first. */
export const STACK_ROUTES = Object.fromEntries(STACK_NAMES.map((stack) => [stack, routesOfStack(stack)])) as Readonly<
  Record<StackName, readonly ScreenName[]>
>;

export const HOME_STACK_ROUTES = STACK_ROUTES.Home;

export const DRAWER_ROUTES = [
  'Home',
  'Notification',
  'Support',
  'Announcement',
  'Sync',
] as const satisfies readonly StackName[];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];

export const ROOT_ROUTES = ['Splash', 'Login', 'DisplayContent'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type { ScreenName } from './subsystems';

/** Every screen route of the app, each once. */
export const ALL_SCREEN_ROUTES: readonly ScreenName[] = [...new Set(Object.values(STACK_ROUTES).flat())];
