import { type Screen, type ScreenName, SUBSYSTEM_OF, type Subsystem, type SubsystemScreens } from '../../core';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';
import SplashScreen from '../../screens/startup/SplashScreen';
import { lazyScreen } from './lazyScreen';

/**
 * The start path: the start-up screen comes with the first chunk. Every other screen loads with
 * its subsystem's chunk on first use; the home page's chunk is asked for at start, and the
 * sign-in and maintenance screens' chunks once the home page is drawn (`preloadSubsystem`).
 */
const START: Partial<Record<ScreenName, Screen>> = { SplashScreen };

type Loaders = { [S in Subsystem]: () => Promise<{ screens: SubsystemScreens<S> }> };

// One import per subsystem, each written out so that the bundler makes each its own chunk.
const LOADERS: Loaders = {
  startup: () => import('../../screens/startup'),
  account: () => import('../../screens/account'),
  home: () => import('../../screens/home'),
  units: () => import('../../screens/units'),
  plan: () => import('../../screens/plan'),
  sync: () => import('../../screens/sync'),
  appointments: () => import('../../screens/appointments'),
  handover: () => import('../../screens/handover'),
  visitors: () => import('../../screens/visitors'),
  security: () => import('../../screens/security'),
  billing: () => import('../../screens/billing'),
  facility: () => import('../../screens/facility'),
  content: () => import('../../screens/content'),
  engagement: () => import('../../screens/engagement'),
};

type RouteScreens = Partial<Record<ScreenName, Screen>>;

const loading = new Map<Subsystem, Promise<RouteScreens>>();
/** The subsystems whose code has arrived, fetched ahead or for a screen. */
const arrived = new Map<Subsystem, RouteScreens>();
/** The address of a subsystem's chunk that did not arrive, where the browser's error named it. */
const failedChunks = new Map<Subsystem, string>();
let retries = 0;

/**
 * The browser keeps a module that failed to arrive as failed for the life of the page, so asking
 * for the same address again fails at once. A retry asks for it under a new query; where the error
 * did not name the address (or on a device, where nothing is fetched) it simply imports again.
 */
function importSubsystem(subsystem: Subsystem): Promise<{ screens: RouteScreens }> {
  const failed = failedChunks.get(subsystem);
  if (failed) return import(/* @vite-ignore */ `${failed}?retry=${++retries}`);
  return LOADERS[subsystem]();
}

function failedAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/[^\s?#]+\.js\b/.exec(message)?.[0] ?? null;
}

/** A subsystem's screens, loaded once; a failed load is forgotten so that the next try loads again. */
function loadSubsystem(subsystem: Subsystem): Promise<RouteScreens> {
  let pending = loading.get(subsystem);
  if (!pending) {
    const attempt = importSubsystem(subsystem).then((module) => {
      arrived.set(subsystem, module.screens);
      return module.screens;
    });
    attempt.catch((error: unknown) => {
      if (loading.get(subsystem) === attempt) loading.delete(subsystem);
      const address = failedAddress(error);
      if (address) failedChunks.set(subsystem, address);
    });
    loading.set(subsystem, attempt);
    pending = attempt;
  }
  return pending;
}

/**
 * Fetches a subsystem's chunk ahead of its first screen, without holding up what is drawn now; a
 * failed fetch is tried again when the screen is opened.
 */
export function preloadSubsystem(subsystem: Subsystem): void {
  loadSubsystem(subsystem).catch(() => undefined);
}

// One component per route for the life of the app: a new one on each call would remount the screen.
const resolved = new Map<ScreenName, Screen>();

/** The component a route shows: its start-path screen, or one that loads with its subsystem. */
export function screenFor(name: ScreenName): Screen {
  let screen = resolved.get(name) ?? START[name];
  if (!screen) {
    const subsystem = SUBSYSTEM_OF[name];
    screen = lazyScreen(
      () => loadSubsystem(subsystem).then((screens) => screens[name] ?? RoutePlaceholder),
      () => {
        const screens = arrived.get(subsystem);
        return screens ? (screens[name] ?? RoutePlaceholder) : null;
      },
    );
    resolved.set(name, screen);
  }
  return screen;
}
