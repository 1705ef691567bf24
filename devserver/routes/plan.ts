import type { UnitPlan } from '../../core/api/plan/records';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The floor plans: each unit's plan (fixtures/unitPlans.json; a unit without one answers an empty
// list), and the defect matrix of one zone of a unit or common-area plan
// (fixtures/locationDefectMatrix.json, falling back to the project's matrix).

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The project whose plans hold the zone: a unit plan's project, or the project of its common areas. */
function projectOfZone(state: StandInState, zoneId: unknown): string | null {
  const hasZone = (plan: UnitPlan | null | undefined) => (plan?.location ?? []).some((zone) => sameId(zone.id, zoneId));
  const units = state.fixtures.units;
  for (const [unitId, plan] of Object.entries(state.fixtures.unitPlans)) {
    if (hasZone(plan)) return String(units[unitId]?.project_id ?? '');
  }
  for (const [projectId, lists] of Object.entries(state.fixtures.commonAreaPlans)) {
    if (Object.values(lists).some((list) => (list ?? []).some(hasZone))) return projectId;
  }
  return null;
}

function zoneMatrix({ data, state }: EndpointContext): ReplyOf<'LOCATION_SETTINGS'> {
  const projectId = projectOfZone(state, data.location_id);
  if (projectId === null) return refusal('Location not found', announcedUpdate(state));
  const { withoutMatrix, matrices } = state.fixtures.locationDefectMatrix;
  if (withoutMatrix.some((id) => sameId(id, data.location_id))) {
    return refusal('Defect matrix not found', announcedUpdate(state));
  }
  const own = matrices[String(data.location_id)];
  const project = state.fixtures.defectMatrix[projectId];
  return success(own ?? project, announcedUpdate(state));
}

export const planEndpoints: Endpoint[] = [
  appEndpoint('GET_LOCATION_BY_UNIT', {
    token: 'required',
    handle: ({ data, state }) => {
      const plans = state.fixtures.unitPlans;
      const id = String(data.drawing_plan_id);
      if (!Object.hasOwn(plans, id)) return refusal('Unit not found', announcedUpdate(state));
      const plan = plans[id];
      return success(plan ? [plan] : [], announcedUpdate(state));
    },
  }),
  appEndpoint('LOCATION_SETTINGS', { token: 'required', handle: zoneMatrix }),
];
