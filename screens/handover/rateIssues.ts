import {
  callServer,
  type Id,
  type IssueRecord,
  isRateable,
  newestIssuesFirst,
  type OutcomeOf,
  readCachedIssues,
  storeIssues,
} from '../../core';
import { withPendingDefects } from '../../core/screenWidgets';

// The issues of a unit the owner can rate, and the rating itself. The list is filtered after the
// unit's pending offline rows are merged in, so a defect still waiting to be sent (which the
// server does not know yet) never offers "Rate".

/** The rateable issues of a list once the unit's pending rows are merged in, newest first. */
export async function rateableWithPending(issues: readonly IssueRecord[], unitId: Id): Promise<IssueRecord[]> {
  return (await withPendingDefects(issues, unitId)).filter(isRateable);
}

/** What a focus of the list does: show nothing, ask the server alone, or start from the cache. */
export type RateListStart = 'empty' | 'server' | 'init';

export function rateListStart(ratingCount: unknown, refreshing: unknown, online: boolean): RateListStart {
  if (ratingCount === 0 || ratingCount === '0') return 'empty';
  return refreshing === true && online ? 'server' : 'init';
}

/** The unit's cached issues as the list shows them; null when nothing is stored. */
export async function cachedRateable(unitId: Id): Promise<IssueRecord[] | null> {
  const stored = await readCachedIssues(unitId);
  return stored ? rateableWithPending(stored, unitId) : null;
}

/**
 * A successful reply's list: its rateable issues with the pending rows. A reply with one at least
 * replaces the unit's cache with all its issues, newest first; one without leaves the cache alone.
 */
export async function takeRateReply(unitId: Id, data: unknown): Promise<IssueRecord[]> {
  const issues = Array.isArray(data)
    ? data.filter((issue): issue is IssueRecord => !!issue && typeof issue === 'object')
    : [];
  if (!issues.some(isRateable)) return [];
  const shown = await rateableWithPending(issues, unitId);
  await storeIssues(unitId, newestIssuesFirst(issues));
  return shown;
}

// ---------------------------------------------------------------------------------------------
// The rating form

/** An answer: "" until a star is tapped, then 1 to 4. */
export type StarAnswer = '' | 1 | 2 | 3 | 4;

export interface RatingAnswers {
  question1: StarAnswer;
  question2: StarAnswer;
  question3: StarAnswer;
  remarks: string;
}

export const NO_ANSWERS: RatingAnswers = { question1: '', question2: '', question3: '', remarks: '' };

export function requestSubmitRating(
  issueId: Id,
  answers: RatingAnswers,
  onSettled: () => void,
): Promise<OutcomeOf<'RATEISSUE'>> {
  return callServer({ endpoint: 'RATEISSUE', fields: { issue_id: issueId, ...answers }, onSettled });
}
