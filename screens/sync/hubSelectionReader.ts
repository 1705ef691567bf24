import { type Id, readStored } from '../../core';

// Reads the units chosen for offline use as the hub needs them: each group's project id and its
// units' ids. A stored value that is missing, does not decrypt or is not a list reads as no groups;
// a group or unit without an id is left out.

export interface SelectionGroup {
  title: { id: Id; project_name?: string };
  data: { plan_id: Id }[];
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const idOf = (value: unknown, field: string): Id | undefined => {
  const inner = value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  return isId(inner) ? inner : undefined;
};

/** The groups of a stored selection that name their project, each with the units that name their id. */
export function selectionGroups(stored: readonly unknown[]): SelectionGroup[] {
  return stored.flatMap((group) => {
    if (!group || typeof group !== 'object') return [];
    const { title, data } = group as { title?: unknown; data?: unknown };
    const projectId = idOf(title, 'id');
    if (projectId === undefined) return [];
    const units = Array.isArray(data) ? data : [];
    return [
      {
        title: { ...(title as object), id: projectId },
        data: units.flatMap((unit) => {
          const planId = idOf(unit, 'plan_id');
          return planId === undefined ? [] : [{ ...(unit as object), plan_id: planId }];
        }),
      },
    ];
  });
}

export async function readOfflineSelection(): Promise<SelectionGroup[]> {
  return selectionGroups((await readStored('SYNC_SELECTEDUNITS')) ?? []);
}
