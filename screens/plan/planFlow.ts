import {
  AppConfig,
  type CommonAreaPlan,
  type CommonAreaPlans,
  type Id,
  type IssueRecord,
  type PinEntry,
  type PlanHandOff,
  type RouteParamList,
  type RouteTarget,
  recordText,
  text,
} from '../../core';
import { currentUnitIssueList } from '../../core/screenWidgets';

// The plan screen's decisions: which common-area plan it starts on and opens, what the hand-off
// to the defect form carries, where a confirmed leave goes and how the tutorial pages turn.

export const ADD_ISSUE_TITLE = 'Add Issue';
export const SELECT_LOCATION_HINT = 'Please select a location to add issue.';
export const CANCEL_ADD_ISSUE = 'Cancel add issue?';
export const NOT_CONFIGURED = 'This location has not been configured yet.\nKindly inform the admin.';
export const TUTORIAL_TITLE = 'How To Add Issue';

/** Common-area data is usable only with both lists present and neither empty. */
export function commonAreaUsable(data: CommonAreaPlans | null | undefined): data is Required<CommonAreaPlans> {
  const withDrill = data?.common_area_with_drill;
  const withoutDrill = data?.common_area_without_drill;
  return Array.isArray(withDrill) && Array.isArray(withoutDrill) && withDrill.length > 0 && withoutDrill.length > 0;
}

const lists = (data: CommonAreaPlans) => [data.common_area_with_drill ?? [], data.common_area_without_drill ?? []];

/** The first start plan ("default" "1") of the drill list, else of the other list. */
export function startPlan(data: CommonAreaPlans): CommonAreaPlan | null {
  for (const list of lists(data)) {
    const found = list.find((plan) => String(plan.default) === '1');
    if (found) return found;
  }
  return null;
}

/** The plan of that id, searched in the drill list first. */
export function findPlan(data: CommonAreaPlans, id: Id | undefined): CommonAreaPlan | null {
  for (const list of lists(data)) {
    const found = list.find((plan) => String(plan.id) === String(id));
    if (found) return found;
  }
  return null;
}

/** The plan a drill link opens; one in neither list opens as an empty plan without a name. */
export function drillTarget(data: CommonAreaPlans, linkPlanId: Id | undefined): CommonAreaPlan {
  return findPlan(data, linkPlanId) ?? { id: linkPlanId ?? '', name: '' };
}

export interface PathEntry {
  id: Id;
  name: string;
}

/** The sub-header description after drilling: the path so far, then the new plan ("A > B"). */
export function drillDescription(path: readonly PathEntry[], name: string): string {
  return [...path.map((entry) => entry.name), name].join(' > ');
}

/** The parameters of the plan screen the hand-off reads. */
export interface HandOffParams {
  unit_id?: Id;
  action?: string;
  issue_full_data?: IssueRecord;
  offline?: boolean;
  dlp_startdate?: string;
  dlp_expirydate?: string;
  backPage?: string;
}

/** Which way the hand-off goes: after the zone's matrix request, or offline from one of the panels. */
export type HandOffRoute =
  { kind: 'afterSettings'; matrix: 'YES' | 'NO' } | { kind: 'offline'; panel: 'select' | 'edit' };

export interface HandOffInput {
  route: HandOffRoute;
  params: HandOffParams;
  planId: Id;
  zone: { id: Id; name: string };
  position: { x: string; y: string };
  /** The screen's unit name: for common areas the current plan's. */
  unitName: string;
  /** The sub-header title. */
  title: string;
  planImage: string;
}

/** The defect form's parameters, per the way the hand-off goes. */
export function handOffParams({
  route,
  params,
  planId,
  zone,
  position,
  unitName,
  title,
  planImage,
}: HandOffInput): PlanHandOff {
  const selectOffline = route.kind === 'offline' && route.panel === 'select';
  const handOff: PlanHandOff = {
    plan_id: planId,
    unit_id: selectOffline ? AppConfig.UNIT_ID : (params.unit_id ?? ''),
    unit_name: selectOffline ? AppConfig.UNIT_NAME : unitName,
    location_id: zone.id,
    location_name: zone.name,
    title: params.action === 'edit_issue' ? text('EDIT_DETAILS') : text('ADD_ISSUE_DETAILS'),
    action: params.action ?? '',
    position_x: position.x,
    position_y: position.y,
    defect_matrix: route.kind === 'afterSettings' ? route.matrix : 'READ',
    full_issue_data: params.issue_full_data ?? {},
    plan_image: planImage,
    offline: params.offline ?? false,
    dlp_startdate: params.dlp_startdate ?? '',
    dlp_expirydate: params.dlp_expirydate ?? '',
    backPage: params.backPage ?? '',
  };
  if (selectOffline) handOff.project_name = title;
  return handOff;
}

/** Splits "x y" from `getMarkerXY` into the two position texts. */
/**
 * What makes one opening of the plan another: the navigator returns to a plan screen already open
 * when it is asked for again, with the new params merged, so a change here means starting over.
 */
export function planOpening(params: RouteParamList['PlanScreen']): string {
  return JSON.stringify([
    params.action ?? '',
    params.type,
    String(params.unit_id ?? ''),
    String(params.issue_content?.issue_id ?? ''),
  ]);
}

export function splitPosition(xy: string): { x: string; y: string } {
  const [x = '', y = ''] = xy.split(' ');
  return { x, y };
}

/** Skip keeps the issue's own position, as its record holds it (empty texts when absent). */
export function issuePosition(content: PinEntry | undefined): { x: string; y: string } {
  return { x: recordText(content?.pos_x), y: recordText(content?.pos_y) };
}

/** A refusal of the zone's matrix request that only means the zone has no matrix of its own. */
export function isMissingMatrix(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('defect matrix not found') || lower.includes('location not found');
}

/** Where a confirmed leave goes: home, the issue list of the current unit, or back. */
export function leaveTarget(backPage: string | undefined): RouteTarget | 'back' {
  if (backPage === 'Home') return { name: 'HomeScreen' };
  if (backPage === 'Issue List') return currentUnitIssueList();
  return 'back';
}

export type TutorialPage = 1 | 2 | 3;

/** What a press on the left (55%) or right (45%) of a tutorial page does: a page to show, or close. */
export function tutorialPress(page: TutorialPage, side: 'left' | 'right'): { open: boolean; page: TutorialPage } {
  if (page === 1) return side === 'left' ? { open: false, page: 1 } : { open: true, page: 2 };
  if (page === 2) return side === 'left' ? { open: true, page: 1 } : { open: true, page: 3 };
  return side === 'left' ? { open: true, page: 2 } : { open: false, page: 1 };
}
