import type { Id } from '../AppConfig';
import { checkOfflineData } from '../offline/offlineMerge';
import type { IssueRecord } from '../records';
import { newestIssuesFirst } from './issueDates';

/** The server's issues merged with the unit's pending defects (and their pending edits), newest first. */
export async function withPendingDefects(issues: readonly IssueRecord[], unitId: Id): Promise<IssueRecord[]> {
  return newestIssuesFirst(
    await checkOfflineData<IssueRecord>(
      issues.map((issue) => ({ ...issue })),
      unitId,
    ),
  );
}
