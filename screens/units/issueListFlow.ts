import { text } from '../../core';

// The issue management list's decisions that are not about loading: what the bottom button does
// and when an upload may start.

import { type Id, type ProjectRecord, type RouteTarget, sameId } from '../../core';

export const ADD_ISSUE = 'Add Issue';
export const SUBMIT_PENDING = 'Submit Pending Issues';

/** "Add Issue": the plan of the unit on screen (a defect is never filed against another unit), with the list's way back. */
export function addIssueTarget(list: { strUnitName: string; strUnitID: Id; backPage: 'Issue List' | '' }): RouteTarget {
  return {
    name: 'PlanScreen',
    params: {
      type: 'internal',
      unit_name: list.strUnitName,
      unit_id: list.strUnitID,
      ...(list.backPage ? { backPage: list.backPage } : {}),
    },
  };
}

export const CONFIRM_SUBMIT_PENDING = 'Proceed to submit all issues pending submission?';
export const NO_PENDING_ISSUES = 'Currently has empty pending issues.';

/** The bottom button of a tab: "Submit Pending Issues" on "Pending", "Add Issue" on "All". */
export const buttonOfTab = (tab: number): string => (tab === 0 ? SUBMIT_PENDING : ADD_ISSUE);

/**
 * "Submit Pending Issues" asks to confirm once the issues were grouped since the screen opened
 * and while the upload has rows of this user and project to send: new defects, edits, added
 * information and rows that may have arrived, listed on the tab or not; otherwise it says there
 * is nothing pending. Counting only the listed defects would strand every other kind of row.
 */
export function submitGate(waitingRows: number, groupedOnce: boolean): 'confirm' | 'nothingPending' {
  return waitingRows > 0 && groupedOnce ? 'confirm' : 'nothingPending';
}

/** The Pending tab's line for what waits beside the listed defects; null when nothing does. */
export function moreChangesLine(waitingRows: number, listedDefects: number): string | null {
  const more = waitingRows - listedDefects;
  if (more <= 0) return null;
  return more === 1 ? text('PENDING_CHANGES_MORE_ONE') : text('PENDING_CHANGES_MORE').replace('{count}', String(more));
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
