import { AppConfig } from './AppConfig';
import type { ServerCall } from './request/types';
import { encryptData, storeData_Multiple } from './storage';

// The records a tapped or routed push fetches before the app jumps to its unit, and how they are
// cached together with the push.

export type PrefetchKind = 'issues' | 'dashboard' | 'info';

/** The request for a unit's record, and the key its reply is cached under. */
export function prefetchRequest(
  kind: PrefetchKind,
  planId: unknown,
): Pick<ServerCall, 'path' | 'device' | 'fields'> & { cacheKey: string } {
  switch (kind) {
    case 'issues':
      // The issue list takes the unit id as text; the others send it as received.
      return {
        path: AppConfig.GET_ISSUES,
        device: 'os+information',
        fields: { drawing_plan_id: String(planId) },
        cacheKey: `ISSUES_${planId}`,
      };
    case 'dashboard':
      return {
        path: AppConfig.DASHBOARD_INFO,
        device: 'os+information',
        fields: { drawing_plan_id: planId },
        cacheKey: `DASHBOARD_INFO_${planId}`,
      };
    case 'info':
      return {
        path: AppConfig.GET_INFO,
        device: 'os',
        fields: { drawing_plan_id: planId },
        cacheKey: `GENERAL_INFO_${planId}`,
      };
  }
}

/** Caches a fetched record and the push that asked for it, in one write. */
export async function cacheWithPush(cacheKey: string, record: unknown, payload: object): Promise<void> {
  await storeData_Multiple([
    [cacheKey, await encryptData(cacheKey, JSON.stringify(record))],
    ['PUSH_NOTIFICATION', await encryptData('PUSH_NOTIFICATION', JSON.stringify(payload))],
  ]);
}
