import type { Id } from '../AppConfig';
import { callServer } from '../request/replyRule';
import type { CallOptions, OutcomeOf } from '../request/types';

/** How a screen names the request in its alerts and error-log entries, hides its indicator, tells it offline. */
export type IssueRequestOptions = Pick<CallOptions, 'refusalSuffix' | 'speedLabelSuffix' | 'onSettled' | 'traits'>;

/** The unit's issues, every status included, under the canonical reply rule. */
export function requestIssues(unitId: Id, options: IssueRequestOptions = {}): Promise<OutcomeOf<'GET_ISSUES'>> {
  return callServer({ endpoint: 'GET_ISSUES', fields: { drawing_plan_id: unitId }, ...options });
}
