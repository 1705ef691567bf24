import { useSyncExternalStore } from 'react';
import { frames } from '../platform/frames';

// A guest's home page is drawn during the start-up wait, under a copy of the start-up picture
// that the root lays over the navigators; the home shows the moment the wait ends. What opens
// by itself on the home page (its pop-up) waits until the cover is lifted.

type Listener = (raised: boolean) => void;

let raised = false;
/** No cover is up, and the page has been drawn without it since the last one went. */
let shownUncovered = true;
let stopWatchingPaint: () => void = () => undefined;
const listeners = new Set<Listener>();
let lifted: Promise<void> = Promise.resolve();
let announceLifted: () => void = () => undefined;

function tell(): void {
  for (const listener of [...listeners]) listener(raised);
}

/** Lays the start-up picture over the navigators; what they draw meanwhile stays under it. */
export function raiseStartCover(): void {
  // Without a frame that draws it (navigators drawn on their own) there is nothing to cover.
  if (raised || listeners.size === 0) return;
  raised = true;
  shownUncovered = false;
  stopWatchingPaint();
  lifted = new Promise<void>((resolve) => {
    announceLifted = resolve;
  });
  tell();
}

/** Shows what the navigators drew under the cover. */
export function liftStartCover(): void {
  if (!raised) return;
  raised = false;
  announceLifted();
  tell();
  stopWatchingPaint = frames.afterNextPaint(() => {
    shownUncovered = true;
    tell();
  });
}

export function isStartCoverRaised(): boolean {
  return raised;
}

/** Test control: a new run, with no cover up and none going (a test's frames end with its clock). */
export function forgetStartCover(): void {
  stopWatchingPaint();
  raised = false;
  shownUncovered = true;
}

/** Calls `listener` with each change; answers the unsubscribe. */
export function subscribeStartCover(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the cover is up, for a component that redraws as it goes up or down. */
export function useStartCoverRaised(): boolean {
  return useSyncExternalStore(subscribeStartCover, isStartCoverRaised);
}

/**
 * Whether the page has been drawn without the cover since it went (or none was raised), for what
 * opens over the page by itself: drawn in the same frame as the page, a pop-up's opening (its
 * layer, its focus moved into it) would hold the page's first frame back.
 */
export function useStartCoverGone(): boolean {
  return useSyncExternalStore(subscribeStartCover, () => shownUncovered);
}

/** Runs `show` now, or once the cover is lifted when one is up. */
export function whenUncovered(show: () => void): void {
  if (raised) void lifted.then(show);
  else show();
}

/**
 * What the cover may stay over: the start-up screen and the home page drawn under it, with the
 * routes that lead to each (the deepest known while the nested navigators are still mounting).
 */
const COVERABLE_SCREENS: ReadonlySet<string> = new Set([
  'Splash',
  'SplashScreen',
  'DisplayContent',
  'Home',
  'HomeScreen',
]);

/** Any other screen that comes to the front (a notice, a shortcut's screen) shows at once. */
export function liftStartCoverUnlessOver(screen: string | undefined): void {
  if (raised && !(screen && COVERABLE_SCREENS.has(screen))) liftStartCover();
}
