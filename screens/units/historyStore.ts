import { type Id, type IssueHistoryEntry, keyFor, readStored, writeStored } from '../../core';

// An issue's history as the server last sent it, kept encrypted so the timeline can be drawn
// without a connection. The owner's pending additions are never stored here.

/** The stored history; null when nothing readable is stored. */
export async function readHistory(issueId: Id): Promise<IssueHistoryEntry[] | null> {
  const list = await readStored(keyFor('HISTORY_', issueId));
  return Array.isArray(list) ? list.filter((entry) => !!entry && typeof entry === 'object') : null;
}

export function storeHistory(issueId: Id, entries: readonly IssueHistoryEntry[]): Promise<boolean> {
  return writeStored(keyFor('HISTORY_', issueId), [...entries]);
}
