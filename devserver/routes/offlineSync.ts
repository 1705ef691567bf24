/*
 * Answers the two requests of the offline download from the fixtures: the defect matrices for the
 * zones of some units, and the picture addresses of chosen units. Both read the unit ids in the
 * same tolerant way and check each unit against the named project before using it. A single unit
 * that fails the check refuses the whole request, so there are no partial answers.
 */
import type { Id } from '../../core/api/common';
import type { DefectCategoryEntry, PlanLocation } from '../../core/api/plan/records';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';
import { absoluteMediaLinks, unitIssues, unitRecords } from './units';

// What only the phone's offline download asks for: the defect matrices of every zone of some
// units of a project, and the addresses of the plan and issue pictures of the chosen units.

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/** The unit ids a request names: a list, a list of lists, or one id. */
const unitIdsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value.flat(2) : [value]);

/**
 * A unit without a plan, or a plan without zones, adds nothing instead of failing.
 */
function unitZones(state: StandInState, unitId: unknown): PlanLocation[] {
  const plan = state.fixtures.unitPlans[String(unitId)];
  return plan?.location ?? [];
}

function unitMatrices({ data, state }: EndpointContext): ReplyOf<'LOCATION_SETTINGS_BYUNIT'> {
  const projects = state.fixtures.defectMatrix;
  const project = Object.hasOwn(projects, String(data.project_id)) ? projects[String(data.project_id)] : undefined;
  if (!project) return refusal('Project not found', announcedUpdate(state));
  const units = unitIdsOf(data.drawing_plan_id);
  // An unknown unit has no records, so its project reads as "undefined" and fails the comparison
  // like a unit of another project.
  if (units.some((unit) => !sameId(unitRecords(state, unit)?.project_id, data.project_id))) {
    return refusal('Unit not found', announcedUpdate(state));
  }
  const { withoutMatrix, matrices } = state.fixtures.locationDefectMatrix;
  // Zones with the project's catalogue share one entry; a zone with its own has an entry of its own.
  const shared: Id[] = [];
  const own: { location_id: Id[]; category: DefectCategoryEntry[] }[] = [];
  for (const zone of units.flatMap((unit) => unitZones(state, unit))) {
    // Checked first, so a zone listed as having no matrix is left out even if the project has a
    // catalogue.
    if (withoutMatrix.some((id) => sameId(id, zone.id))) continue;
    const matrix = Object.hasOwn(matrices, String(zone.id)) ? matrices[String(zone.id)] : undefined;
    if (matrix) own.push({ location_id: [zone.id], category: matrix.category ?? [] });
    else if (!shared.some((id) => sameId(id, zone.id))) shared.push(zone.id);
  }
  // The category list is taken out because it moves into the shared entry; the project's other
  // lists, such as `priority`, stay at the top level.
  const { category, ...lists } = project;
  // The shared entry comes first and is dropped when no zone needs it. With 21011 on the
  // catalogue, 21013 on its own matrix and 21016 without one, the result is an entry holding
  // 21011, then one holding 21013.
  const defect_matrix = [...(shared.length ? [{ location_id: shared, category: category ?? [] }] : []), ...own];
  return success({ ...lists, defect_matrix }, announcedUpdate(state));
}

function pictureLinks({ data, state, origin }: EndpointContext) {
  // This endpoint's `data` is itself the list of project groups, so an object is refused before
  // the loop.
  if (!Array.isArray(data)) return refusal('Invalid request', announcedUpdate(state));
  const plans: string[] = [];
  const issues: string[] = [];
  for (const group of data as { project_id?: unknown; plan_id?: unknown }[]) {
    for (const unitId of unitIdsOf(group?.plan_id)) {
      const records = unitRecords(state, unitId);
      if (!records || !sameId(records.project_id, group.project_id)) {
        return refusal('Unit not found', announcedUpdate(state));
      }
      const plan = state.fixtures.unitPlans[String(unitId)];
      // A unit without a plan picture is passed over, but its issues are still collected below.
      if (plan?.image) plans.push(plan.image);
      for (const issue of unitIssues(records)) {
        const photos = [...(issue.first ?? []), ...(issue.last ?? [])].map((photo) => photo?.image);
        const pictures = [issue.image, ...photos];
        // Gathers the issue's own picture, then its first and last photos, and drops missing and
        // empty links, which would otherwise become download entries with nothing to fetch.
        issues.push(...pictures.filter((link): link is string => typeof link === 'string' && link !== ''));
      }
    }
  }
  const file_image = {
    plan_image: plans.map((link) => ({ link })),
    issue_image: issues.map((link) => ({ link })),
  };
  // The links are collected as stored and made absolute in one pass over the finished structure.
  return success(absoluteMediaLinks({ file_image }, origin), announcedUpdate(state));
}

/**
 * `listBody` marks the request whose `data` is a list; a body of another shape is noted as a
 * problem in the request log.
 */
export const offlineSyncEndpoints: Endpoint[] = [
  appEndpoint('LOCATION_SETTINGS_BYUNIT', { token: 'required', handle: unitMatrices }),
  appEndpoint('SYNC_DATA_OFFLINE', { token: 'required', listBody: true, handle: pictureLinks }),
];
