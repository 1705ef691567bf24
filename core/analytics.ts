import { analytics } from '../platform/analytics';

// Screens report themselves when they open. Only page names and sub-categories go out: never a
// token, a code or anything the user typed.

function report(work: Promise<void>): void {
  work.catch((error: unknown) => {
    console.warn('[Analytics] not reported:', error instanceof Error ? error.message : String(error));
  });
}

/** A screen view of the page and the event "ScreenAt"; the sub-category is "Initial" when none is given. */
export function setLogEvent(pageName: string, subCategory?: string | null): void {
  if (!analytics.isAvailable()) return;
  const category = subCategory || 'Initial';
  report(analytics.logScreenView({ screen_name: pageName, screen_class: category }));
  report(analytics.logEvent('ScreenAt', { currentPage: pageName, subCategory: category }));
}

/** A screen view only, with the screen class or the empty text. */
export function setCurrentScreen(screenName: string, screenClass?: string | null): void {
  if (!analytics.isAvailable()) return;
  report(analytics.logScreenView({ screen_name: screenName, screen_class: screenClass || '' }));
}
