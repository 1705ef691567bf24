// The issue management list's decisions that are not about loading: what the bottom button does
// and when an upload may start.

import { type Id, type ProjectRecord, sameId } from '../../core';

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

/**
 * Whether "Add Issue" may file against the unit: only a handed-over unit takes new defects. The
 * unit's own record in the project list says so; without one, the current unit's state does when
 * the unit is the current one.
 */
export function takesNewDefects(
  projects: readonly ProjectRecord[],
  unitId: Id,
  current: { unitId: Id; handedOver: string },
): boolean {
  const unit = projects.flatMap((project) => project.unit ?? []).find((entry) => sameId(entry.id, unitId));
  if (unit) return unit.handover_status === 'handed over';
  return sameId(unitId, current.unitId) && current.handedOver === 'handed over';
}
