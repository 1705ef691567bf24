import type { Id } from '../AppConfig';
import { KeptAhead } from '../keptAhead';
import type { IssueRecord } from '../records';
import { keyFor } from '../storedKeys';
import { issueRecordsOf } from './issueCache';

/** A list made of a unit's stored issues while the page is idle, for the screen that shows it next (KeptAhead's rules). */
export class CachedIssuesAhead<T> {
  private readonly kept = new KeptAhead<`ISSUES_${string}`, T>();

  keep(unitId: Id, make: (issues: IssueRecord[]) => T): void {
    // As readCachedIssues reads them: the records of the list.
    this.kept.keep(keyFor('ISSUES_', unitId), (list) => make(issueRecordsOf(list) ?? []));
  }

  /** The list made for the unit, taken once; null when none is kept, or when the issues were stored anew since. */
  take(unitId: Id): Promise<T | null> | null {
    return this.kept.take(keyFor('ISSUES_', unitId));
  }
}
