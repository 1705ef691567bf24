/*
 * Checks when a unit may take a new defect and which route "Add Issue" opens, calling both
 * functions directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectRecord } from '../../core';
import { addIssueTarget, takesNewDefects } from './issueListFlow';

const projects = [
  {
    id: 101,
    unit: [
      { id: 2001, handover_status: 'handed over' },
      { id: 2003, handover_status: 'not handed over' },
    ],
  },
] as ProjectRecord[];
const current = { unitId: 2001, handedOver: 'handed over' };

describe('"Add Issue" for the unit it files against', () => {
  // A unit found in the projects is judged by its own record, so 2003 is refused even though the
  // current unit is handed over. Unit 3001 has no record, so the current state counts only when
  // 3001 is itself the current unit.
  it.each([
    ['a handed-over unit of the list', 2001, current, true],
    ['a unit of the list not handed over, while the current unit is', '2003', current, false],
    ['the current unit missing from the list, handed over', 3001, { unitId: 3001, handedOver: 'handed over' }, true],
    ['another unit missing from the list', 3001, current, false],
  ] as const)('%s: %s', (_case, unitId, now, allowed) => {
    expect(takesNewDefects(projects, unitId, now)).toBe(allowed);
  });
});

describe('"Add Issue" opens the plan', () => {
  it.each([
    ['keeps the way back of a list opened from the issue list', 'Issue List' as const, { backPage: 'Issue List' }],
    ['adds no way back where the list has none', '' as const, {}],
  ])('%s', (_name, backPage, back) => {
    // `toStrictEqual` also fails on a `backPage` key holding undefined, which `toEqual` would let
    // through; the key must be absent.
    expect(addIssueTarget({ strUnitName: 'A-12-03', strUnitID: 2001, backPage })).toStrictEqual({
      name: 'PlanScreen',
      params: { type: 'internal', unit_name: 'A-12-03', unit_id: 2001, ...back },
    });
  });
});
