import { type ProjectRecord, type ProjectUnit, type RouteTarget, unitDisplayName } from '../../core';

// What the owner's list of projects and units shows, from the reply or the stored list. The
// list may come without projects, a project without units, a unit without a name: each shows as
// empty instead of failing.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The projects of a reply's `Data`, in its order; null when `Data` is no list. */
export function propertyList(data: unknown): ProjectRecord[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as ProjectRecord[]) : null;
}

/** A project's units, in list order; none when it has no list. */
export function projectUnits(project: ProjectRecord): ProjectUnit[] {
  return Array.isArray(project.unit) ? (project.unit.filter(isRecord) as ProjectUnit[]) : [];
}

/** The picture of a project's card: its own logo, or none for the placeholder. */
export function projectPicture(project: ProjectRecord): string {
  return typeof project.logo === 'string' ? project.logo : '';
}

/** The details of a tapped unit. */
export function unitDetailsTarget(project: ProjectRecord, unit: ProjectUnit): RouteTarget {
  return {
    name: 'MyPropertyDetailsScreen',
    params: {
      unit_id: unit.id,
      unit_name: unitDisplayName(unit),
      project_name: typeof project.project_name === 'string' ? project.project_name : '',
    },
  };
}
