import type { PushPayload } from './pushPayload';
import type { Id } from './records';
import { storeData_Multiple, storedPair } from './storage';
import { keyFor } from './storedKeys';

// The records a tapped or routed push fetches before the app jumps to its unit, and how they are
// cached together with the push.

export type PrefetchKind = 'issues' | 'dashboard' | 'info';

/** The keys a prefetched record is cached under. */
export type PrefetchCacheKey = ReturnType<typeof prefetchRequest>['cacheKey'];

/** The request for a unit's record, and the key its reply is cached under. */
export function prefetchRequest(kind: PrefetchKind, planId: Id) {
  switch (kind) {
    case 'issues':
      // The issue list takes the unit id as text; the others send it as received.
      return {
        endpoint: 'GET_ISSUES',
        fields: { drawing_plan_id: String(planId) },
        cacheKey: keyFor('ISSUES_', planId),
      } as const;
    case 'dashboard':
      return {
        endpoint: 'DASHBOARD_INFO',
        fields: { drawing_plan_id: planId },
        cacheKey: `DASHBOARD_INFO_${planId}`,
      } as const;
    case 'info':
      return {
        endpoint: 'GET_INFO',
        fields: { drawing_plan_id: planId },
        cacheKey: keyFor('GENERAL_INFO_', planId),
      } as const;
  }
}

/** Caches a fetched record and the push that asked for it, in one write. */
export async function cacheWithPush(cacheKey: PrefetchCacheKey, record: unknown, payload: PushPayload): Promise<void> {
  await storeData_Multiple([await storedPair(cacheKey, record), await storedPair('PUSH_NOTIFICATION', payload)]);
}
