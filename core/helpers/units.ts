import type { ProjectRecord, ProjectUnit } from '../records';

/** A project's units; none where the server sent no list. */
export const unitsOf = (project: ProjectRecord): ProjectUnit[] => (Array.isArray(project.unit) ? project.unit : []);

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/**
 * A unit as every screen names it: its name, else its block, level and unit joined by dashes,
 * leaving out the parts it lacks (A-12-05; A-05; "3-"). A name of blanks alone counts as none.
 */
export function unitDisplayName(unit: Pick<ProjectUnit, 'name' | 'block' | 'level' | 'unit'>): string {
  if (present(unit.name) && String(unit.name).trim() !== '') return String(unit.name);
  let name = '';
  if (present(unit.block)) name += `${unit.block}-`;
  if (present(unit.level)) name += `${unit.level}-`;
  if (present(unit.unit)) name += String(unit.unit);
  return name;
}

/** The project and unit of a band ("Residensi Wyx Tower A, A-12-03"); an empty one leaves no comma behind. */
export function projectUnitLine(projectName: string, unitName: string): string {
  return [projectName, unitName].filter((part) => part.trim() !== '').join(', ');
}
