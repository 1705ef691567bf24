import { type CommonAreaPlans, type Id, keyFor, readStored, type UnitPlan, writeStoredWhen } from '../../core';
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

/** Keeps the unit's plan once `drawn` settles: its encryption waits until the plan is drawn. */
export const storeUnitPlan = (unitId: Id, plan: UnitPlan, drawn: Promise<unknown>) =>
  writeStoredWhen(keyFor('PLAN_UNIT_', unitId), plan, drawn);

/** The stored common-area plans of the project; null when none are stored. */
export async function readCommonArea(projectId: Id): Promise<CommonAreaPlans | null> {
  const stored = await readStored(keyFor('COMMONAREA_', projectId));
  return isRecord(stored) ? (stored as CommonAreaPlans) : null;
}

/** Keeps the project's common-area plans once `drawn` settles, as storeUnitPlan does. */
export const storeCommonArea = (projectId: Id, data: CommonAreaPlans, drawn: Promise<unknown>) =>
  writeStoredWhen(keyFor('COMMONAREA_', projectId), data, drawn);

/** Keeps the zone's matrix for the defect form; true when it was stored. */
export async function storeZoneMatrix(projectId: Id, planId: Id, zoneId: Id, matrix: unknown): Promise<boolean> {
  return (await saveLocationSettings(projectId, planId, zoneId, JSON.stringify(matrix))) === 'OK';
}
