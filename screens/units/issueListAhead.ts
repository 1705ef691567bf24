import { AppConfig, type Id, type IssueRecord, type RouteParamList } from '../../core';
import { CachedIssuesAhead } from '../../core/screenWidgets';
import { firstGrouping, GroupingsOf } from './issueGrouping';
import {
  type CleanedCache,
  cachedIssues,
  cleanCache,
  listStart,
  MANAGEMENT_LIST,
  readCleanCache,
} from './issueLoading';

// The issue management list as the home's tile opens it, made ready while the home is idle: the
// unit's stored list read, cleaned up and grouped by the grouping it opens with, so that the tap
// draws it without waiting for the store. The list then shows what its own read would have.

interface ReadyList {
  cache: CleanedCache;
  groupings: GroupingsOf;
}

const readyLists = new CachedIssuesAhead<ReadyList>();

/** Makes the list ready for a tap that opens it with these params, when it would start from the cache. */
export function readIssueListAhead(params: RouteParamList['IssueListScreen']): void {
  if (listStart(params.refreshing, AppConfig.INTERNET) !== 'cacheFirst') return;
  const grouping = firstGrouping(params.filter);
  readyLists.keep(params.unit_id, (stored) => {
    const cache = cleanCache(stored, MANAGEMENT_LIST);
    const groupings = new GroupingsOf();
    groupings.of(cache.issues, grouping);
    return { cache, groupings };
  });
}

/**
 * The list's cached issues: the ones made ready for the unit when they are (their groupings go to
 * `groupings`), else read now, as they are when the ready ones cannot be had.
 */
export function listCachedIssues(unitId: Id, groupings: GroupingsOf): Promise<IssueRecord[] | null> {
  const ready = readyLists.take(unitId);
  if (!ready) return cachedIssues(unitId, MANAGEMENT_LIST);
  const cache = ready.then((list) => {
    if (!list) return readCleanCache(unitId, MANAGEMENT_LIST);
    groupings.adopt(list.groupings);
    return list.cache;
  });
  return cachedIssues(unitId, MANAGEMENT_LIST, cache);
}
