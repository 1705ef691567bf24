import { AppConfig } from '../AppConfig';
import type { UnitPerson } from '../records';
import { selectUnit } from '../sessionState';

export type { UnitPerson };

/** The people lists of a unit of the project list. */
export interface UnitPeople {
  representative?: readonly (UnitPerson | null)[] | null;
  joint_unit_owner?: readonly (UnitPerson | null)[] | null;
  unit_owner?: readonly (UnitPerson | null)[] | null;
  [field: string]: unknown;
}

const ROLES: readonly [list: 'representative' | 'joint_unit_owner' | 'unit_owner', role: string][] = [
  ['representative', 'representative'],
  ['joint_unit_owner', 'joint_owner'],
  ['unit_owner', 'owner'],
];

/**
 * Sets `USER_ROLE` to the signed-in user's role in the unit, the first list holding the user
 * deciding: "representative", "joint_owner" or "owner". When no list holds the user, or there is
 * no unit, `USER_ROLE` keeps its earlier value.
 */
export function checkUserRole(unit: UnitPeople | null | undefined): void {
  if (unit == null) return;
  const userId = String(AppConfig.USER_ID);
  // Without a signed-in user no list can hold them.
  if (userId === '') return;
  for (const [list, role] of ROLES) {
    const people: unknown = unit[list];
    if (
      Array.isArray(people) &&
      people.some((person: UnitPerson | null) => person?.id != null && String(person.id) === userId)
    ) {
      selectUnit({ USER_ROLE: role });
      return;
    }
  }
}
