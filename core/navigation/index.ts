import type { ParamsArgument, RouteName, RouteTarget } from './params';
import { focusedRoute, type Params, type ResolvedNavigation, type RouteState, resolveNavigation } from './resolve';
import { ALL_SCREEN_ROUTES, DRAWER_ROUTES, ROOT_ROUTES } from './routes';

export type { LooseParams, ParamsArgument, RouteName, RouteParamList, RouteTarget } from './params';
export { resolveNavigation } from './resolve';
export {
  ALL_SCREEN_ROUTES,
  DRAWER_ROUTES,
  type DrawerRouteName,
  HOME_STACK_ROUTES,
  ROOT_ROUTES,
  type RootRouteName,
  type ScreenName,
  STACK_ROUTES,
  type StackName,
} from './routes';
export { listenForResult, newReplyKey, sendResult } from './screenResults';

/** What the app's navigation container offers this module. */
export interface NavigationContainer {
  getRootState(): RouteState | undefined;
  dispatch(action: { type: 'NAVIGATE'; payload: Record<string, unknown>; target?: string }): void;
  /** Tells of each change of the navigators' state. */
  addListener?(event: 'state', listener: () => void): () => void;
}

/** Something that can open a route by name (tests put a recorder here). */
export interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

let container: NavigationContainer | null = null;
let recorder: Navigator | null = null;
/** The routes opened while the drawer was coming, opened in turn once it is drawn. */
const held: { name: RouteName; params: Params }[] = [];
let stopWatching: (() => void) | null = null;

/** The root component hands its navigation container over here once it is ready. */
export function setNavigationContainer(next: NavigationContainer | null): void {
  stopWatching?.();
  stopWatching = null;
  held.length = 0;
  container = next;
}

/** Test control: route every navigation to a recorder instead of a container. */
export function setRootNavigator(navigator: Navigator | null): void {
  recorder = navigator;
}

function dispatch(resolved: ResolvedNavigation): void {
  container?.dispatch({
    type: 'NAVIGATE',
    payload: { name: resolved.name, params: resolved.params, pop: true, merge: true },
    target: resolved.target,
  });
}

const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([...ALL_SCREEN_ROUTES, ...DRAWER_ROUTES, ...ROOT_ROUTES]);

/** True for a name the app's navigators hold (a name from the server may be anything). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

/**
 * Opens a route by name from anywhere: screens, the reply rule and push routing all come here.
 * The name is found in the stack that shows first, then in the drawer's other stacks, then in the
 * root stack's routes; an entry of that name already open is returned to with the params merged.
 */
export function navigate<N extends RouteName>(name: N, ...[params]: ParamsArgument<N>): void {
  openRoute(name, params as Params);
}

/** Opens a route that a decision chose, with its params. */
export function navigateTo(target: RouteTarget): void {
  openRoute(target.name, 'params' in target ? (target.params as Params) : undefined);
}

/**
 * The root shows the drawer's route, but the drawer is not drawn yet (its code is still coming): a
 * route opened now would only replace the params the drawer will open with, so it waits for it.
 */
function drawerComing(state: RouteState | undefined): boolean {
  const root = focusedRoute(state);
  return root?.name === 'DisplayContent' && !root.state;
}

function openHeld(): void {
  const state = container?.getRootState();
  if (drawerComing(state)) return;
  stopWatching?.();
  stopWatching = null;
  const waiting = held.splice(0);
  // The root left the drawer's route meanwhile (back to the start-up screen): those routes are stale.
  if (focusedRoute(state)?.name !== 'DisplayContent') return;
  for (const route of waiting) openRoute(route.name, route.params);
}

function openRoute(name: RouteName, params: Params): void {
  if (recorder) {
    recorder.navigate(name, params);
    return;
  }
  const watched = container;
  if (watched?.addListener && drawerComing(watched.getRootState())) {
    held.push({ name, params });
    stopWatching ??= watched.addListener('state', openHeld);
    return;
  }
  const resolved = resolveNavigation(container?.getRootState(), name, params);
  if (resolved) dispatch(resolved);
  else console.warn(`[Navigation] no navigator holds the route ${name}`);
}
