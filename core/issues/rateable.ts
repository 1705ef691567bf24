import type { IssueRecord } from '../records';

/**
 * An issue the owner can rate: closed internally, with a rating record whose submission date is
 * still the empty text. The home page's "To Rate" counter and the list of issues to rate count by
 * this one rule; an issue without a rating record is not rateable.
 */
export function isRateable(issue: IssueRecord): boolean {
  return issue.status_external === 'Close Internal' && issue.rating?.question_submitted_date === '';
}
