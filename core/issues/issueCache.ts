import type { Id } from '../AppConfig';
import { KeptAhead, keptAheadHolds } from '../keptAhead';
import type { IssueRecord } from '../records';
import { readStored, readStoredAhead, removeData, writeStored, writeStoredWhen } from '../storage';
import { keyFor } from '../storedKeys';

// A unit's issue list as the screens that fetch it keep it for the others and for offline use.

/** The issue records of a stored list; null when nothing (readable) is stored. */
function issuesOf(list: readonly IssueRecord[] | null): IssueRecord[] | null {
  return Array.isArray(list) ? list.filter((issue) => !!issue && typeof issue === 'object') : null;
}

/** The unit's stored issues; null when nothing (readable) is stored. */
export async function readCachedIssues(unitId: Id): Promise<IssueRecord[] | null> {
  return issuesOf(await readStored(keyFor('ISSUES_', unitId)));
}

/**
 * Starts reading the unit's stored issues for a list about to open (readStoredAhead), unless a
 * list made of them while the page was idle is kept for it (CachedIssuesAhead).
 */
export function readCachedIssuesAhead(unitId: Id): void {
  const key = keyFor('ISSUES_', unitId);
  if (!keptAheadHolds(key)) readStoredAhead(key);
}

/** A list made of a unit's stored issues while the page is idle, for the screen that shows it next (KeptAhead's rules). */
export class CachedIssuesAhead<T> {
  private readonly kept = new KeptAhead<`ISSUES_${string}`, T>();

  keep(unitId: Id, make: (issues: IssueRecord[]) => T): void {
    this.kept.keep(keyFor('ISSUES_', unitId), (list) => make(issuesOf(list) ?? []));
  }

  /** The list made for the unit, taken once; null when none is kept, or when the issues were stored anew since. */
  take(unitId: Id): Promise<T | null> | null {
    return this.kept.take(keyFor('ISSUES_', unitId));
  }
}

/**
 * Keeps the unit's issues. An empty list removes the key, or stores "[]" where a list asks for
 * that. Answers whether the store kept it.
 */
export function storeIssues(
  unitId: Id,
  issues: readonly IssueRecord[],
  whenEmpty: 'remove' | 'emptyList' = 'remove',
): Promise<boolean> {
  const key = keyFor('ISSUES_', unitId);
  if (issues.length === 0 && whenEmpty === 'remove') return removeData(key);
  return writeStored(key, [...issues]);
}

/**
 * Keeps the unit's issues once `ready` settles, unless the list is stored anew before then: for
 * a tidied copy of the cached list, stored once the list is drawn. An empty list stores "[]".
 */
export function storeIssuesWhen(unitId: Id, issues: readonly IssueRecord[], ready: Promise<unknown>): Promise<boolean> {
  return writeStoredWhen(keyFor('ISSUES_', unitId), [...issues], ready);
}
