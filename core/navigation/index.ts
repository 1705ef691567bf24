import { type Params, type ResolvedNavigation, type RouteState, resolveNavigation } from './resolve';

export { resolveNavigation } from './resolve';
export * from './routes';

/** What the app's navigation container offers this module. */
export interface NavigationContainer {
  getRootState(): RouteState | undefined;
  dispatch(action: { type: 'NAVIGATE'; payload: Record<string, unknown>; target?: string }): void;
}

/** Something that can open a route by name (tests put a recorder here). */
export interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

let container: NavigationContainer | null = null;
let recorder: Navigator | null = null;

/** The root component hands its navigation container over here once it is ready. */
export function setNavigationContainer(next: NavigationContainer | null): void {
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

/**
 * Opens a route by name from anywhere: screens, the reply rule and push routing all come here.
 * The name is found in the stack that shows first, then in the drawer's other stacks, then in the
 * root stack's routes; an entry of that name already open is returned to with the params merged.
 */
export function navigate(name: string, params?: Params): void {
  if (recorder) {
    recorder.navigate(name, params);
    return;
  }
  const resolved = resolveNavigation(container?.getRootState(), name, params);
  if (resolved) dispatch(resolved);
  else console.warn(`[Navigation] no navigator holds the route ${name}`);
}
