/*
 * Keeps reported screen views and events in one list, in call order, beside an availability flag.
 * Recording does not consult the flag; callers ask isAvailable first.
 */
import type { AnalyticsLayer, AnalyticsParams, ScreenView } from './types';

export type { AnalyticsLayer, AnalyticsParams, ScreenView } from './types';

export type AnalyticsEntry =
  { kind: 'screenView'; view: ScreenView } | { kind: 'event'; name: string; params: AnalyticsParams };

// The web build sends nothing anywhere: what the app reports is kept in this page, for tests.
const entries: AnalyticsEntry[] = [];
const state = { available: true };

export const analytics: AnalyticsLayer = {
  isAvailable: () => state.available,
  async logScreenView(view) {
    // Copied, so a caller changing its object later does not alter the entry.
    entries.push({ kind: 'screenView', view: { ...view } });
  },
  async logEvent(name, params) {
    entries.push({ kind: 'event', name, params: { ...params } });
  },
};

/**
 * Gives the live list: clearAnalytics also empties what a caller already holds.
 */
export function analyticsEntries(): readonly AnalyticsEntry[] {
  return entries;
}

export function setAnalyticsAvailable(available: boolean): void {
  state.available = available;
}

export function clearAnalytics(): void {
  entries.length = 0;
  state.available = true;
}
