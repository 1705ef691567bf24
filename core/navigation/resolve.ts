import {
  DRAWER_ROUTES,
  type DrawerRouteName,
  ROOT_ROUTES,
  type RootRouteName,
  STACK_ROUTES,
  type StackName,
} from './routes';

/** The parts of a navigation state that route resolution reads. */
export interface RouteState {
  key?: string;
  index?: number;
  routes: { name: string; key?: string; state?: RouteState }[];
}

export type Params = Record<string, unknown> | undefined;

/**
 * A navigate for one navigator (`target` is its state key; nested screens ride in the params).
 * It is always sent as "return to an existing entry and merge its params".
 */
export interface ResolvedNavigation {
  target: string | undefined;
  name: string;
  params: Params;
}

const RETURN_AND_MERGE = { pop: true, merge: true } as const;

function holds(stack: StackName, name: string): boolean {
  return (STACK_ROUTES[stack] as readonly string[]).includes(name);
}

/** The route a navigator's state shows: its focused one. */
export function focusedRoute(state: RouteState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The nested params that open `name` inside the drawer route `drawerRoute`. */
function inDrawer(drawerRoute: DrawerRouteName, name: string, params: Params): Params {
  if (name === drawerRoute) return params;
  return { screen: name, params, ...RETURN_AND_MERGE };
}

/** The nested params that open `name` inside the root route `rootRoute`, or null when it lacks it. */
function inRootRoute(rootRoute: RootRouteName, name: string, params: Params): Params | null {
  if (rootRoute === name) return params;
  if (rootRoute === 'DisplayContent') {
    const drawerRoute = DRAWER_ROUTES.find((route) => route === name || holds(route, name));
    return drawerRoute
      ? { screen: drawerRoute, params: inDrawer(drawerRoute, name, params), ...RETURN_AND_MERGE }
      : null;
  }
  return holds(rootRoute, name) ? { screen: name, params, ...RETURN_AND_MERGE } : null;
}

/**
 * Finds where a route name opens: first in the stack that shows, then among the drawer's other
 * stacks, then among the root stack's routes. An entry of that name already in the chosen stack is
 * returned to (the entries above it close) and the new params are merged into it.
 */
export function resolveNavigation(
  state: RouteState | undefined,
  name: string,
  params?: Params,
): ResolvedNavigation | null {
  const rootRoute = focusedRoute(state);
  if (rootRoute?.name === 'DisplayContent') {
    const drawer = rootRoute.state;
    const drawerRoute = (focusedRoute(drawer)?.name ?? 'Home') as DrawerRouteName;
    const stack = focusedRoute(drawer)?.state;
    if (holds(drawerRoute, name) && stack?.key) {
      return { target: stack.key, name, params };
    }
    const other = DRAWER_ROUTES.find((route) => route === name || holds(route, name));
    if (other && drawer?.key) return { target: drawer.key, name: other, params: inDrawer(other, name, params) };
  } else if (rootRoute && (ROOT_ROUTES as readonly string[]).includes(rootRoute.name)) {
    const stack = rootRoute.state;
    if (rootRoute.name !== name && holds(rootRoute.name as StackName, name) && stack?.key) {
      return { target: stack.key, name, params };
    }
  }
  for (const route of ROOT_ROUTES) {
    const nested = inRootRoute(route, name, params);
    if (nested !== null) return { target: state?.key, name: route, params: nested };
  }
  return null;
}

export const NAVIGATE_OPTIONS = RETURN_AND_MERGE;
