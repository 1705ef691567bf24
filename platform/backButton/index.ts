import type { BackButtonLayer, BackHandlerFn } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// The browser's back button stands in for the hardware back key. The page keeps one extra
// history entry, so a "back" stays in the app: it goes to the screens' handlers, newest first,
// then to the default (the navigators going back one step), and the entry is put back.
const handlers: BackHandlerFn[] = [];
let fallback: BackHandlerFn | null = null;
let guarded = false;
let exited = false;

const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function guard(): void {
  if (!hasHistory || guarded) return;
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

/** Asks the handlers, newest first, then the default; true when one of them took the press. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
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
  addListener(handler) {
    handlers.push(handler);
    guard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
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
