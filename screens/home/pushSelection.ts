import {
  eventLinkValues,
  ISSUE_PUSH_TYPES,
  type ProjectRecord,
  type ProjectUnit,
  type PushPayload,
  type RouteTarget,
  sameId,
  unitsOf,
} from '../../core';

// A tapped push names a project and a unit; the home page makes them current after each list
// load while the push is kept. Links opened while the app runs lead to an event or home.

/** The pushes whose unit the home page selects. */
export const UNIT_PUSH_TYPES: readonly string[] = [...ISSUE_PUSH_TYPES, 'appointment_reminder', 'clearance_letter'];

/** Whether a kept push names a unit for the home page to select. */
export function pushNamesUnit(payload: PushPayload | null | undefined): payload is PushPayload & {
  project_id: string;
  plan_id: string;
} {
  if (!payload || !UNIT_PUSH_TYPES.includes(payload.type ?? '')) return false;
  return !!payload.project_id && !!payload.plan_id;
}

/**
 * The project and unit a push selects in the held list: only among several projects; the unit
 * only when the project holds it. Null when the push selects nothing.
 */
export function pushSelection(
  list: readonly ProjectRecord[],
  payload: PushPayload | null | undefined,
): { project: ProjectRecord; unit: ProjectUnit | null } | null {
  if (!pushNamesUnit(payload) || list.length <= 1) return null;
  const project = list.find((candidate) => sameId(candidate?.id, payload.project_id));
  if (!project) return null;
  const unit = unitsOf(project).find((candidate) => sameId(candidate?.id, payload.plan_id)) ?? null;
  return { project, unit };
}

/**
 * Where a link opened while the home page is up leads: the event of the home popup when the link
 * carries a phone number (decoded), else the home page reloaded.
 */
export function homeLinkTarget(url: unknown, popupRecord: Record<string, unknown> | null): RouteTarget {
  const home: RouteTarget = { name: 'HomeScreen', params: { refreshing: true } };
  if (typeof url !== 'string' || url.trim() === '' || !url.includes('?')) return home;
  const { phoneno, usertype } = eventLinkValues(url);
  if (!phoneno) return home;
  return {
    name: 'EventDetailsScreen',
    params: { data: popupRecord ?? {}, loading: true, phoneno, ...(usertype ? { usertype } : {}) },
  };
}
