import type { Id } from '../common';
import type { ProjectRecord } from '../home/records';

// The offline-unit selection and the picture links of a sync run.

/** The addresses of the plan and issue pictures of the units chosen for offline use. */
export interface OfflinePictureLinks {
  file_image?: { plan_image?: { link?: string }[]; issue_image?: { link?: string }[] };
}

/** The project an offline unit belongs to, as the unit picker keeps it. */
export interface OfflineUnitProject {
  id: Id;
  project_name?: string;
}

/** One unit chosen for offline use: the unit picker's row as it was when it was tapped. */
export interface OfflineUnitEntry {
  /** The unit id (the server's `drawing_plan_id`), as the project list gives it. */
  plan_id: Id;
  /** The unit's display name. */
  sort_name: string;
  project: OfflineUnitProject;
  /** The picker's display state; stored as false. */
  selected: boolean;
}

/**
 * One project of the offline selection with its chosen units in the order they were chosen. A
 * group made with the record holds the whole project record as its title; one added later by the
 * picker only the id and name.
 */
export interface OfflineProjectGroup {
  title: OfflineUnitProject & Partial<ProjectRecord>;
  data: OfflineUnitEntry[];
}

/** The units chosen for offline use, at most 10 over all groups, kept under SYNC_SELECTEDUNITS. */
export type OfflineUnitSelection = OfflineProjectGroup[];
