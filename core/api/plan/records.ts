import type { Id, Numeric } from '../common';

// Floor plans with their zones and pins, common-area plans and the defect matrix.

/** A pin on a zone: an issue already there, or "temp", the pin of the issue being placed. */
export interface PinEntry {
  id: Id;
  join_id?: string;
  pos_x?: Numeric;
  pos_y?: Numeric;
  issue_id?: Id;
  [field: string]: unknown;
}

/** A corner of a zone's outline, in plan pixels. */
export interface PlanPoint {
  x?: Numeric;
  y?: Numeric;
}

/** A zone of a floor plan; the list order is the order taps are tested in. */
export interface PlanLocation {
  id: Id;
  reference?: string;
  name?: string;
  pos_x?: Numeric;
  pos_y?: Numeric;
  points?: PlanPoint[];
  issue?: PinEntry[];
  total_issues?: Numeric;
  status?: { name?: string };
  [field: string]: unknown;
}

/** A unit's floor plan, kept under PLAN_UNIT_ + unit id; `{}` for a unit without one. */
export interface UnitPlan {
  width?: Numeric;
  height?: Numeric;
  image?: string;
  location?: PlanLocation[];
  [field: string]: unknown;
}

/** A marker on a common-area plan that opens another common-area plan. */
export interface DrillLink {
  id: Id;
  pos_x?: Numeric;
  pos_y?: Numeric;
  link_plan_id?: Id;
}

/** One common-area plan of a project. */
export interface CommonAreaPlan extends UnitPlan {
  id: Id;
  name?: string;
  /** "1" marks a plan the screen may start on. */
  default?: Numeric;
  drill?: DrillLink[];
}

/** A project's common-area plans, kept under COMMONAREA_ + project id. */
export interface CommonAreaPlans {
  common_area_with_drill?: CommonAreaPlan[];
  common_area_without_drill?: CommonAreaPlan[];
}

// The defect matrix

/** An issue of a defect type; its id is the issue-setting id a new defect is filed under. */
export interface DefectIssueEntry {
  issue_id?: Id;
  issue_name?: string;
  [field: string]: unknown;
}

export interface DefectTypeEntry {
  type_id?: Id;
  type_name?: string;
  issue?: DefectIssueEntry[];
  [field: string]: unknown;
}

export interface DefectCategoryEntry {
  cat_id?: Id;
  cat_name?: string;
  type?: DefectTypeEntry[];
  [field: string]: unknown;
}

/**
 * A project's or a zone's catalogue of defects, kept as the server sent it under SETTINGS_ +
 * project id and in table `general_settings`. Only `category` is read by the app.
 */
export interface DefectMatrix {
  category?: DefectCategoryEntry[];
  priority?: unknown[];
  contractor?: unknown[];
  new_issue_status?: unknown[];
  start_work_status?: unknown[];
  sub_contractor?: unknown[];
  location_status?: unknown[];
  not_me?: string;
  [field: string]: unknown;
}

/** The defect matrices of the zones of some units: what they share, and each group of zones' categories. */
export interface UnitDefectMatrices extends Omit<DefectMatrix, 'category'> {
  defect_matrix?: { location_id?: Id[]; category?: DefectCategoryEntry[] }[];
}
