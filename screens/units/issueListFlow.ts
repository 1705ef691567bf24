// The issue management list's decisions that are not about loading: what the bottom button does
// and when an upload may start.

export const ADD_ISSUE = 'Add Issue';
export const SUBMIT_PENDING = 'Submit Pending Issues';

export const CONFIRM_SUBMIT_PENDING = 'Proceed to submit all issues pending submission?';
export const NO_PENDING_ISSUES = 'Currently has empty pending issues.';

/** The bottom button of a tab: "Submit Pending Issues" on "Pending", "Add Issue" on "All". */
export const buttonOfTab = (tab: number): string => (tab === 0 ? SUBMIT_PENDING : ADD_ISSUE);

/**
 * "Submit Pending Issues" asks to confirm only with pending defects listed and once the issues
 * were grouped since the screen opened; otherwise it says there is nothing pending.
 */
export function submitGate(listedPending: number, groupedOnce: boolean): 'confirm' | 'nothingPending' {
  return listedPending > 0 && groupedOnce ? 'confirm' : 'nothingPending';
}
