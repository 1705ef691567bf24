import {
  type EotForm,
  type Id,
  type ProjectRecord,
  type ProjectUnit,
  sameId,
  unitDisplayName,
  unitsOf,
} from '../../core';

// Which project and unit the home screen makes current, and what it reads of a unit. The current
// pair lives in the app's configuration for the whole run; these functions only decide.

/** The unit's extension-of-time requests still waiting for the owner's answer. */
export function pendingEotForms(unit: ProjectUnit): EotForm[] {
  const forms = Array.isArray(unit.pending_EOT_forms) ? unit.pending_EOT_forms : [];
  return forms.filter((form) => form?.status === 'Pending');
}

/** What the screen shows and the configuration keeps of one unit. */
export interface UnitReading {
  id: Id;
  displayName: string;
  /** The `name` field as sent; undefined when the unit has none. */
  name: string | undefined;
  dlpStartDate: string | undefined;
  dlpExpiryDate: string | undefined;
  dlpStatus: number | undefined;
  /** The raw clearance value, 0 when absent. */
  clearanceLetter: string | number;
  /** Whether the clearance letter is issued ("1", as text). */
  clearanceIssued: boolean;
  /** Whether the unit carries the clearance field at all. */
  clearanceKnown: boolean;
  pendingForms: EotForm[];
  /** The unit's handover status; empty when absent. */
  handoverStatus: string;
  handoverKnown: boolean;
  waterText: string;
}

export function readUnit(unit: ProjectUnit): UnitReading {
  const clearanceKnown = unit.clearance_letter !== undefined && unit.clearance_letter !== null;
  const clearanceLetter = clearanceKnown ? (unit.clearance_letter as string | number) : 0;
  const handoverKnown = typeof unit.handover_status === 'string';
  return {
    id: unit.id,
    displayName: unitDisplayName(unit),
    name: typeof unit.name === 'string' ? unit.name : undefined,
    dlpStartDate: unit.dlp_start_date,
    dlpExpiryDate: unit.dlp_expiry_date,
    dlpStatus: unit.dlp_status,
    clearanceLetter,
    clearanceIssued: String(clearanceLetter) === '1',
    clearanceKnown,
    pendingForms: pendingEotForms(unit),
    handoverStatus: handoverKnown ? (unit.handover_status as string) : '',
    handoverKnown,
    waterText: typeof unit.water_text === 'string' ? unit.water_text : '',
  };
}

/**
 * The choice a project list makes:
 * - kept: the current project is in the list; the unit is the current one when the project
 *   still holds it, else null (the unit half stays as it was);
 * - first: nothing was current; the first project with units and its first unit;
 * - none: the current project is not in the list, or no project has a unit.
 */
export type ProjectChoice =
  | { kind: 'kept'; project: ProjectRecord; unit: ProjectUnit | null }
  | { kind: 'first'; project: ProjectRecord; unit: ProjectUnit }
  | { kind: 'none' };

export function chooseProject(list: readonly ProjectRecord[], projectId: Id, unitId: Id): ProjectChoice {
  if (String(projectId) !== '') {
    const project = list.find((candidate) => sameId(candidate?.id, projectId));
    if (!project) return { kind: 'none' };
    const unit = unitsOf(project).find((candidate) => sameId(candidate?.id, unitId)) ?? null;
    return { kind: 'kept', project, unit };
  }
  const project = list.find((candidate) => unitsOf(candidate).length > 0);
  return project ? { kind: 'first', project, unit: unitsOf(project)[0] } : { kind: 'none' };
}

/**
 * What a failed list request falls back to on the list the screen holds: nothing for an empty
 * list, a redraw for several projects, and for a single project that project, with its unit
 * when it has exactly one.
 */
export type HeldListFallback =
  { kind: 'nothing' } | { kind: 'redraw' } | { kind: 'single'; project: ProjectRecord; unit: ProjectUnit | null };

export function heldListFallback(list: readonly ProjectRecord[]): HeldListFallback {
  if (list.length === 0) return { kind: 'nothing' };
  if (list.length > 1) return { kind: 'redraw' };
  const units = unitsOf(list[0]);
  return { kind: 'single', project: list[0], unit: units.length === 1 ? units[0] : null };
}
