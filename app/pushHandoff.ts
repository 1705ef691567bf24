import {
  AppConfig,
  cacheWithPush,
  callServer,
  ISSUE_PUSH_TYPES,
  navigate,
  type PrefetchKind,
  type PushPayload,
  prefetchRequest,
  setHandOff,
} from '../core';
import { clickNotification } from '../screens/home/homeEvents';

export type { PushPayload } from '../core';

interface Prefetch {
  kind: PrefetchKind;
  /** The value to cache from the reply's Data, or null when nothing is to be cached. */
  cached(data: unknown): unknown | null;
}

/** What a tapped push fetches before the hand-off, by its type; null when it fetches nothing. */
export function prefetchFor(payload: PushPayload): Prefetch | null {
  if ((ISSUE_PUSH_TYPES as readonly string[]).includes(payload.type ?? '')) {
    return { kind: 'issues', cached: (data) => (Array.isArray(data) && data.length ? [...data].reverse() : null) };
  }
  if (payload.type === 'appointment_reminder') return { kind: 'dashboard', cached: (data) => data };
  if (payload.type === 'clearance_letter') return { kind: 'info', cached: (data) => data };
  return null;
}

/** Opens the home screen and lets it select the push's unit. */
export function handOffToHome(): void {
  setHandOff({ INAPP_NOTIFICATION: true });
  if (AppConfig.CURRENT_PAGE !== 'HOME') navigate('HomeScreen');
  clickNotification();
}

/**
 * Fetches what a tapped push is about, caches it with the push, and hands off to the home screen.
 * Background rule: only maintenance is acted on; any other outcome leaves everything as it was.
 */
export async function prefetchAndHandOff(
  payload: PushPayload,
  overlay: { show(): void; hide(): void },
): Promise<boolean> {
  const prefetch = prefetchFor(payload);
  if (!prefetch) return false;
  overlay.show();
  const { cacheKey, ...request } = prefetchRequest(prefetch.kind, payload.plan_id ?? '');
  const outcome = await callServer({ ...request, variant: 'prefetch', onSettled: overlay.hide });
  if (outcome.kind !== 'success' || outcome.data === undefined) return false;
  const cached = prefetch.cached(outcome.data);
  if (cached === null || cached === undefined) return false;
  await cacheWithPush(cacheKey, cached, payload);
  handOffToHome();
  return true;
}
