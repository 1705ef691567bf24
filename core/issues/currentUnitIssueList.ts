import type { RouteTarget } from '../navigation/params';
import { currentUnit } from '../sessionState';

/** The issue list of the unit the app is on, as the floor plan and an issue's details return to it. */
export function currentUnitIssueList(): RouteTarget {
  return { name: 'IssueListScreen', params: { type: 'internal', ...currentUnit(), backPage: 'Issue List' } };
}
