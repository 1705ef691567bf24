import type { Id } from '../AppConfig';
import type { DefectMatrix, UnitDefectMatrices } from '../records';

// The work lists of a sync run, built from the offline selection, and the pure readings of the
// download replies: which units and projects each step asks for, the groups of the picture
// request, the picture links and the location records of the defect matrices.

/** One project of the offline selection with the ids of its chosen units. */
export interface SyncSelectionEntry {
  project_id: Id;
  plan_id: Id[];
}

/** The lists the download steps walk; each is worked from its head. */
export interface DownloadLists {
  aryProjectIDForIssues: Id[];
  aryProjectIDForDashboard: Id[];
  aryProjectIDForPlan: Id[];
  aryProjectIDForGeneral: SyncSelectionEntry[];
  aryProjectIDForCommon: SyncSelectionEntry[];
  aryProjectIDForLocationSettings: SyncSelectionEntry[];
  array_SelectedUnit_ImageArray: SyncSelectionEntry[];
}

export const emptyDownloadLists = (): DownloadLists => ({
  aryProjectIDForIssues: [],
  aryProjectIDForDashboard: [],
  aryProjectIDForPlan: [],
  aryProjectIDForGeneral: [],
  aryProjectIDForCommon: [],
  aryProjectIDForLocationSettings: [],
  array_SelectedUnit_ImageArray: [],
});

/** Ids compared by value: a numeric text equals the number it spells. */
export function sameIdValue(a: Id, b: Id): boolean {
  if (String(a) === String(b)) return true;
  const [x, y] = [Number(a), Number(b)];
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

const present = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && String(id) !== '';

/** The distinct projects and units of a selection, and the per-project entries of the location step. */
export interface SelectionIds {
  aryProjectIDForRequestPlan: Id[];
  aryPlanIDForRequestLocation: Id[];
  aryProjectIDForLocationSettings: SyncSelectionEntry[];
}

/** Adds the unit to the distinct units and, with a project, to that project's entry of the location step. */
export function addPlanIDForRequestLocation(ids: SelectionIds, unitId: Id, projectId?: Id): void {
  if (!ids.aryPlanIDForRequestLocation.some((known) => sameIdValue(known, unitId))) {
    ids.aryPlanIDForRequestLocation.push(unitId);
  }
  if (!present(projectId)) return;
  const entry = ids.aryProjectIDForLocationSettings.find((known) => sameIdValue(known.project_id, projectId));
  if (!entry) ids.aryProjectIDForLocationSettings.push({ project_id: projectId, plan_id: [unitId] });
  else if (!entry.plan_id.some((known) => sameIdValue(known, unitId))) entry.plan_id.push(unitId);
}

/** The unit ids of the location step's entries, entry after entry: what steps 2, 3 and 4 fetch. */
export const addDrawingID = (locationEntries: readonly SyncSelectionEntry[]): Id[] =>
  locationEntries.flatMap((entry) => entry.plan_id);

/**
 * Fills the lists of a download run from the selection: the unit steps get every chosen unit
 * once per project, the location step one entry per project, and the project steps and the
 * picture step copies of the selection.
 */
export function initProjectID(selection: readonly SyncSelectionEntry[]): DownloadLists & SelectionIds {
  const ids: SelectionIds = {
    aryProjectIDForRequestPlan: [],
    aryPlanIDForRequestLocation: [],
    aryProjectIDForLocationSettings: [],
  };
  for (const entry of selection) {
    if (present(entry.project_id) && !ids.aryProjectIDForRequestPlan.some((id) => sameIdValue(id, entry.project_id))) {
      ids.aryProjectIDForRequestPlan.push(entry.project_id);
    }
    for (const unitId of Array.isArray(entry.plan_id) ? entry.plan_id : []) {
      addPlanIDForRequestLocation(ids, unitId, entry.project_id);
    }
  }
  const units = addDrawingID(ids.aryProjectIDForLocationSettings);
  const copy = () => selection.map((entry) => ({ project_id: entry.project_id, plan_id: [...entry.plan_id] }));
  return {
    ...ids,
    aryProjectIDForIssues: [...units],
    aryProjectIDForDashboard: [...units],
    aryProjectIDForPlan: [...units],
    aryProjectIDForGeneral: copy(),
    aryProjectIDForCommon: copy(),
    array_SelectedUnit_ImageArray: copy(),
  };
}

/**
 * The groups of the picture request, one per project (project ids compared as text). Each
 * entry's units go into its project's list as one flat list of unit ids: the server is asked
 * for the pictures of those units.
 */
export function imageRequestGroups(entries: readonly SyncSelectionEntry[]): SyncSelectionEntry[] {
  const groups: SyncSelectionEntry[] = [];
  for (const entry of entries) {
    if (!present(entry.project_id) || !entry.plan_id) continue;
    const units = Array.isArray(entry.plan_id) ? entry.plan_id : [entry.plan_id];
    const group = groups.find((known) => String(known.project_id) === String(entry.project_id));
    if (group) group.plan_id.push(...units);
    else groups.push({ project_id: entry.project_id, plan_id: [...units] });
  }
  return groups;
}

/** An image link entry of the pre-cache. */
export interface ImageLink {
  link: string;
  type: 'image';
}

interface FileImages {
  file_image?: { plan_image?: { link?: unknown }[]; issue_image?: { link?: unknown }[] };
}

/** The plan pictures, then the issue pictures, each address once at its first place. */
export function imageLinksOf(data: unknown): ImageLink[] {
  const files = (data as FileImages | null | undefined)?.file_image;
  const entries = [...(files?.plan_image ?? []), ...(files?.issue_image ?? [])];
  const seen = new Set<string>();
  const links: ImageLink[] = [];
  for (const entry of entries) {
    const link = typeof entry?.link === 'string' ? entry.link : '';
    if (seen.has(link)) continue;
    seen.add(link);
    links.push({ link, type: 'image' });
  }
  return links;
}

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Each location's defect matrix from the reply of the location step: one record per location id. */
export function locationRecords(data: unknown): { locationId: Id; record: DefectMatrix }[] {
  const reply = (data ?? {}) as UnitDefectMatrices;
  const shared = {
    priority: listOr(reply.priority),
    contractor: listOr(reply.contractor),
    new_issue_status: listOr(reply.new_issue_status),
    start_work_status: listOr(reply.start_work_status),
    sub_contractor: listOr(reply.sub_contractor),
    location_status: listOr(reply.location_status),
    not_me: typeof reply.not_me === 'string' ? reply.not_me : '',
  };
  return listOr(reply.defect_matrix).flatMap((entry) => {
    const { location_id, category } = (entry ?? {}) as { location_id?: unknown; category?: unknown };
    if (!Array.isArray(location_id) || location_id.length === 0) return [];
    const record = { category: listOr(category), ...shared } as DefectMatrix;
    return location_id
      .filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
      .map((locationId) => ({ locationId, record }));
  });
}

/** The overlay's message of a step. */
export const stepMessage = (step: number, of = 8): string =>
  `Keep your Mobile Device on until this is done. \n Synchronizing ${step} of ${of} ...`;

/** The counters once an entry is done: done = total − entries left. */
export function stepCounters(total: number, left: number): { current: number; percent: number } {
  const current = Math.max(0, total - left);
  return { current, percent: total > 0 ? (current / total) * 100 : 0 };
}
