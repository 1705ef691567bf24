import { type OfflineProjectGroup, type OfflineUnitEntry, type ProjectRecord, unitDisplayName } from '../../core';
import { sameIdValue } from '../../core/sync';
import { MAX_OFFLINE_UNITS, selectedUnitCount } from './offlineSelection';

// The offline-unit picker's decisions: its three views and the way back between them, the unit
// rows of a project, choosing and removing units, the searches and the count line.

export type PickerView = 'main' | 'projects' | 'units';

/** The view flags and the top-bar title of each view. */
export function viewState(view: PickerView) {
  return {
    bln_ShowOfflineUnit: view === 'main',
    bln_ShowSelectProject: view === 'projects',
    bln_ShowSelectUnit: view === 'units',
    headertext: view === 'main' ? 'Offline Unit' : 'Add Unit',
  };
}

/** Where back leads from a view: the unit picker to the projects, the projects to the main view, the main view out. */
export function viewBehind(view: PickerView): PickerView | 'leave' {
  if (view === 'units') return 'projects';
  if (view === 'projects') return 'main';
  return 'leave';
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Plain character-code order: "A-10" before "A-9", "B" before "a". */
const byCharacterCode = (a: OfflineUnitEntry, b: OfflineUnitEntry) =>
  a.sort_name < b.sort_name ? -1 : a.sort_name > b.sort_name ? 1 : 0;

/** Whether some group of the selection, of any project, holds the unit (ids compared as text). */
const isChosen = (selection: readonly OfflineProjectGroup[], planId: unknown): boolean =>
  selection.some((group) => group.data.some((entry) => String(entry.plan_id) === String(planId)));

/** The unit rows of a project, each marked when chosen, in character-code order of their names. */
export function unitRows(project: ProjectRecord, selection: readonly OfflineProjectGroup[]): OfflineUnitEntry[] {
  const units = Array.isArray(project.unit) ? project.unit : [];
  return units
    .filter((unit) => !!unit && (typeof unit.id === 'string' || typeof unit.id === 'number'))
    .map((unit) => ({
      plan_id: unit.id,
      sort_name: unitDisplayName(unit),
      project: { id: project.id, project_name: project.project_name ?? '' },
      selected: isChosen(selection, unit.id),
    }))
    .sort(byCharacterCode);
}

/** The rows with their chosen marks as the selection now has them. */
export function withChosenMarks(
  rows: readonly OfflineUnitEntry[],
  selection: readonly OfflineProjectGroup[],
): OfflineUnitEntry[] {
  return rows.map((row) => ({ ...row, selected: isChosen(selection, row.plan_id) }));
}

export type UnitTap = 'added' | 'removed' | 'limit';

/**
 * A tap on a unit row: a chosen unit leaves its project's group, another one joins it (a project
 * without a group gets one at the end) unless the limit is reached.
 */
export function tapUnit(
  selection: readonly OfflineProjectGroup[],
  row: OfflineUnitEntry,
): { selection: OfflineProjectGroup[]; outcome: UnitTap } {
  const groupAt = selection.findIndex((group) => sameIdValue(group.title.id, row.project.id));
  const group = groupAt < 0 ? undefined : selection[groupAt];
  const entryAt = group ? group.data.findIndex((entry) => sameIdValue(entry.plan_id, row.plan_id)) : -1;
  if (group && entryAt >= 0) {
    const data = group.data.filter((_, at) => at !== entryAt);
    return { selection: selection.map((each, at) => (at === groupAt ? { ...each, data } : each)), outcome: 'removed' };
  }
  if (selectedUnitCount(selection) >= MAX_OFFLINE_UNITS) return { selection: [...selection], outcome: 'limit' };
  const entry: OfflineUnitEntry = { ...row, selected: false };
  const grown = group
    ? selection.map((each, at) => (at === groupAt ? { ...each, data: [...each.data, entry] } : each))
    : [...selection, { title: { ...row.project }, data: [entry] }];
  return { selection: grown, outcome: 'added' };
}

/** The selection without an entry: the one of its project's group with its unit id. */
export function removeEntry(
  selection: readonly OfflineProjectGroup[],
  entry: Pick<OfflineUnitEntry, 'plan_id' | 'project'>,
): OfflineProjectGroup[] {
  return selection.map((group) =>
    sameIdValue(group.title.id, entry.project.id)
      ? { ...group, data: group.data.filter((each) => !sameIdValue(each.plan_id, entry.plan_id)) }
      : group,
  );
}

/** A typed search: a plain substring of the upper-cased text; its characters mean only themselves. */
export function matchesSearch(value: string, search: string): boolean {
  return value.toUpperCase().includes(search.toUpperCase());
}

export const searchProjects = (projects: readonly ProjectRecord[], search: string): ProjectRecord[] =>
  projects.filter((project) => matchesSearch(textOf(project.project_name), search));

export const searchUnits = (rows: readonly OfflineUnitEntry[], search: string): OfflineUnitEntry[] =>
  rows.filter((row) => matchesSearch(row.sort_name, search));

/** The count line: the unit picker always gives the number, the other views say when there is none. */
export function countLine(count: number, view: PickerView): string {
  return count > 0 || view === 'units' ? `${count} Units Selected` : 'No Units Selected.';
}
