import {
  type Id,
  type IssueRecord,
  newestIssuesFirst,
  readCachedIssues,
  storeIssues,
  storeIssuesWhen,
  whenDrawn,
} from '../../core';
import { checkOfflineData, withPendingDefects } from '../../core/screenWidgets';
import { withoutRejected } from './issueGrouping';

// Where the unit's issue lists take their issues from, and what they keep: the cache under
// ISSUES_ + unit id, the server's reply, and the unit's defects waiting in the offline store.
// The three lists differ only by the rules below.

export interface IssueSourceRules {
  /** "Rejected" issues are dropped from what is shown and from what is kept. */
  dropRejected: boolean;
  /** The loaded list, and the copy kept, are ordered newest first (else the server's order stays). */
  newestFirst: boolean;
  /** A reply without issues stores "[]" instead of removing the cached list. */
  keepEmptyList: boolean;
  /** A list read from the cache is stored back as it was cleaned up (when that changed it). */
  writeBackCache: boolean;
  /** The unit's pending defects join a list read from the cache. */
  mergePendingIntoCache: boolean;
}

/** The issue management list: no "Rejected", the server's order kept, "[]" for no issues. */
export const MANAGEMENT_LIST: IssueSourceRules = {
  dropRejected: true,
  newestFirst: false,
  keepEmptyList: true,
  writeBackCache: true,
  mergePendingIntoCache: false,
};

/** The second route: no "Rejected", newest first, the cache removed for no issues. */
export const SECOND_ROUTE: IssueSourceRules = {
  dropRejected: true,
  newestFirst: true,
  keepEmptyList: false,
  writeBackCache: true,
  mergePendingIntoCache: false,
};

/** The unit's issue list: every status, newest first, pending defects merged into the cache. */
export const UNIT_ISSUES: IssueSourceRules = {
  dropRejected: false,
  newestFirst: true,
  keepEmptyList: false,
  writeBackCache: false,
  mergePendingIntoCache: true,
};

function cleaned(issues: readonly IssueRecord[], rules: IssueSourceRules): IssueRecord[] {
  const kept = rules.dropRejected ? withoutRejected(issues) : [...issues];
  return rules.newestFirst ? newestIssuesFirst(kept) : kept;
}

/** Whether the cleaning left the list as it was: the same records in the same order. */
function sameOrder(issues: readonly IssueRecord[], stored: readonly IssueRecord[]): boolean {
  return issues.length === stored.length && issues.every((issue, at) => issue === stored[at]);
}

/** The unit's pending defects, newest first, as the lists show them. */
export async function pendingDefects(unitId: Id, rules: IssueSourceRules): Promise<IssueRecord[]> {
  const pending = await checkOfflineData<IssueRecord>([], unitId);
  const ordered = newestIssuesFirst(pending);
  return rules.dropRejected ? withoutRejected(ordered) : ordered;
}

/** A stored list cleaned up by the list's rules, and whether that changed it. */
export interface CleanedCache {
  issues: IssueRecord[];
  tidied: boolean;
}

export function cleanCache(stored: readonly IssueRecord[], rules: IssueSourceRules): CleanedCache {
  const issues = cleaned(stored, rules);
  return { issues, tidied: !sameOrder(issues, stored) };
}

/** The unit's stored issues read now and cleaned up; null when nothing is stored. */
export async function readCleanCache(unitId: Id, rules: IssueSourceRules): Promise<CleanedCache | null> {
  const stored = await readCachedIssues(unitId);
  return stored ? cleanCache(stored, rules) : null;
}

/**
 * The unit's cached issues as the list shows them; null when nothing is stored. They are read
 * now unless `cache` brings them (read and cleaned up ahead).
 */
export async function cachedIssues(
  unitId: Id,
  rules: IssueSourceRules,
  cache: Promise<CleanedCache | null> = readCleanCache(unitId, rules),
): Promise<IssueRecord[] | null> {
  const read = await cache;
  if (!read) return null;
  const { issues } = read;
  // The tidied copy is stored once the list is drawn: its formatting and encryption (a large
  // unit's list takes longer than the drawing) stay out of the first frame. A list stored anew
  // before then is kept instead.
  if (rules.writeBackCache && read.tidied) void storeIssuesWhen(unitId, issues, whenDrawn());
  return rules.mergePendingIntoCache ? withPendingDefects(issues, unitId) : issues;
}

/** What a "success" reply gives the list: nothing when it had no `Data`, else its issues. */
export type ReplyIssues = { kind: 'noData' } | { kind: 'issues'; issues: IssueRecord[] };

/** Takes a "success" reply's `Data`: cleans it up and keeps it under the unit's cache key. */
export async function takeReplyIssues(unitId: Id, data: unknown, rules: IssueSourceRules): Promise<ReplyIssues> {
  if (data === undefined || data === null) return { kind: 'noData' };
  const issues = cleaned(
    Array.isArray(data) ? data.filter((issue): issue is IssueRecord => !!issue && typeof issue === 'object') : [],
    rules,
  );
  await storeIssues(unitId, issues, rules.keepEmptyList ? 'emptyList' : 'remove');
  return { kind: 'issues', issues };
}

// ---------------------------------------------------------------------------------------------
// Start-up decisions

/** What the management list and the second route load first. */
export type ListStart = 'serverOnly' | 'cacheFirst';

/** Opened with `refreshing` true while online: only the server's list; otherwise the cache first. */
export function listStart(refreshing: unknown, online: boolean): ListStart {
  return refreshing === true && online ? 'serverOnly' : 'cacheFirst';
}

/** What follows the cache read: the cached list, the server's, or the pending defects alone offline. */
export type AfterCache = 'showCache' | 'askServer' | 'pendingOnly';

export function afterCacheRead(cached: readonly IssueRecord[] | null, online: boolean): AfterCache {
  if (cached) return 'showCache';
  return online ? 'askServer' : 'pendingOnly';
}

/**
 * The unit list at a focus: a `reload_page` of "YES" online loads from the server and asks the
 * dashboard to reload on the way back; any other value it carries clears that; "YES" offline, or
 * no value, leaves it.
 */
export function unitListFocus(
  reloadPage: unknown,
  online: boolean,
  reloadBack: boolean,
): { load: 'server' | 'cache'; reloadBack: boolean } {
  if (reloadPage === 'YES' && online) return { load: 'server', reloadBack: true };
  if (reloadPage !== undefined && reloadPage !== 'YES') return { load: 'cache', reloadBack: false };
  return { load: 'cache', reloadBack };
}
