import type { BackButtonLayer, BackHandlerFn, BackLayer } from './types';

export type { BackButtonLayer, BackHandlerFn, BackLayer } from './types';

// The browser's back button stands in for the hardware back key. The page keeps one extra
// history entry, so a "back" stays in the app: it goes to the modal layers, then to a busy
// overlay, then to the screens' handlers, each layer newest first, then to the default (the
// navigators going back one step), and the entry is put back.
const LAYERS: readonly BackLayer[] = ['modal', 'overlay', 'screen'];
const handlers: Record<BackLayer, BackHandlerFn[]> = { modal: [], overlay: [], screen: [] };
let fallback: BackHandlerFn | null = null;
let guarded = false;
let exited = false;

const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function guard(): void {
  if (!hasHistory || guarded) return;
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

/**
 * A frame of the page went to another page by itself (a link, a form, the page's script), which
 * put an entry of the frame's on the browser's history above the guard, where a back would step
 * the frame back without the page hearing of it. A new guard on top keeps the back the app's.
 */
export function guardAboveFrame(): void {
  if (!hasHistory) return;
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

/** Asks the handlers, layer by layer and newest first, then the default; true when one of them took the press. */
export function pressBack(): boolean {
  for (const layer of LAYERS) {
    for (const handler of [...handlers[layer]].reverse()) {
      if (handler()) return true;
    }
  }
  return fallback?.() ?? false;
}

if (hasHistory) {
  window.addEventListener('popstate', () => {
    guarded = false;
    pressBack();
    guard();
  });
}

export const backButton: BackButtonLayer = {
  addListener(handler, layer = 'screen') {
    const own = handlers[layer];
    own.push(handler);
    guard();
    return () => {
      const index = own.lastIndexOf(handler);
      if (index >= 0) own.splice(index, 1);
    };
  },
  setDefaultHandler(handler) {
    fallback = handler;
    guard();
    return () => {
      if (fallback === handler) fallback = null;
    };
  },
  exitApp() {
    exited = true;
  },
};

export function appExited(): boolean {
  return exited;
}

export function resetBackButton(): void {
  exited = false;
}
