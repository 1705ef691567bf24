import type { BackButtonLayer, BackHandlerFn } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// The browser's back button stands in for the hardware back key: while a handler is registered
// the page keeps one extra history entry, and a "back" that a handler takes puts it back.
const handlers: BackHandlerFn[] = [];
let guarded = false;
let exited = false;

const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function guard(): void {
  if (!hasHistory || guarded) return;
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

/** Asks the handlers, newest first; true when one of them took the press. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

if (hasHistory) {
  window.addEventListener('popstate', () => {
    guarded = false;
    if (handlers.length && pressBack()) guard();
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
