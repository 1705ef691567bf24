import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The floor plans: each unit's plan (fixtures/unitPlans.json; a unit without one answers an empty
// list), and the defect matrix of one zone of a unit or common-area plan
// (fixtures/locationDefectMatrix.json, falling back to the project's matrix).

interface Zone {
  id: unknown;
}
interface Plan {
  location?: Zone[];
}
interface ZoneMatrices {
  withoutMatrix: unknown[];
  matrices: Record<string, unknown>;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The project whose plans hold the zone: a unit plan's project, or the project of its common areas. */
function projectOfZone(state: StandInState, zoneId: unknown): string | null {
  const hasZone = (plan: Plan | null | undefined) => (plan?.location ?? []).some((zone) => sameId(zone.id, zoneId));
  const unitPlans = state.fixtures.unitPlans as Record<string, Plan | null>;
  const units = state.fixtures.units as Record<string, { project_id: number }>;
  for (const [unitId, plan] of Object.entries(unitPlans)) {
    if (hasZone(plan)) return String(units[unitId]?.project_id ?? '');
  }
  const commonAreas = state.fixtures.commonAreaPlans as Record<string, Record<string, Plan[]>>;
  for (const [projectId, lists] of Object.entries(commonAreas)) {
    if (Object.values(lists).some((list) => list.some(hasZone))) return projectId;
  }
  return null;
}

function zoneMatrix({ data, state }: EndpointContext) {
  const projectId = projectOfZone(state, data.location_id);
  if (projectId === null) return refusal('Location not found', announcedUpdate(state));
  const { withoutMatrix, matrices } = state.fixtures.locationDefectMatrix as ZoneMatrices;
  if (withoutMatrix.some((id) => sameId(id, data.location_id))) {
    return refusal('Defect matrix not found', announcedUpdate(state));
  }
  const own = matrices[String(data.location_id)];
  const project = (state.fixtures.defectMatrix as Record<string, unknown>)[projectId];
  return success(own ?? project, announcedUpdate(state));
}

export const planEndpoints: Endpoint[] = [
  appEndpoint('GET_LOCATION_BY_UNIT', {
    token: 'required',
    handle: ({ data, state }) => {
      const plans = state.fixtures.unitPlans as Record<string, Plan | null>;
      const id = String(data.drawing_plan_id);
      if (!Object.hasOwn(plans, id)) return refusal('Unit not found', announcedUpdate(state));
      const plan = plans[id];
      return success(plan ? [plan] : [], announcedUpdate(state));
    },
  }),
  appEndpoint('LOCATION_SETTINGS', { token: 'required', handle: zoneMatrix }),
];
