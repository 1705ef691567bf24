import { createElement } from 'react';
import { type Screen, type ScreenName, SUBSYSTEM_OF, type Subsystem, type SubsystemScreens } from '../../core';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';
import SplashScreen from '../../screens/startup/SplashScreen';
import { StartupPicture } from '../../screens/startup/StartupPicture';
import { lazyScreen } from './lazyScreen';

/**
 * The start path: the start-up screen comes with the first chunk, and the home page (the first
 * screen after it) in a chunk of its own, asked for at start (`preloadHomePage`) without the rest
 * of its subsystem. Every other screen loads with its subsystem's chunk on first use; the sign-in
 * and maintenance screens' chunks, and the rest of the home page's subsystem, are asked for once
 * the home page is drawn (`preloadSubsystem`). The side menu's drawer, which the home page is drawn
 * in, has a chunk of its own, asked for once the start-up screen has been drawn
 * (`preloadSideMenuNavigator`).
 */
const START: Partial<Record<ScreenName, Screen>> = { SplashScreen };

type RouteScreens = Partial<Record<ScreenName, Screen>>;

/** What loads as one chunk: a subsystem's screens, the home page alone, or the side menu's drawer. */
type ChunkModules = { [S in Subsystem]: { screens: SubsystemScreens<S> } } & {
  homePage: { screens: RouteScreens };
  sideMenuNavigator: typeof import('./SideMenuNavigator');
};
type Chunk = keyof ChunkModules;
/** A chunk of route screens. */
type ScreenChunk = Exclude<Chunk, 'sideMenuNavigator'>;

type Loaders = { [C in Chunk]: () => Promise<ChunkModules[C]> };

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
  homePage: () => import('../../screens/home/homeScreenChunk'),
  sideMenuNavigator: () => import('./SideMenuNavigator'),
};

/** The screens whose chunk is not their subsystem's. */
const OWN_CHUNK: Partial<Record<ScreenName, ScreenChunk>> = { HomeScreen: 'homePage' };

const loading = new Map<Chunk, Promise<unknown>>();
/** The chunks whose code has arrived, fetched ahead or for a screen. */
const arrived = new Map<Chunk, unknown>();
/** The address of a chunk that did not arrive, where the browser's error named it. */
const failedChunks = new Map<Chunk, string>();
let retries = 0;

/**
 * The browser keeps a module that failed to arrive as failed for the life of the page, so asking
 * for the same address again fails at once. A retry asks for it under a new query; where the error
 * did not name the address (or on a device, where nothing is fetched) it simply imports again.
 */
function importChunk<C extends Chunk>(chunk: C): Promise<ChunkModules[C]> {
  const failed = failedChunks.get(chunk);
  if (failed) return import(/* @vite-ignore */ `${failed}?retry=${++retries}`);
  return LOADERS[chunk]();
}

function failedAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/[^\s?#]+\.js\b/.exec(message)?.[0] ?? null;
}

/** A chunk's module, loaded once; a failed load is forgotten so that the next try loads again. */
function loadModule<C extends Chunk>(chunk: C): Promise<ChunkModules[C]> {
  let pending = loading.get(chunk) as Promise<ChunkModules[C]> | undefined;
  if (!pending) {
    const attempt = importChunk(chunk).then((module) => {
      arrived.set(chunk, module);
      return module;
    });
    attempt.catch((error: unknown) => {
      if (loading.get(chunk) === attempt) loading.delete(chunk);
      const address = failedAddress(error);
      if (address) failedChunks.set(chunk, address);
    });
    loading.set(chunk, attempt);
    pending = attempt;
  }
  return pending;
}

function arrivedModule<C extends Chunk>(chunk: C): ChunkModules[C] | undefined {
  return arrived.get(chunk) as ChunkModules[C] | undefined;
}

/** A chunk's screens, loaded once. */
function loadChunk(chunk: ScreenChunk): Promise<RouteScreens> {
  return loadModule(chunk).then((module) => module.screens);
}

/**
 * Fetches a subsystem's chunk ahead of its first screen, without holding up what is drawn now; a
 * failed fetch is tried again when the screen is opened. Settles once the chunk has come (with its
 * screens) or failed (null).
 */
export function preloadSubsystem(subsystem: Subsystem): Promise<RouteScreens | null> {
  return preloadChunk(subsystem);
}

/** The chunk's screens once it has come; null when it did not. */
function preloadChunk(chunk: ScreenChunk): Promise<RouteScreens | null> {
  return loadChunk(chunk).catch(() => null);
}

/** Fetches the chunk of a route's screen ahead, as `preloadSubsystem` does; gives the screen's class once it has come. */
export function preloadScreen(name: ScreenName): Promise<Screen | undefined> {
  return preloadChunk(OWN_CHUNK[name] ?? SUBSYSTEM_OF[name]).then((screens) => screens?.[name]);
}

/** Fetches the home page's own chunk ahead, as `preloadSubsystem` does a subsystem's. */
export function preloadHomePage(): void {
  loadChunk('homePage').catch(() => undefined);
}

/** A route's screen as far as it has arrived: with its own chunk, or with its subsystem's. */
function arrivedScreen(name: ScreenName, chunk: ScreenChunk): Screen | null {
  const screens: RouteScreens | undefined = (arrivedModule(chunk) ?? arrivedModule(SUBSYSTEM_OF[name]))?.screens;
  return screens ? (screens[name] ?? RoutePlaceholder) : null;
}

// One component per route for the life of the app: a new one on each call would remount the screen.
const resolved = new Map<ScreenName, Screen>();

/** The component a route shows: its start-path screen, or one that loads with its chunk. */
export function screenFor(name: ScreenName): Screen {
  let screen = resolved.get(name) ?? START[name];
  if (!screen) {
    const chunk = OWN_CHUNK[name] ?? SUBSYSTEM_OF[name];
    screen = lazyScreen(
      () => loadChunk(chunk).then((screens) => screens[name] ?? RoutePlaceholder),
      () => arrivedScreen(name, chunk),
    );
    resolved.set(name, screen);
  }
  return screen;
}

/**
 * Fetches the side menu's drawer ahead of the root's entering it, without holding up what is
 * drawn now; settles once it has come or failed (tried again as the root enters it).
 */
export function preloadSideMenuNavigator(): Promise<void> {
  return loadModule('sideMenuNavigator').then(
    () => undefined,
    () => undefined,
  );
}

/** While the drawer's code comes, the start-up picture stays, as the start-up screen drew it. */
function SideMenuNavigatorWaiting() {
  return createElement(StartupPicture, { testID: 'side-menu-navigator-waiting' });
}

/**
 * The root's route into the app: the side menu's drawer over the app's stacks, drawn at once when
 * its chunk has come, and otherwise once it comes (a failed load shows the screens' retry).
 */
export const SideMenuNavigatorScreen: Screen = lazyScreen(
  () => loadModule('sideMenuNavigator').then((module) => module.SideMenuNavigator),
  () => arrivedModule('sideMenuNavigator')?.SideMenuNavigator ?? null,
  SideMenuNavigatorWaiting,
);
