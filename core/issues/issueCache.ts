import type { Id } from '../AppConfig';
import type { IssueRecord } from '../records';
import { readStored, removeData, writeStored, writeStoredWhen } from '../storage';
import { keyFor } from '../storedKeys';

// A unit's issue list as the screens that fetch it keep it for the others and for offline use.

/** The unit's stored issues; null when nothing (readable) is stored. */
export async function readCachedIssues(unitId: Id): Promise<IssueRecord[] | null> {
  return issueRecordsOf(await readStored(keyFor('ISSUES_', unitId)));
}

/** The records of a stored issue list; null when what is stored is not a list. */
export function issueRecordsOf(list: unknown): IssueRecord[] | null {
  return Array.isArray(list) ? list.filter((issue) => !!issue && typeof issue === 'object') : null;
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
