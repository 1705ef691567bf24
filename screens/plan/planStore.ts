import { type CommonAreaPlans, type Id, keyFor, readStored, type UnitPlan, writeStored } from '../../core';
import { saveLocationSettings } from '../../core/screenWidgets';

// What the plan screen keeps on the device: the unit's plan and the project's common-area plans
// (read when offline, replaced after each successful request), and the matrix of a chosen zone.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored plan of the unit; null when none is stored or it does not read as a plan. */
export async function readUnitPlan(unitId: Id): Promise<UnitPlan | null> {
  const stored = await readStored(keyFor('PLAN_UNIT_', unitId));
  return isRecord(stored) ? (stored as UnitPlan) : null;
}

export const storeUnitPlan = (unitId: Id, plan: UnitPlan) => writeStored(keyFor('PLAN_UNIT_', unitId), plan);

/** The stored common-area plans of the project; null when none are stored. */
export async function readCommonArea(projectId: Id): Promise<CommonAreaPlans | null> {
  const stored = await readStored(keyFor('COMMONAREA_', projectId));
  return isRecord(stored) ? (stored as CommonAreaPlans) : null;
}

export const storeCommonArea = (projectId: Id, data: CommonAreaPlans) =>
  writeStored(keyFor('COMMONAREA_', projectId), data);

/** Keeps the zone's matrix for the defect form; true when it was stored. */
export async function storeZoneMatrix(projectId: Id, planId: Id, zoneId: Id, matrix: unknown): Promise<boolean> {
  return (await saveLocationSettings(projectId, planId, zoneId, JSON.stringify(matrix))) === 'OK';
}
